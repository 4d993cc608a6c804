/**
 * Bytes that are all there but can't be understood: an unknown type byte or key form, a frame length below 8,
 * text that is not UTF-8, a record that doesn't match its layout. Unlike `EndOfDataError`, never a torn tail.
 */
export class StoreFormatError extends Error {
  override name = 'StoreFormatError';

  /**
   * @param offset where in the box file the frame that can't be understood starts, when known
   */
  constructor(message: string, options?: { cause?: unknown; offset?: number }) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.offset = options?.offset;
  }

  readonly offset: number | undefined;
}
