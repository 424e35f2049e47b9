// The stand-in's wallet user, signed in on a device whose start-up is done, for the end-to-end
// tests and benchmarks of the ticket wallet.
import { signedInStorage, WENDY } from '../test/builders';

export { WENDY };

export const WENDY_SIGNED_IN = signedInStorage(WENDY, WENDY.name, WENDY.surname, { record: false });
