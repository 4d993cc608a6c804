/*
 * Fetches the church file and replies with its records already encoded under their ids.
 */
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { convertFile, dataFile, type FileTaskInput, type TaskReply } from './convertFile';
import type { TaskPorts } from './TaskPorts';

/** Worker task: the directory site's church file. */
export function knejjesTask(input: FileTaskInput, ports: TaskPorts): Promise<TaskReply<Uint8Array>> {
  // A single church built without an id rejects the whole task.
  return convertFile(input, ports, dataFile(KnisjaData.fromJson));
}
