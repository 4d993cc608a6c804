import { Worker } from 'node:worker_threads';
import type { SettingsValues, StartedWorker, Workers } from '../ports';
import { fromWorkerError, workerSettings, type WorkerReply, type WorkerRequest } from '../workerProtocol';
import { workerEntry } from './workerEntry';

/**
 * Each run has a worker thread of its own (see `workerEntry`), ended after its one reply. A worker started ahead
 * of its run waits for its request without keeping the process alive.
 */
export class NodeWorkers implements Workers {
  private readonly _settings: SettingsValues;

  constructor(settings: SettingsValues) {
    this._settings = workerSettings(settings);
  }

  run<Input, Output>(task: string, input: Input): Promise<Output> {
    return this.start(task).run<Input, Output>(input);
  }

  start(task: string): StartedWorker {
    return new StartedThread(task, this._settings);
  }
}

class StartedThread implements StartedWorker {
  private readonly _worker: Promise<Worker>;
  /** Settles with the reply, or with the thread's failure, even before `run`. */
  private readonly _reply: Promise<WorkerReply>;
  private _state: 'waiting' | 'running' | 'cancelled' = 'waiting';

  constructor(
    private readonly _task: string,
    private readonly _settings: SettingsValues,
  ) {
    this._worker = workerEntry().then(({ script, execArgv }) => {
      const worker = new Worker(script, { name: _task, execArgv });
      worker.unref();
      return worker;
    });
    this._reply = this._worker.then((worker) => replyOf(worker, _task));
    // A failure before `run` is reported by `run`; a cancelled worker's by nobody.
    this._reply.catch(() => undefined);
  }

  async run<Input, Output>(input: Input): Promise<Output> {
    if (this._state !== 'waiting')
      throw new Error(`The worker of ${this._task} was already run or cancelled`);
    this._state = 'running';
    const worker = await this._worker;
    worker.ref();
    const request: WorkerRequest = { task: this._task, input, settings: this._settings };
    worker.postMessage(request);
    const reply = await this._reply;
    if (reply.ok) return reply.value as Output;
    throw fromWorkerError(reply.error);
  }

  cancel(): void {
    if (this._state !== 'waiting') return;
    this._state = 'cancelled';
    void this._worker.then((worker) => worker.terminate()).catch(() => undefined);
  }
}

/** The worker's one message (it is ended then), or its error, or its end without a message. */
function replyOf(worker: Worker, task: string): Promise<WorkerReply> {
  return new Promise<WorkerReply>((resolve, reject) => {
    let settled = false;
    worker.once('message', (reply: WorkerReply) => {
      settled = true;
      void worker.terminate();
      resolve(reply);
    });
    worker.once('error', (error) => {
      settled = true;
      reject(error);
    });
    worker.once('exit', (code) => {
      if (!settled) reject(new Error(`Worker ${task} ended with code ${code} before replying`));
    });
  });
}
