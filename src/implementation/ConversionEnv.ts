/**
 * What building records from JSON needs of the world: the instant to read the current year from
 * (season bounds of a church) and a sink for diagnostic lines (an unreadable story date prints "ERROR …").
 * Workers get `now` in their input and post the collected lines back.
 */
import { inDioceseZone } from './dioceseTimeZone';
export interface ConversionEnv {
  /** The instant the records are built at; only its year in the diocese's zone is read. */
  readonly now: Date;
  /** Receives diagnostic lines. */
  readonly print: (line: string) => void;
}

/** The system clock and no diagnostics: for callers without ports (one-off conversions, tests). */
export function systemConversionEnv(): ConversionEnv {
  return { now: inDioceseZone(Date.now()), print: () => undefined };
}
