/** The box's lock file is held by someone else (another process or tab has the box open). */
export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
}
