/**
 * The interface's texts in Maltese: the source table. Every text the app shows or reads out (labels, messages,
 * notices, accessible names) lives here under a key, and in `en.ts` beside it.
 *
 * To add a text:
 *   1. here:     'home.greeting': 'Bonġu {name}',                 (named values in braces)
 *   2. in en.ts: 'home.greeting': 'Good morning {name}',         (typecheck fails until it is there)
 *   3. use it:   t('home.greeting', { name })                     (import { t } from '…/messages')
 * A text with a count has plural forms; Maltese has five (see pluralCategory.ts), English two:
 *   'x.churches': { one: '{count} knisja', two: '{count} knejjes', few: '{count} knejjes',
 *                   many: '{count}-il knisja', other: '{count} knisja' },
 *   t('x.churches', { count: 3 })
 * Keys are grouped by screen or feature: 'settings.…', 'home.…', 'common.…'; the screens' and the search's texts
 * are in parts of their own (screens.mt.ts, search.mt.ts, with their .en.ts beside them).
 */
import { screensMt } from './screens.mt';
import { searchMt } from './search.mt';
import { pagesMt } from './pages.mt';
import { tieghiMt } from './tieghi.mt';

export const mt = {
  ...screensMt,
  ...searchMt,
  ...pagesMt,
  ...tieghiMt,
  'common.language': 'Lingwa / Language',
  'common.languageMaltese': 'Malti',
  'common.languageEnglish': 'English',
  'common.churchCount': {
    one: '{count} knisja',
    two: '{count} knejjes',
    few: '{count} knejjes',
    many: '{count}-il knisja',
    other: '{count} knisja',
  },
  // Special days (the liturgical calendar) and their bands.
  'feastDays.ashWednesday': 'Ras ir-Randan',
  'feastDays.palmSunday': 'Ħadd il-Palm',
  'feastDays.holyThursday': 'Ħamis ix-Xirka',
  'feastDays.goodFriday': 'Il-Ġimgħa l-Kbira',
  'feastDays.holySaturday': 'Sibt il-Għid u l-Velja tal-Għid',
  'feastDays.easterSunday': 'Ħadd il-Għid',
  'feastDays.ascension': 'It-Tlugħ tal-Mulej fis-Sema',
  'feastDays.pentecost': 'Għid il-Ħamsin',
  'feastDays.corpusChristi': "Il-Ġisem u d-Demm ta' Kristu",
  'feastDays.maryMotherOfGod': 'Marija Omm Alla',
  'feastDays.epiphany': 'L-Epifanija tal-Mulej',
  'feastDays.stJoseph': 'San Ġużepp',
  'feastDays.annunciation': 'It-Tħabbira tal-Mulej',
  'feastDays.peterAndPaul': 'San Pietru u San Pawl',
  'feastDays.assumption': 'Marija Mtellgħa s-Sema',
  'feastDays.allSaints': 'Il-Qaddisin Kollha',
  'feastDays.immaculateConception': 'Il-Kunċizzjoni Immakulata',
  'feastDays.christmasEve': 'Lejlet il-Milied',
  'feastDays.christmas': 'Il-Milied',
  'feastDays.dioceseSaviour': 'It-Trasfigurazzjoni tal-Mulej, Patrun tad-Djoċesi',
  'feastDays.today':
    'Illum: {name}. Il-ħinijiet tal-quddies jistgħu jkunu differenti – ara l-avviżi tal-parroċċa.',
  'feastDays.tomorrow':
    "Għada: {name}. Il-quddies tal-lejla u ta' għada jistgħu jkunu f'ħinijiet differenti – ara l-avviżi tal-parroċċa.",
  'feastDays.goodFridayToday':
    'Illum: {name}. Illum ma ssirx quddiesa: il-Knisja tiċċelebra l-Passjoni tal-Mulej – ara l-avviżi tal-parroċċa.',
  'feastDays.goodFridayTomorrow':
    'Għada: {name}. Għada ma ssirx quddiesa: il-Knisja tiċċelebra l-Passjoni tal-Mulej – ara l-avviżi tal-parroċċa.',
  'feastDays.holySaturdayToday':
    'Illum: {name}. Matul il-jum ma ssirx quddiesa; il-quddiesa hi dik tal-Velja tal-Għid, billejl – ara l-avviżi tal-parroċċa.',
  'feastDays.news': 'Aħbarijiet tad-djoċesi',
  'feastDays.band': 'Jum speċjali',
  // How recent the stored times are.
  'freshness.updated': 'Aġġornat: {dateTime}',
  'freshness.changedOnSite': 'Il-knisja nbidlet fuq is-sit: {dateTime}',
  'freshness.band': 'Aġġornament tal-ħinijiet',
  'freshness.stale': 'Il-ħinijiet ġew aġġornati l-aħħar nhar {date}.',
  'freshness.retry': "Erġa' pprova",
  'freshness.retryLabel': "Erġa' pprova l-aġġornament tal-ħinijiet",
  'freshness.retrying': 'Qed jiġu aġġornati…',
  'freshness.retryFailed': 'L-aġġornament ma rnexxiex: il-ħinijiet murija jistgħu ma jkunux l-aħħar.',
  // A first start, the back control, empty lists and forms.
  'common.retry': "Erġa' pprova",
  'common.back': 'Lura',
  'sync.running': 'Qed jitniżżlu l-ħinijiet…',
  'sync.failed': "Ma stajniex nilħqu s-siti tad-djoċesi. Ikkontrolla l-konnessjoni u erġa' pprova.",
  'parishes.noneStored': 'Il-parroċċi għadhom ma tniżżlux: jitniżżlu mas-sinkronizzazzjoni li jmiss.',
  'parishes.noMatch': 'Ebda parroċċa ma taqbel ma’ dak li ktibt.',
  'form.needsConnection': 'Din il-formola teħtieġ il-konnessjoni mal-internet biex tidher.',
  // What is on at a church now, and the confession row and tab.
  'live.underWay': 'Għaddejja, bdiet {time}',
  'live.soon': {
    one: "Tibda f'minuta",
    two: "Tibda f'żewġ minuti",
    few: "Tibda f'{count} minuti",
    many: "Tibda f'{count}-il minuta",
    other: "Tibda f'{count} minuta",
  },
  'live.openUntil': 'Miftuħa sa {time}',
  'live.openUntilMidnight': 'Miftuħa sa nofsillejl',
  'live.openAllDay': 'Miftuħa 24 siegħa',
  'live.confessionNow': 'Qrar issa sa {time}',
  'live.confessionNowMidnight': 'Qrar issa sa nofsillejl',
  'live.confessionAllDay': 'Qrar issa, 24 siegħa',
  'live.confessionFrom': 'Qrar mill-{time}',
  'live.qrarRow': 'Qrar',
  'live.qrarTitle': 'Qrar',
  'live.qrarNear': 'Qrar fil-qrib',
  'live.qrarNextDay': 'Riżultati tat-tfittxija juru l-qrar minn għada',
  'live.searchConfession': 'Fittex qrar',
  'live.tomorrow': 'Għada',
  'live.tomorrowAt': 'Għada {time}',
  'live.qrarSearchTitle': 'Fittex il-qrar',
  // The map of the churches and finding a church by name.
  'map.title': 'Mappa',
  'map.searchField': 'Fittex knisja bl-isem',
  'map.searchPlaceholder': 'Fittex knisja',
  'map.matches': 'Knejjes misjuba',
  'map.noMatch': 'Ma nstabet l-ebda knisja b’dan l-isem.',
  'map.showList': 'Lista',
  'map.showMap': 'Mappa',
  'map.listLabel': 'Il-knejjes bħala lista',
  'map.mapLabel': 'Mappa tal-knejjes',
  'map.centreOnUser': 'Fejn jien',
  'map.userMarker': 'Int qiegħed hawn',
  'map.noTiles': 'Il-mappa ma tistax tinġieb issa: qed jidhru l-knejjes biss.',
  'map.noPosition': 'mingħajr pożizzjoni',
  'map.noPositionCount': '{count} mingħajr pożizzjoni',
  'map.closeCard': 'Agħlaq',
  'map.openUntil': 'Miftuħa sa {time}',
  'map.resultsOnMap': 'Ir-riżultati fuq il-mappa',
  'map.cluster': {
    one: 'Knisja waħda',
    two: '{count} knejjes',
    few: '{count} knejjes',
    many: '{count}-il knisja',
    other: '{count} knisja',
  },
  // Numbers and distances: "850 m", "1.2 km", "12 km", and where a list measures them from.
  'number.decimalSeparator': '.',
  'distance.metres': '{value} m',
  'distance.kilometres': '{value} km',
  'distance.fromDevice': 'Distanzi minn fejn tinsab',
  'distance.fromHome': 'Distanzi minn {locality} (il-lokalità fejn toqgħod)',
  // A service carried into a calendar.
  'calendar.quddies': 'Quddiesa – {title}',
  'calendar.adorazzjoni': 'Adorazzjoni – {title}',
  'calendar.qrar': 'Qrar – {title}',
  'calendar.add': 'Żid mal-kalendarju',
  // Reminders of a service on phones.
  'reminder.add': 'Fakkarni',
  'reminder.remove': 'Neħħi t-tfakkira',
  'reminder.body': 'Tibda fil-{time}',
  'reminder.denied': "Tarv m'għandux permess juri notifiki: ippermettihom fis-settings tal-mobile.",
  // Reports of a wrong time.
  'report.action': 'Irrapporta ħin ħażin',
  'report.actionLabel': 'Irrapporta ħin ħażin: {day} {time}',
  'report.about': 'Il-ħin: {summary}',
  'report.note': "X'inhu ħażin? (eż. il-ħin it-tajjeb)",
  'report.kept':
    "M'intix konness: ir-rapport inżamm fuq il-mobile u jintbagħat waħdu meta terġa' tiġi l-konnessjoni.",
  'report.keptList': 'Rapporti mhux mibgħuta',
  'report.waiting': "Jintbagħat meta terġa' tiġi l-konnessjoni: {summary}",
  'report.refused': 'Mhux mibgħut – is-sit ma aċċettahx: {summary}',
  'report.discard': 'Neħħi',
  'report.discardLabel': 'Neħħi r-rapport: {summary}',
} as const satisfies Record<string, string | MaltesePluralForms>;

/** The five plural forms of a Maltese text with a count. */
export interface MaltesePluralForms {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}
