// Entry of every worker thread of `tarv`: Node 20 does not apply `--import tsx` from a worker's execArgv, so the
// TypeScript loader is registered here before the shell is loaded.
import { register } from 'tsx/esm/api';

register();
await import('./nodeWorker.ts');
