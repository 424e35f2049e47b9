// The ticket wallet's screens.
export { QR_Screen } from './QR_Screen';
export { PaymentHistory, Tickets } from './TicketsHub';
export { Concerti, MuseumExhabits, Rassegna_Exhabits, Gondole_Exhabits, Service } from './CategoryList';
export { ConcertiArchiviati, MuseumArchive, Rassegna_Archive, Service_Archive, Taxi, Gondole, MuseumHistory } from './Archives';
export { MuseumHistoryTile } from './MuseumHistoryTile';
export type { MuseumHistoryTileProps } from './MuseumHistoryTile';
export { MonthStrip } from './MonthStrip';
export { ticketCanBeDeleted } from './listRules';
export type { TicketViewParams } from './viewerRules';
