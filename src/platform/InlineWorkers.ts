import { taskRegistry, type Task } from '../services/tasks/taskRegistry';
import type { Http, SettingsValues, Workers } from './ports';
import { fromWorkerError, toWorkerError, workerSettings } from './workerProtocol';

/**
 * Runs tasks on the calling thread, with the same copying of input and output as a real worker
 * (structured clone drops prototypes) and the same error shape. For tests.
 */
export class InlineWorkers implements Workers {
  readonly started: string[] = [];

  constructor(
    private readonly _http: Http,
    private readonly _settings: SettingsValues,
    private readonly _tasks: Record<string, Task> = taskRegistry,
  ) {}

  async run<Input, Output>(task: string, input: Input): Promise<Output> {
    this.started.push(task);
    const run = this._tasks[task];
    if (!run) throw new Error(`Unknown task: ${task}`);
    try {
      const value = await run(structuredClone(input) as never, {
        http: this._http,
        settings: workerSettings(this._settings),
      });
      return structuredClone(value) as Output;
    } catch (error) {
      throw fromWorkerError(toWorkerError(error));
    }
  }
}
