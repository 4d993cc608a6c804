/**
 * The messages between a worker shell and the side that started it: one request in, one reply out.
 * Errors cross as plain data (structured clone drops their class); `rethrow` rebuilds them.
 */
import type { SettingsValues } from './ports';

export interface WorkerRequest {
  readonly task: string;
  readonly input: unknown;
  readonly settings: SettingsValues;
}

export interface WorkerError {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  /** Extra own fields of the error (a conversion error's JSON path and reason, for example). */
  readonly fields: Record<string, unknown>;
}

export type WorkerReply =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  if (error instanceof Error) {
    const fields: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(error)) {
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) fields[key] = value;
    }
    return { name: error.name, message: error.message, stack: error.stack, fields };
  }
  return { name: 'Error', message: String(error), fields: {} };
}

/** An Error with the name, message and fields of the worker's error. */
export function fromWorkerError(error: WorkerError): Error {
  const rebuilt = Object.assign(new Error(error.message), error.fields);
  rebuilt.name = error.name;
  if (error.stack) rebuilt.stack = error.stack;
  return rebuilt;
}

/**
 * The settings a worker is handed: the same values without the form credentials, which no background task needs,
 * so that secrets are never copied into a worker.
 */
export function workerSettings(settings: SettingsValues): SettingsValues {
  return { ...settings, directorySiteKey: '', directorySiteSecret: '', newsSiteKey: '', newsSiteSecret: '' };
}
