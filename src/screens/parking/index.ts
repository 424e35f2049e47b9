// The car park's screens.
export { ParkingIndex } from './ParkingIndex';
export { QRCodeEncryptor } from './QRCodeEncryptor';
export { BeaconLocator } from './BeaconLocator';
