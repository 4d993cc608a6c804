/**
 * The shell of every worker thread of `tarv`: runs the task named in its workerData with fetch and the settings it
 * was handed, posts one reply and ends.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { taskRegistry } from '../../services/tasks/taskRegistry';
import { FetchHttp } from '../web/FetchHttp';
import { toWorkerError, type WorkerReply, type WorkerRequest } from '../workerProtocol';

async function main(): Promise<void> {
  const { task, input, settings } = workerData as WorkerRequest;
  let reply: WorkerReply;
  try {
    const run = taskRegistry[task];
    if (!run) throw new Error(`Unknown task: ${task}`);
    reply = { ok: true, value: await run(input as never, { http: new FetchHttp(), settings }) };
  } catch (error) {
    reply = { ok: false, error: toWorkerError(error) };
  }
  parentPort?.postMessage(reply);
}

void main();
