/**
 * A timetable entry of a church that the user asked to be reminded of ("Fakkarni"): kept in the "tfakkiriet" box
 * under a number of its own, from which the ids of its notifications are made.
 */
export class ChosenReminder {
  /** The church's id. */
  churchId?: number;
  /** Its timetable: "quddies", "adorazzjoni" or "qrar". */
  kind?: string;
  /** The timetable entry's id. */
  entryId?: number;

  toString(): string {
    return `${this.kind} ${this.entryId} of ${this.churchId}`;
  }
}
