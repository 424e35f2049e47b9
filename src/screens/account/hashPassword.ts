// The salted password digest that every screen sends instead of the password itself.
import { md5 } from 'js-md5';
import { settings } from '../../core/settings';

/**
 * MD5 over the UTF-8 bytes of the salt followed by the password, as 32 lower-case hex digits.
 * The salt is a build setting (`CALVORA_PASSWORD_SALT`), the same for every screen.
 */
export function hashPassword(password: string, salt: string = settings.passwordSalt): string {
  return md5(salt + password);
}
