// Web: the simulated scanner (driven by `window.__sim.scan`).
import { installSimHook } from '../simHook';

installSimHook();

export { QrScanner } from './SimulatedScanner';
