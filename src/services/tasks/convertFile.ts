import { convertList } from '../../implementation/convertList';
import type { ConversionEnv } from '../../implementation/ConversionEnv';
import { JsonNode } from '../../implementation/JsonNode';
import { fetchJson } from './fetchJson';
import { storedById } from './storedFiles';
import type { TaskPorts } from './TaskPorts';
import { inDioceseZone, setDioceseTimeZone } from '../../implementation/dioceseTimeZone';

/** Input of a whole-file task. */
export interface FileTaskInput {
  /** Address of the file. */
  readonly url: string;
  /** The instant the records are built at, in milliseconds since the epoch (a church's summer bounds use its year). */
  readonly now: number;
  /** The diocese's zone, in which the files' local date-times are read (a worker has its own copy of the setting). */
  readonly timeZone: string;
}

/** What a task posts back: its result and the diagnostic lines its conversion printed. */
export interface TaskReply<T> {
  readonly value: T;
  readonly lines: readonly string[];
}

export type Build<T> = (json: unknown, path: string, env: ConversionEnv) => T;

/** Runs `build` on the decoded file with an environment that collects the printed lines. */
export async function convertFile<T>(
  input: FileTaskInput,
  ports: TaskPorts,
  build: Build<T>,
): Promise<TaskReply<T>> {
  setDioceseTimeZone(input.timeZone);
  const lines: string[] = [];
  const json = await fetchJson(ports.http, input.url, (line) => lines.push(line));
  const env: ConversionEnv = { now: inDioceseZone(input.now), print: (line) => lines.push(line) };
  return { value: build(json, '', env), lines };
}

/** The records of the "data" list of the parish or church file, as the frames that put them under their ids. */
export function dataFile<T extends { id?: number }>(fromJson: Build<T>): Build<Uint8Array> {
  return (json, path, env) => {
    const data = new JsonNode(json, path).member('data');
    return storedById(convertList(data.value, data.path, (element, at) => fromJson(element, at, env)));
  };
}
