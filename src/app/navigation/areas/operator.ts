// The operator tools: the ticket reader, its answers and the point of sale.
export { TicketReader, QRCodeConfirmation, QRCodeReject, Pos } from '../../../screens/operator';
