// Web: no secure store; the key-value store keeps the secret keys.
import type { SecretStore } from './types';

export const platformSecretStore: SecretStore | null = null;
