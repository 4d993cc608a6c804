/** The liturgical days that the calendar computes, by their id. */
export type SpecialDayId =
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

/** The day's name in Maltese (the app's language) and in English. */
export interface DayName {
  /**
   * Keeps the Maltese letters and spaces as written, so it is not in the form that
   * replaceMTLetters gives: "Ħadd il-Palm" would come out of that as "HaddilPalm". Bring both
   * sides to one form before comparing.
   */
  readonly mt: string;
  /**
   * Required like the Maltese one, so a reader of either language needs no fallback.
   */
  readonly en: string;
}

/**
 * The Record type makes the compiler demand an entry for each SpecialDayId and reject other keys,
 * so a new id needs its two names here. It checks keys, not wording: the message tables hold the
 * same names as texts of their own, and a rewording here doesn't reach them. Look a name up by id
 * rather than deriving it: dioceseSaviour gives the Transfiguration.
 */
export const SPECIAL_DAY_NAMES: Readonly<Record<SpecialDayId, DayName>> = {
  ashWednesday: { mt: 'Ras ir-Randan', en: 'Ash Wednesday' },
  palmSunday: { mt: 'Ħadd il-Palm', en: 'Palm Sunday' },
  holyThursday: { mt: 'Ħamis ix-Xirka', en: 'Holy Thursday' },
  goodFriday: { mt: 'Il-Ġimgħa l-Kbira', en: 'Good Friday' },
  holySaturday: { mt: 'Sibt il-Għid u l-Velja tal-Għid', en: 'Holy Saturday and the Easter Vigil' },
  easterSunday: { mt: 'Ħadd il-Għid', en: 'Easter Sunday' },
  ascension: { mt: 'It-Tlugħ tal-Mulej fis-Sema', en: 'The Ascension of the Lord' },
  pentecost: { mt: 'Għid il-Ħamsin', en: 'Pentecost' },
  corpusChristi: { mt: "Il-Ġisem u d-Demm ta' Kristu", en: 'The Body and Blood of Christ' },
  maryMotherOfGod: { mt: 'Marija Omm Alla', en: 'Mary, Mother of God' },
  epiphany: { mt: 'L-Epifanija tal-Mulej', en: 'The Epiphany of the Lord' },
  stJoseph: { mt: 'San Ġużepp', en: 'Saint Joseph' },
  annunciation: { mt: 'It-Tħabbira tal-Mulej', en: 'The Annunciation of the Lord' },
  peterAndPaul: { mt: 'San Pietru u San Pawl', en: 'Saints Peter and Paul' },
  assumption: { mt: 'Marija Mtellgħa s-Sema', en: 'The Assumption of Mary' },
  allSaints: { mt: 'Il-Qaddisin Kollha', en: 'All Saints' },
  immaculateConception: { mt: 'Il-Kunċizzjoni Immakulata', en: 'The Immaculate Conception' },
  christmasEve: { mt: 'Lejlet il-Milied', en: 'Christmas Eve' },
  christmas: { mt: 'Il-Milied', en: 'Christmas' },
  dioceseSaviour: {
    mt: 'It-Trasfigurazzjoni tal-Mulej, Patrun tad-Djoċesi',
    en: 'The Transfiguration of the Lord, Patron of the Diocese',
  },
};
