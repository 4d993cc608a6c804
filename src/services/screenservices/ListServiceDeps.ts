import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { MatchErrorReporter } from '../../databaseModels/KnisjaMatching';
import type { Clock, LifecycleState, Log, Position } from '../../platform/ports';

/** What the list services read of the application service. */
export interface ListAppState {
  readonly appLifecycleState: LifecycleState;
  readonly cron: { schedule(expression: string, task: () => unknown): void };
}

/** The links of the home and search list services; the service registry wires them. */
export interface ListServiceDeps {
  /** The registered `AppService`. */
  readonly app: () => ListAppState;
  /** Every church of the church box (`DBService.boxKnisja.values`), in the store's order. */
  readonly churches: () => readonly KnisjaData[];
  /** `LocationService.getDeviceLocation`: the position the lists use now (may ask the user). */
  readonly getUserLocation: () => Promise<Position>;
  readonly clock: Clock;
  readonly log: Pick<Log, 'print'>;
  /** Where a church that fails to match is reported. */
  readonly matchErrors: MatchErrorReporter;
  /** `Tasks.later` of the platform: the search lists give way between them; at once where there is none. */
  readonly later: () => Promise<void>;
  /** Where failures of work that nobody waits for go (the uncaught-error handler). */
  readonly reportError: (error: unknown) => void;
}

/** Every minute divisible by five. */
export const REFRESH_SCHEDULE = '*/5 * * * *';
