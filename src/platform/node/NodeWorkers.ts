import { Worker } from 'node:worker_threads';
import type { SettingsValues, Workers } from '../ports';
import { fromWorkerError, workerSettings, type WorkerReply, type WorkerRequest } from '../workerProtocol';

const SHELL = new URL('./nodeWorkerBoot.mjs', import.meta.url);

/** Each run starts a worker thread of its own (TypeScript through tsx) and ends it after its one reply. */
export class NodeWorkers implements Workers {
  private readonly _settings: SettingsValues;

  constructor(settings: SettingsValues) {
    this._settings = workerSettings(settings);
  }

  run<Input, Output>(task: string, input: Input): Promise<Output> {
    const request: WorkerRequest = { task, input, settings: this._settings };
    const worker = new Worker(SHELL, { workerData: request, name: task });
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
