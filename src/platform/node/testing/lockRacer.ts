/**
 * One racer of the lock race test, in a process of its own: on each "take" message it tries the lock, answers
 * whether it got it, and on "release" lets it go.
 */
import { BoxLockedError } from '../../../store/BoxLockedError';
import type { FileLock } from '../../ports';
import { NodeFileSystem } from '../NodeFileSystem';

export type RacerMessage = { readonly take: string } | { readonly release: true };
export interface RacerReply {
  readonly got?: boolean;
  readonly released?: true;
  readonly error?: string;
}

let held: FileLock | undefined;
const reply = (message: RacerReply) => process.send?.(message);

process.on('message', (message: RacerMessage) => {
  if ('take' in message) {
    new NodeFileSystem(message.take).lock('knisja.lock').then(
      (lock) => {
        held = lock;
        reply({ got: true });
      },
      (error: unknown) => reply(error instanceof BoxLockedError ? { got: false } : { error: String(error) }),
    );
  } else {
    const lock = held;
    held = undefined;
    void (lock ? lock.release() : Promise.resolve()).then(() => reply({ released: true }));
  }
});
reply({ released: true });
