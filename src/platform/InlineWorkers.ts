import { taskRegistry, type Task } from '../services/tasks/taskRegistry';
import type { Http, SettingsValues, StartedWorker, Workers } from './ports';
import { fromWorkerError, toWorkerError, workerSettings } from './workerProtocol';

/**
 * Runs tasks on the calling thread, with the same copying of input and output as a real worker
 * (structured clone drops prototypes) and the same error shape. For tests.
 */
export class InlineWorkers implements Workers {
  /** The tasks run, in the order their runs began. */
  readonly started: string[] = [];
  /** The tasks whose worker was started ahead and then cancelled unused. */
  readonly cancelled: string[] = [];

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

  start(task: string): StartedWorker {
    let state: 'waiting' | 'running' | 'cancelled' = 'waiting';
    return {
      run: <Input, Output>(input: Input): Promise<Output> => {
        if (state !== 'waiting')
          return Promise.reject(new Error(`The worker of ${task} was already run or cancelled`));
        state = 'running';
        return this.run<Input, Output>(task, input);
      },
      cancel: () => {
        if (state !== 'waiting') return;
        state = 'cancelled';
        this.cancelled.push(task);
      },
    };
  }
}
