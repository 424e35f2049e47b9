// The operator tools: ticket reader, confirmation and rejection, point of sale.
export { TicketReader } from './TicketReader';
export { QRCodeConfirmation } from './QRCodeConfirmation';
export { QRCodeReject } from './QRCodeReject';
export { Pos } from './Pos';
