/// <reference lib="webworker" />
/**
 * The shell of every Web Worker: receives one request, runs the named task with fetch and the settings it was
 * handed, posts one reply. The work itself lives in the task registry.
 */
import { taskRegistry } from '../../services/tasks/taskRegistry';
import { toWorkerError, type WorkerReply, type WorkerRequest } from '../workerProtocol';
import { FetchHttp } from './FetchHttp';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { task, input, settings } = event.data;
  let reply: WorkerReply;
  try {
    const run = taskRegistry[task];
    if (!run) throw new Error(`Unknown task: ${task}`);
    reply = {
      ok: true,
      value: await run(input as never, { http: new FetchHttp({ limits: settings.httpLimits }), settings }),
    };
  } catch (error) {
    reply = { ok: false, error: toWorkerError(error) };
  }
  scope.postMessage(reply);
};
