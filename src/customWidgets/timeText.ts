/** A time of day as shown: the stored hour text, ":" and the stored minutes ("00" when absent). */
export function timeText(hour: string | undefined, minutes: string | undefined): string {
  return `${hour ?? ''}:${minutes ?? '00'}`;
}
