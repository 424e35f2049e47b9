// The glyphs the screens draw, each imported alone from the icon set's own module.
import ticket from '@iconify-icons/mdi/ticket-confirmation-outline';
import noTickets from '@iconify-icons/mdi/ticket-outline';
import museum from '@iconify-icons/mdi/bank-outline';
import festival from '@iconify-icons/mdi/drama-masks';
import concert from '@iconify-icons/mdi/music';
import parking from '@iconify-icons/mdi/parking';
import transport from '@iconify-icons/mdi/bus';
import boat from '@iconify-icons/mdi/ferry';
import service from '@iconify-icons/mdi/room-service-outline';
import artNight from '@iconify-icons/mdi/palette-outline';

export const Glyphs = { ticket, noTickets, museum, festival, concert, parking, transport, boat, service, artNight };
