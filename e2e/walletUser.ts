// The stand-in's wallet user, signed in on a device whose start-up is done (storage values as
// stored: JSON text), for the end-to-end tests and benchmarks of the ticket wallet.
export const WENDY = { email: 'wendy.wallet@calvora.test', token: 'standin-session-wendy-0004', id: 1004 };

export const WENDY_SIGNED_IN: Record<string, string> = {
  appDoesNotNeedCleareAndReset: 'true',
  workingMode: '0',
  logged: 'true',
  access_token: JSON.stringify(WENDY.token),
  user_id: String(WENDY.id),
  email: JSON.stringify(WENDY.email),
  name: '"Wendy"',
  surname: '"Bianchi"',
};
