// The catalogue's screens (the museum and service lists and details pages).
export { SelectMuseum } from '../../../screens/catalogue/SelectMuseum';
export { Museum_Details } from '../../../screens/catalogue/Museum_Details';
export { MuseumTileDetails } from '../../../screens/catalogue/MuseumTileDetails';
export { SelectService } from '../../../screens/catalogue/SelectService';
