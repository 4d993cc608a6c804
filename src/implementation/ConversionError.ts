/**
 * A site's JSON that could not be turned into records. `path` names the offending member from the
 * file's root ("data[41].toolset-meta.dettalji-tal-knisja.knisja-tip.raw"), `reason` says what was wrong
 * ("missing", "expected text, found number", "empty list"), so `tarv check` can print where a file is wrong.
 */
export class ConversionError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'ConversionError';
  }

  /** Rebuilds the error from a copy that crossed a worker boundary (fields "path" and "reason"), when it is one. */
  static fromCopy(error: unknown): ConversionError | undefined {
    if (error instanceof ConversionError) return error;
    if (typeof error !== 'object' || error === null) return undefined;
    const { name, path, reason } = error as Record<string, unknown>;
    if (name !== 'ConversionError' || typeof path !== 'string' || typeof reason !== 'string')
      return undefined;
    return new ConversionError(path, reason);
  }
}
