// The route planner's icons, each imported alone from the icon set's own module.
import pin from '@iconify-icons/mdi/map-marker';
import flag from '@iconify-icons/mdi/flag-variant';
import clock from '@iconify-icons/mdi/clock-outline';
import change from '@iconify-icons/mdi/subdirectory-arrow-right';
import boat from '@iconify-icons/mdi/ferry';
import close from '@iconify-icons/mdi/close';
import machine from '@iconify-icons/mdi/cash-register';
import office from '@iconify-icons/mdi/storefront-outline';

export const PlannerIcons = { pin, flag, clock, change, boat, close, machine, office };
