/** The liturgical days that the calendar computes, by their id. */
export type FeastDayId =
  | 'ashWednesday'
  | 'palmSunday'
  | 'holyThursday'
  | 'goodFriday'
  | 'holySaturday'
  | 'easterSunday'
  | 'ascension'
  | 'pentecost'
  | 'corpusChristi'
  | 'maryMotherOfGod'
  | 'epiphany'
  | 'stJoseph'
  | 'annunciation'
  | 'peterAndPaul'
  | 'assumption'
  | 'allSaints'
  | 'immaculateConception'
  | 'christmasEve'
  | 'christmas'
  | 'dioceseSaviour';

/** The message key of a day's name (Maltese in the source table, English beside it). */
export function feastDayNameKey(id: FeastDayId): `feastDays.${FeastDayId}` {
  return `feastDays.${id}`;
}
