// Web: no Bluetooth here; the simulator stands for the car park's beacons (driven by `window.__sim`).
import { installSimHook } from '../simHook';

installSimHook();

export { platformBeacons } from './fake';
