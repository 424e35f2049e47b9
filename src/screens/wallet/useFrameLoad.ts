// A document or page the viewer loads into a frame: busy until it has loaded, failed when it could
// not be loaded or has not loaded within the time limit (the busy indicator never outlasts it), and
// loaded afresh by Try again (`attempt` names the frame to draw, so a new one replaces the old).
import { useCallback, useEffect, useRef, useState } from 'react';
import { timeLimits } from '../../platform/http';
import { frameFailure, type FrameFailure } from './viewerRules';

export function useFrameLoad() {
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState<FrameFailure | null>(null);
  const phase = useRef<'idle' | 'loading' | 'loaded' | 'failed'>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);

  const end = useCallback((kind: FrameFailure | null) => {
    stopTimer();
    phase.current = kind ? 'failed' : 'loaded';
    setLoading(false);
    setFailed(kind);
  }, []);

  const start = useCallback(() => {
    stopTimer();
    phase.current = 'loading';
    setFailed(null);
    setLoading(true);
    setAttempt((a) => a + 1);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (phase.current === 'loading') end('timeout');
    }, timeLimits().request);
  }, [end]);

  const loaded = useCallback(() => {
    if (phase.current === 'loading') end(null);
  }, [end]);

  // A load error after the frame said it loaded (a web view's HTTP error comes after its load end) still counts.
  const fail = useCallback(
    (error: unknown) => {
      if (phase.current === 'loading' || phase.current === 'loaded') end(frameFailure(error));
    },
    [end],
  );

  const reset = useCallback(() => {
    stopTimer();
    phase.current = 'idle';
    setLoading(false);
    setFailed(null);
  }, []);

  return { attempt, loading, failed, start, loaded, fail, reset };
}
