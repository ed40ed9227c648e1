// Work a screen starts once per visit, after its first frame, however often React runs its
// effects (development runs them twice).
import { useEffect, useRef } from 'react';

export function useOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
