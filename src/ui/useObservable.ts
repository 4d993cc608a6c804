import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../implementation/ObservableValue';

/** The current value of an observable; the calling component redraws whenever it changes. */
export function useObservable<T>(observable: Pick<ObservableValue<T>, 'subscribe' | 'getSnapshot'>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
