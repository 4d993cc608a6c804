import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { SettableClock } from '../../implementation/SettableClock';
import type { LifecycleState, Position } from '../../platform/ports';
import type { ListServiceDeps } from './ListServiceDeps';
import { DateTime } from '../../implementation/DateTime';

/**
 * Links of a list service over fakes, for tests: records schedules, position requests and reports. `at` is an ISO
 * date-time, local ones on the diocese's clocks.
 */
export function fakeListDeps(churches: KnisjaData[], at: string, position: Position) {
  const state = {
    lifecycle: 'resumed' as LifecycleState,
    schedules: [] as string[],
    positionRequests: 0,
    reports: [] as string[],
  };
  const clock = new SettableClock(DateTime.parseIso(at).toDate());
  const deps: ListServiceDeps = {
    app: () => ({
      appLifecycleState: state.lifecycle,
      cron: { schedule: (expression: string) => void state.schedules.push(expression) },
    }),
    churches: () => churches,
    getUserLocation: async () => (state.positionRequests++, position),
    clock,
    log: { print: () => {} },
    later: () => Promise.resolve(),
    matchErrors: { matchFailed: (_error, titlu) => void state.reports.push(titlu) },
    reportError: (error) => {
      throw error;
    },
  };
  return { deps, state, clock };
}
