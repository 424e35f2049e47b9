// A real fetch for integration tests (jest-expo's global fetch sends nothing).
import { fetch as undiciFetch } from 'undici';
import { setFetch, type FetchLike } from '../src/platform/http';

export function useRealFetch(): void {
  setFetch(undiciFetch as unknown as FetchLike);
}
