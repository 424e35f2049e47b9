// What the backend client needs of other parts of the app, injected at start-up (and in tests).
import { translate } from '../../i18n';
import { clearSignedIn } from './deps';
import type { CallingScreen } from './types';

export interface RestHooks {
  /** The translator, for the transfer operations' fail record. */
  translate: (key: string) => string;
  /** Starts a ticket-store refresh; not waited for. */
  refreshTickets: () => void | Promise<unknown>;
  /** Destroys the local ticket databases after a logout reply; not waited for. */
  clearTicketHistory: () => void | Promise<unknown>;
  /** Opens 'Login' after the user record could not be read; the screen's own navigator by default. */
  navigateToLogin: (screen: CallingScreen | null | undefined) => void;
  /** Debug log; never receives URLs, headers, parameters or bodies. */
  log: (line: string) => void;
  /** What else signing out removes (the ticket databases, the picture cache); not waited for by the client. */
  signOutCleanup: () => void | Promise<unknown>;
  /** After a 401 to the stored token: signs the device out as logout does, then opens 'Login'. */
  signOut: (screen: CallingScreen | null | undefined) => Promise<void>;
}

const defaults: RestHooks = {
  translate: (key) => translate(key),
  refreshTickets: () => undefined,
  clearTicketHistory: () => undefined,
  // The app's root replaces it with one that also serves calls made without a navigator.
  navigateToLogin: (screen) => screen?.navigation?.navigate('Login'),
  log: (line) => {
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
  },
  signOutCleanup: () => undefined,
  signOut: async (screen) => {
    const h = restHooks();
    await Promise.all([clearSignedIn(), Promise.resolve(h.signOutCleanup())]).catch(() => h.log('[RestClient] sign-out failed'));
    h.navigateToLogin(screen);
  },
};

let hooks: RestHooks = { ...defaults };

/** Sets some of the hooks; the others keep their value. */
export function setRestHooks(h: Partial<RestHooks>): void {
  hooks = { ...hooks, ...h };
}

/** Back to the built-in hooks (tests). */
export function resetRestHooks(): void {
  hooks = { ...defaults };
}

export function restHooks(): RestHooks {
  return hooks;
}

/** Runs a started-and-not-waited-for effect: its failure is logged, never the caller's. */
export function fireAndForget(name: string, fn: () => void | Promise<unknown>): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, () => hooks.log(`[RestClient] ${name} failed`));
    }
  } catch {
    hooks.log(`[RestClient] ${name} failed`);
  }
}

let signingOut: Promise<void> | null = null;

/**
 * Signs the device out after a 401 to the stored token: once, however many calls were refused at
 * the same time (two clean-ups at once would destroy the same databases twice).
 */
export function signOutOnce(screen: CallingScreen | null | undefined): Promise<void> {
  if (!signingOut) {
    signingOut = Promise.resolve()
      .then(() => hooks.signOut(screen))
      .finally(() => {
        signingOut = null;
      });
  }
  return signingOut;
}
