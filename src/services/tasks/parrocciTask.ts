/*
 * Fetches the parish file and replies with its records as encoded bytes, not objects.
 */
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { convertFile, dataFile, type FileTaskInput, type TaskReply } from './convertFile';
import type { TaskPorts } from './TaskPorts';

/** Worker task: the directory site's parish file. */
export function parrocciTask(input: FileTaskInput, ports: TaskPorts): Promise<TaskReply<Uint8Array>> {
  // Of two parishes with the same id, only the later is encoded.
  return convertFile(input, ports, dataFile(ParroccaData.fromJson));
}
