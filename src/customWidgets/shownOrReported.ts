/**
 * A time worked out from a church's timetable as the site sent it; a period the timetable logic cannot read
 * leaves the line empty (and is reported) rather than failing the whole screen.
 */
export function shownOrReported<T>(
  compute: () => T | undefined,
  reportError: (error: unknown) => void,
): T | undefined {
  try {
    return compute();
  } catch (error) {
    reportError(error);
    return undefined;
  }
}
