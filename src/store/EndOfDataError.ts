/**
 * The bytes end before the value or frame being read does: a cut-off (torn) tail, not a corrupt one.
 * Raised by `ByteReader` for every read past its end.
 */
export class EndOfDataError extends RangeError {
  override name = 'EndOfDataError';
}
