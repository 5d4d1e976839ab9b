import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh with a fixed indicator time: `start` runs at once, `end` (if given) when
 * the indicator hides. Nothing fires after the screen has gone.
 */
export function useTimedRefresh(ms: number, start: () => void, end?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      end?.();
      setRefreshing(false);
    }, ms);
  }, [ms, start, end]);
  return { refreshing, onRefresh };
}
