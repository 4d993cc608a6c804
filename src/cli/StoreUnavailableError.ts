/** A store that a `tarv` command could not open (locked by another process, unreadable directory). */
export class StoreUnavailableError extends Error {
  override readonly name = 'StoreUnavailableError';
}
