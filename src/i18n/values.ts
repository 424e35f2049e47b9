// The texts that a few dictionary entries take from the build settings ({{name}} placeholders):
// the rights notice, the support mailbox and the slogan.
import { settings } from '../core/settings';

const NAMES = ['rightsNotice', 'supportEmail', 'slogan'] as const;

export function dictionaryValues(source: unknown = settings): Record<string, string> {
  const out: Record<string, string> = {};
  const s = (source ?? {}) as Record<string, unknown>;
  for (const name of NAMES) {
    const v = s[name];
    if (typeof v === 'string' && v.length > 0) out[name] = v;
  }
  return out;
}
