import type { FeastDayId } from './feastDayNames';

/**
 * What a special day is, for the timetables:
 * - "holy-day": a holy day of obligation (the ten of the universal law, and Palm Sunday, which opens Holy Week);
 * - "solemnity": a solemnity that is not a holy day of obligation (Easter, Pentecost, the Annunciation, the
 *   diocese's own solemnities);
 * - "triduum": Holy Thursday, the evening Mass of the Lord's Supper that opens the Easter Triduum;
 * - "good-friday": Good Friday, the one day of the year without a Mass;
 * - "vigil": a day whose evening holds the next day's great vigil (Holy Saturday, Christmas Eve);
 * - "ash-wednesday": Ash Wednesday.
 */
export type FeastDayKind = 'solemnity' | 'holy-day' | 'triduum' | 'vigil' | 'ash-wednesday' | 'good-friday';

/** One liturgical day that can change a church's timetables. */
export interface FeastDay {
  /** YYYY-MM-DD: the day it is celebrated on, after any transfer. */
  readonly date: string;
  /** The calendar's day, or null for a day of the diocese's build setting. */
  readonly id: FeastDayId | null;
  /**
   * The Maltese name: the message table's for a day of the calendar (the interface looks up the key of `id` in
   * the language shown), the setting's own text for a day of the setting.
   */
  readonly name: string;
  readonly kind: FeastDayKind;
  /** YYYY-MM-DD of the day it was moved from, when the rules moved it. */
  readonly movedFrom?: string;
}
