import type { Http, SettingsValues } from '../../platform/ports';

/** What a worker hands a task besides its input: the platform's HTTP client and the settings. */
export interface TaskPorts {
  readonly http: Http;
  readonly settings: SettingsValues;
}

/** A pure unit of background work: its input and output are copied across the worker boundary. */
export type Task = (input: never, ports: TaskPorts) => Promise<unknown>;
