import { useSyncExternalStore } from 'react';
import type { Observed } from '../screens/serviceTypes';

/** The current value of an observable; the calling component redraws whenever it changes. */
export function useObservable<T>(observable: Observed<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
