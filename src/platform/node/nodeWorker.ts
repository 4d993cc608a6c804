/**
 * The shell of every worker thread of `tarv`: waits for its one request, runs the named task with fetch and the
 * settings it was handed, posts one reply and ends.
 */
import { parentPort } from 'node:worker_threads';
import { taskRegistry } from '../../services/tasks/taskRegistry';
import { FetchHttp } from '../web/FetchHttp';
import { toWorkerError, type WorkerReply, type WorkerRequest } from '../workerProtocol';

async function handle({ task, input, settings }: WorkerRequest): Promise<void> {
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

/**
 * Node loads its fetch implementation on first use (some 30 ms); a worker started ahead of its request loads it
 * while it waits. No request is made.
 */
function loadFetch(): void {
  void new Response('{}').text().catch(() => undefined);
}

parentPort?.once('message', (request: WorkerRequest) => void handle(request));
loadFetch();
