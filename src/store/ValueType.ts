/** Type bytes of stored values. A record of type number N is written with the type byte 32 + N. */
export const ValueType = {
  none: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  valueList: 10,
  map: 11,
  /** Milliseconds since the epoch, read as local time; written by older stores, never by this one. */
  dateTimeWithoutZone: 16,
  /** Milliseconds since the epoch and one byte: 1 for UTC, 0 for local. */
  dateTime: 18,
  firstRecord: 32,
} as const;
