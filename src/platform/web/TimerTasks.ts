import type { Tasks } from '../ports';

/** Later tasks by a zero timeout: the browser handles input and draws a frame in between when they are due. */
export class TimerTasks implements Tasks {
  later(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
