import type { SettingsValues, Workers } from '../ports';
import { fromWorkerError, workerSettings, type WorkerReply, type WorkerRequest } from '../workerProtocol';

/** Each run starts a module Web Worker of its own and ends it after its one reply. */
export class WebWorkers implements Workers {
  private readonly _settings: SettingsValues;

  constructor(settings: SettingsValues) {
    this._settings = workerSettings(settings);
  }

  run<Input, Output>(task: string, input: Input): Promise<Output> {
    const worker = new Worker(new URL('./webWorker.ts', import.meta.url), { type: 'module', name: task });
    return new Promise<Output>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve(reply.value as Output);
        else reject(fromWorkerError(reply.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`Worker ${task} failed: ${event.message}`));
      };
      const request: WorkerRequest = { task, input, settings: this._settings };
      worker.postMessage(request);
    });
  }
}
