// The glyphs of the car-park side screens, each imported alone from the icon set's own module.
import download from '@iconify-icons/mdi/tray-arrow-down';
import bell from '@iconify-icons/mdi/bell-outline';
import bellPressed from '@iconify-icons/mdi/bell-ring';
import help from '@iconify-icons/mdi/help-circle-outline';
import applePay from '@iconify-icons/mdi/apple';

export const ParkingGlyphs = { download, bell, bellPressed, help, applePay };
