// Web: the simulated reader (driven by `window.__sim.nfc`).
import { installSimHook } from '../simHook';

installSimHook();

export { simulatedNfc as nfcReader } from './fake';
