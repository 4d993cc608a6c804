import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { t, vocabularyLabel } from '../../messages';
import { displayMinuteCount } from './timetableRows';

/** The celebrations a Mass entry says it has, by their vocabulary code. */
const CELEBRATED: readonly (readonly [string, (mass: HinijietQuddiesData) => boolean])[] = [
  ['children-liturgy', (mass) => mass.childrenLiturgy === true],
  ['rosary-before', (mass) => mass.rosaryBefore === true],
  ['sung', (mass) => mass.sung === true],
  ['solemn', (mass) => mass.solemn === true],
];

/** The one place value the site gives a meaning to; any other value shows nothing. */
const OUTSIDE = 'outside';

/**
 * What a Mass entry is besides its time and language, as shown beside it: its kind ("Animata għat-tfal"), its
 * celebrations ("Kantata", "Solenni"…), incense and an outdoor Mass. The vocabulary's incense label says that no
 * incense is used (a search choice), so a Mass with incense gets a label of its own. Codes without a label, and
 * the normal kind, show nothing.
 */
export function massLabels(mass: HinijietQuddiesData): string[] {
  const labels: string[] = [];
  const type = mass.type ?? '';
  const kind = vocabularyLabel('QuddiesaTip', type, TarvKnejjesConstants.QuddiesaTipSingle(type));
  if (kind !== '') labels.push(kind);
  for (const [code, held] of CELEBRATED) {
    const label = TarvKnejjesConstants.KnisjaCelebrazzjonijiet.get(code) ?? '';
    if (held(mass)) labels.push(vocabularyLabel('KnisjaCelebrazzjonijiet', code, label));
  }
  if (mass.incense === true) labels.push(t('church.incense'));
  if (mass.insideOutside === OUTSIDE) labels.push(t('church.outside'));
  return labels;
}

/** What a Mass shows: its time of day (8:00 and 08:00 are one), its language and its labels. */
export function massShownAs(mass: HinijietQuddiesData): string {
  const minutes = displayMinuteCount(mass.time, mass.minutes);
  const time = minutes === undefined ? `${mass.time ?? ''}:${mass.minutes ?? ''}` : String(minutes);
  return [time, mass.language ?? '', ...massLabels(mass)].join('\u0000');
}

/** What a period shows: its opening and closing times. */
export function periodShownAs(period: {
  timeFrom?: string;
  minutesFrom?: string;
  timeTo?: string;
  minutesTo?: string;
}): string {
  const end = (hour: string | undefined, minutes: string | undefined) =>
    String(displayMinuteCount(hour, minutes) ?? `${hour ?? ''}:${minutes ?? ''}`);
  return `${end(period.timeFrom, period.minutesFrom)}-${end(period.timeTo, period.minutesTo)}`;
}
