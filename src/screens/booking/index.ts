// Event and transport booking: concerts, the transport page and tickets, exhibitions, gondolas
// and the water-bus route planner.
export { Cameristi_Select_Date } from './Cameristi_Select_Date';
export { Cameristi_Purchase } from './Cameristi_Purchase';
export { TransportationDetails, Rassegna_Details } from './EventPage';
export { TransportationPurchase } from './TransportationPurchase';
export { Rassegna_Purchase } from './Rassegna_Purchase';
export { Rassegna_Purchase_plus } from './Rassegna_Purchase_plus';
export { SelectGondole } from './SelectGondole';
export { Gondole_Details } from './Gondole_Details';
export { GondolaPurchase } from './GondolaPurchase';
export { SelectTimeTableTransport } from './planner/SelectTimeTableTransport';
