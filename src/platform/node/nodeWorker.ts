/**
 * The shell of every worker thread of `tarv`: waits for its one request, runs the named task with node's HTTP
 * client and the settings it was handed, posts one reply and ends.
 */
import { parentPort } from 'node:worker_threads';
import { taskRegistry } from '../../services/tasks/taskRegistry';
import { NodeWorkerHttp } from './nodeWorkerHttp';
import { toWorkerError, type WorkerReply, type WorkerRequest } from '../workerProtocol';

async function handle({ task, input, settings }: WorkerRequest): Promise<void> {
  let reply: WorkerReply;
  try {
    const run = taskRegistry[task];
    if (!run) throw new Error(`Unknown task: ${task}`);
    reply = {
      ok: true,
      value: await run(input as never, { http: new NodeWorkerHttp(settings.httpLimits), settings }),
    };
  } catch (error) {
    reply = { ok: false, error: toWorkerError(error) };
  }
  parentPort?.postMessage(reply);
}

parentPort?.once('message', (request: WorkerRequest) => void handle(request));
