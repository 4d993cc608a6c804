import { useEffect, useState } from 'react';
import type { Clock } from '../platform/ports';

const MINUTE_MS = 60_000;

/** The clock's "now", read again every minute while the calling component is shown (a band that starts at 16:00). */
export function useMinuteNow(clock: Pick<Clock, 'now'>): Date {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, [clock]);
  return now;
}
