/**
 * Bytes that are all there but can't be understood: an unknown type byte or key form, a frame length below 8,
 * text that is not UTF-8, a record that doesn't match its layout. Unlike `EndOfDataError`, never a torn tail.
 */
export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}
