// The ticket document (PDF) the viewer shows over itself, with its busy indicator.
import { useCallback, useState } from 'react';

export function useTicketDocument() {
  const [url, setUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const open = useCallback((address: string) => {
    setLoading(true);
    setUrl(address);
  }, []);
  const close = useCallback(() => setUrl(null), []);
  return { url, loading, open, close, loaded: () => setLoading(false) };
}
