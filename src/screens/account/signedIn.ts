// The device's signed-in user, for screens that act for the user but were opened without the token
// or the e-mail (a launch link, a hand-off of the user's record, which carries no token).
import { DataManager } from '../../core/DataManager';
import { Storage } from '../../core/Storage';
import { StorageKeys } from '../../core/storageKeys';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** `given` when it is a non-empty text, else the signed-in token the device holds ('' without one). */
export async function signedInToken(given?: unknown): Promise<string> {
  if (text(given) !== '') return text(given);
  const held = text(DataManager.getToken());
  if (held !== '') return held;
  return text(await Storage.loadItem(StorageKeys.access_token));
}

/** `given` when it is a non-empty text, else the signed-in user's e-mail the device holds ('' without one). */
export async function signedInEmail(given?: unknown): Promise<string> {
  if (text(given) !== '') return text(given);
  const user = DataManager.getUser() as { email?: unknown } | undefined;
  if (user && text(user.email) !== '') return text(user.email);
  return text(await Storage.loadItem(StorageKeys.email));
}

const STORED_USER_KEYS = ['name', 'surname', 'phone', 'birthday', 'photo', 'user_id'] as const;

/**
 * A user-area screen's params completed from the device's signed-in user when they carry no token
 * (a launch link): the stored token, e-mail, user id and personal fields, under what the params
 * give. Without a signed-in user the params come back as given.
 */
export async function signedInParams(given: Record<string, unknown>): Promise<Record<string, unknown>> {
  if (text(given.access_token) !== '') return given;
  const token = await signedInToken();
  if (token === '') return given;
  const all = ((await Storage.loadAllItems()) ?? {}) as Record<string, unknown>;
  const stored: Record<string, unknown> = {};
  for (const k of STORED_USER_KEYS) {
    const v = all[k];
    if (typeof v === 'string' || typeof v === 'number') stored[k] = v;
  }
  return { ...stored, ...given, access_token: token, email: await signedInEmail(given.email) };
}
