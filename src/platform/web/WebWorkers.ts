/*
 * Runs each task in a worker that loads as soon as it is started and waits for its single request.
 * The first message or error from the worker ends it and settles a stored promise, which `run`
 * awaits after posting the input. A started worker can be run once or cancelled once, not both.
 */
import type { SettingsValues, StartedWorker, Workers } from '../ports';
import { fromWorkerError, workerSettings, type WorkerReply, type WorkerRequest } from '../workerProtocol';

/** Each run has a module Web Worker of its own, ended after its one reply. */
export class WebWorkers implements Workers {
  private readonly _settings: SettingsValues;

  constructor(settings: SettingsValues) {
    this._settings = workerSettings(settings);
  }

  run<Input, Output>(task: string, input: Input): Promise<Output> {
    return this.start(task).run<Input, Output>(input);
  }

  start(task: string): StartedWorker {
    return new StartedWebWorker(task, this._settings);
  }
}

class StartedWebWorker implements StartedWorker {
  private readonly _worker: Worker;
  /** Settles with the reply, or with the worker's failure, even before `run`. */
  private readonly _reply: Promise<WorkerReply>;
  /**
   * Leaves "waiting" once and never returns to it, so one worker cannot get two requests.
   */
  private _state: 'waiting' | 'running' | 'cancelled' = 'waiting';

  constructor(
    private readonly _task: string,
    private readonly _settings: SettingsValues,
  ) {
    const worker = new Worker(new URL('./webWorker.ts', import.meta.url), { type: 'module', name: _task });
    this._worker = worker;
    // The handlers are attached in the same turn that creates the worker, so no event can be
    // delivered before them.
    this._reply = new Promise<WorkerReply>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        worker.terminate();
        resolve(event.data);
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`Worker ${_task} failed: ${event.message}`));
      };
    });
    // A failure before `run` is reported by `run`; a cancelled worker's by nobody.
    this._reply.catch(() => undefined);
  }

  async run<Input, Output>(input: Input): Promise<Output> {
    if (this._state !== 'waiting')
      throw new Error(`The worker of ${this._task} was already run or cancelled`);
    this._state = 'running';
    const request: WorkerRequest = { task: this._task, input, settings: this._settings };
    // If the worker has already failed, this message goes nowhere and the await below throws the
    // stored failure.
    this._worker.postMessage(request);
    const reply = await this._reply;
    if (reply.ok) return reply.value as Output;
    throw fromWorkerError(reply.error);
  }

  cancel(): void {
    // Once `run` has been called, cancelling does nothing: the task goes on to its reply or error.
    if (this._state !== 'waiting') return;
    this._state = 'cancelled';
    this._worker.terminate();
  }
}
