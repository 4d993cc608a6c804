import type { Messages } from './Messages';

/** The interface's texts in English, key for key the Maltese table's (see mt.ts). Loaded only when chosen. */
export const en: Messages = {
  'common.language': 'Lingwa / Language',
  'common.languageMaltese': 'Malti',
  'common.languageEnglish': 'English',
  'common.churchCount': { one: '{count} church', other: '{count} churches' },
  // Special days (the liturgical calendar) and their bands.
  'specialDays.ashWednesday': 'Ash Wednesday',
  'specialDays.palmSunday': 'Palm Sunday',
  'specialDays.holyThursday': 'Holy Thursday',
  'specialDays.goodFriday': 'Good Friday',
  'specialDays.holySaturday': 'Holy Saturday and the Easter Vigil',
  'specialDays.easterSunday': 'Easter Sunday',
  'specialDays.ascension': 'The Ascension of the Lord',
  'specialDays.pentecost': 'Pentecost',
  'specialDays.corpusChristi': 'The Body and Blood of Christ',
  'specialDays.maryMotherOfGod': 'Mary, Mother of God',
  'specialDays.epiphany': 'The Epiphany of the Lord',
  'specialDays.stJoseph': 'Saint Joseph',
  'specialDays.annunciation': 'The Annunciation of the Lord',
  'specialDays.peterAndPaul': 'Saints Peter and Paul',
  'specialDays.assumption': 'The Assumption of Mary',
  'specialDays.allSaints': 'All Saints',
  'specialDays.immaculateConception': 'The Immaculate Conception',
  'specialDays.christmasEve': 'Christmas Eve',
  'specialDays.christmas': 'Christmas',
  'specialDays.dioceseSaviour': 'The Transfiguration of the Lord, Patron of the Diocese',
  'specialDays.today': 'Today: {name}. Mass times may be different – see the parish notices.',
  'specialDays.tomorrow':
    "Tomorrow: {name}. This evening's and tomorrow's Masses may be at different times – see the parish notices.",
  'specialDays.goodFridayToday':
    "Today: {name}. No Mass is celebrated today: the Church celebrates the Lord's Passion – see the parish notices.",
  'specialDays.goodFridayTomorrow':
    "Tomorrow: {name}. No Mass is celebrated tomorrow: the Church celebrates the Lord's Passion – see the parish notices.",
  'specialDays.holySaturdayToday':
    'Today: {name}. No Mass is celebrated during the day; the Mass is that of the Easter Vigil, at night – see the parish notices.',
  'specialDays.news': "The diocese's news",
  'specialDays.band': 'Special day',
  // How recent the stored times are.
  'freshness.updated': 'Updated: {dateTime}',
  'freshness.changedOnSite': 'The church last changed on the site: {dateTime}',
  'freshness.band': 'How recent the times are',
  'freshness.stale': 'The times were last updated on {date}.',
  'freshness.retry': 'Try again',
  'freshness.retryLabel': 'Try updating the times again',
  'freshness.retrying': 'Updating…',
  'freshness.retryFailed': 'The update failed: the times shown may not be the latest.',
  // A first start, the back control, empty lists and forms.
  'common.retry': 'Try again',
  'common.back': 'Back',
  'sync.running': 'Downloading the times…',
  'sync.failed': "We could not reach the diocese's sites. Check the connection and try again.",
  'parishes.noneStored':
    'The parishes have not been downloaded yet: they come with the next synchronisation.',
  'parishes.noMatch': 'No parish matches what you typed.',
  'form.needsConnection': 'This form needs an internet connection to show.',
};
