import type { Box } from '../../store/Box';
import type { BoxKey } from '../../store/BoxKey';

/** The keys, reads, puts and deletes of a box, over `records` in memory: the box a test hands a service. */
export function memoryBox<T extends object>(
  records: Map<BoxKey, T>,
): Pick<Box<T>, 'keys' | 'get' | 'put' | 'delete'> {
  return {
    get keys() {
      return [...records.keys()];
    },
    get: (key) => records.get(key),
    put: async (key, value) => void records.set(key, value),
    delete: async (key) => void records.delete(key),
  };
}
