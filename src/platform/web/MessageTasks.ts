import type { Tasks } from '../ports';

/**
 * Later tasks by a message to ourselves: the browser handles input and draws a frame in between when they are due.
 * Not a zero timeout, which the browser stretches to 4 ms once timeouts nest five deep: work cut into dozens of
 * slices would wait longer between them than it works.
 */
export class MessageTasks implements Tasks {
  private readonly _waiting: (() => void)[] = [];
  private readonly _channel = new MessageChannel();

  constructor() {
    this._channel.port1.onmessage = () => this._waiting.shift()?.();
  }

  later(): Promise<void> {
    return new Promise((resolve) => {
      this._waiting.push(resolve);
      this._channel.port2.postMessage(null);
    });
  }
}
