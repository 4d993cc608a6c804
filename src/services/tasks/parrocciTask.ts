import { ParroccaData } from '../../databaseModels/ParroccaData';
import { convertFile, dataFile, type DataFile, type FileTaskInput, type TaskReply } from './convertFile';
import type { TaskPorts } from './TaskPorts';

/** Worker task: the directory site's parish file. */
export function parrocciTask(
  input: FileTaskInput,
  ports: TaskPorts,
): Promise<TaskReply<DataFile<ParroccaData>>> {
  return convertFile(input, ports, dataFile(ParroccaData.fromJson));
}
