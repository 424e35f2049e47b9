// The ticket document (PDF) the viewer shows over itself, with its busy indicator, and its failure
// (why, with Try again) when it cannot be loaded or does not come within the time limit.
import { useCallback, useState } from 'react';
import { useFrameLoad } from './useFrameLoad';

export function useTicketDocument() {
  const [url, setUrl] = useState<string | null>(null);
  const frame = useFrameLoad();
  const { start, reset } = frame;
  const open = useCallback(
    (address: string) => {
      setUrl(address);
      start();
    },
    [start],
  );
  const close = useCallback(() => {
    setUrl(null);
    reset();
  }, [reset]);
  return { url, loading: frame.loading, failed: frame.failed, attempt: frame.attempt, open, close, loaded: frame.loaded, fail: frame.fail, retry: start };
}
