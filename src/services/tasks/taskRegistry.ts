import { postListTask } from './postListTask';
import { knejjesTask } from './knejjesTask';
import { knisjaWebsiteTask } from './knisjaWebsiteTask';
import { parrocciTask } from './parrocciTask';
import type { Task } from './TaskPorts';

export type { Task, TaskPorts } from './TaskPorts';

/** Names of the tasks, as the main side asks for them. */
export const TASKS = {
  parrocci: 'retrieveParrocciData',
  knejjes: 'retrieveKnisjaData',
  knisjaWebsite: 'retrieveKnisjaWebsiteData',
  posts: 'retrievePostsData',
} as const;

/** Every task a worker can run, by name. */
export const taskRegistry: Record<string, Task> = {
  [TASKS.parrocci]: parrocciTask,
  [TASKS.knejjes]: knejjesTask,
  [TASKS.knisjaWebsite]: knisjaWebsiteTask,
  [TASKS.posts]: postListTask,
};
