import { Worker } from 'node:worker_threads';
import type { SettingsValues, Workers } from '../ports';
import { fromWorkerError, workerSettings, type WorkerReply, type WorkerRequest } from '../workerProtocol';
import { workerEntry } from './workerEntry';

/** Each run starts a worker thread of its own (see `workerEntry`) and ends it after its one reply. */
export class NodeWorkers implements Workers {
  private readonly _settings: SettingsValues;

  constructor(settings: SettingsValues) {
    this._settings = workerSettings(settings);
  }

  async run<Input, Output>(task: string, input: Input): Promise<Output> {
    const request: WorkerRequest = { task, input, settings: this._settings };
    const { url, execArgv } = await workerEntry();
    const worker = new Worker(url, { workerData: request, name: task, execArgv });
    return new Promise<Output>((resolve, reject) => {
      let settled = false;
      worker.once('message', (reply: WorkerReply) => {
        settled = true;
        void worker.terminate();
        if (reply.ok) resolve(reply.value as Output);
        else reject(fromWorkerError(reply.error));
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
}
