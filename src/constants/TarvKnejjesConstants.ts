/**
 * Vocabulary of churches and timetables: the site's codes to Maltese labels and icons, the day codes
 * of each weekday, and the localities with their positions. The …Single accessors give the label in the language
 * shown (messages/vocabularyLabel); the maps keep the Maltese ones. Maps iterate in the order the screens
 * list their choices; keys are compared exactly.
 */
import { vocabularyLabel } from '../messages/vocabularyLabel';

/** A glyph of the icon font (Font Awesome 5 code points). */
export interface Icon {
  readonly style: 'solid' | 'regular' | 'light';
  readonly codePoint: number;
}

/** A label with the icon shown beside it. */
export interface LabelledIcon {
  readonly label: string;
  readonly icon: Icon;
}

/** A locality the user can choose; its position is the fallback position of the device. */
export interface Locality {
  readonly name: string;
  /** Degrees. */
  readonly latitude: number;
  /** Degrees. */
  readonly longitude: number;
}

const DEFAULT_ICON: Icon = Object.freeze({ style: 'regular', codePoint: 0xf321 });

function table<V>(entries: readonly (readonly [string, V])[]): ReadonlyMap<string, V> {
  return new Map(entries);
}

function labelled(label: string, style: Icon['style'], codePoint: number): LabelledIcon {
  return Object.freeze({ label, icon: Object.freeze({ style, codePoint }) });
}

const LOCALITIES: readonly (readonly [string, number, number])[] = [
  ['', 35.9426466, 14.2382666],
  ["Ħ'Attard", 35.8915784, 14.4247967],
  ['Baħar iċ-Ċagħaq', 35.9386998, 14.4464635],
  ['Baħrija', 35.8944474, 14.3445825],
  ['Ħal Balzan', 35.8973763, 14.447413],
  ['Il-Birgu', 35.8892803, 14.519012],
  ['Birkirkara', 35.8957353, 14.4565755],
  ['Birżebbuġa', 35.8237954, 14.5064883],
  ['Bormla', 35.8810568, 14.5164423],
  ['Buġibba', 35.9520496, 14.4093469],
  ['Burmarrad', 35.9339246, 14.4077217],
  ['Ħad-Dingli', 35.8592121, 14.3701707],
  ['Il-Fgura', 35.8728153, 14.5168376],
  ['Fleur-de-Lys', 35.8901008, 14.4637636],
  ['Il-Furjana', 35.8919306, 14.5004357],
  ['Ħal Għargħur', 35.9227016, 14.4479762],
  ['Ħal Għaxaq', 35.8468295, 14.5059389],
  ['Il-Gudja', 35.8467419, 14.4996214],
  ['Il-Gżira', 35.9051241, 14.4934559],
  ['Ħal Far', 35.8206127, 14.4997216],
  ['Il-Ħamrun', 35.8868333, 14.4856882],
  ['L-Iklin', 35.9094993, 14.4510983],
  ['L-Isla', 35.8879231, 14.5144797],
  ['Il-Kalkara', 35.8913232, 14.5302854],
  ['Ħal Kirkop', 35.8436672, 14.4801977],
  ['Ħal Lija', 35.9011395, 14.4388488],
  ['Ħal Luqa', 35.8517739, 14.4682752],
  ['Il-Marsa', 35.8757772, 14.4835242],
  ['Marsaxlokk', 35.8335238, 14.540642],
  ['L-Imdina', 35.8872941, 14.4018906],
  ['Il-Mellieħa', 35.9644448, 14.3232187],
  ['L-Imġarr', 35.9188276, 14.3494742],
  ['Il-Mosta', 35.9133594, 14.3986879],
  ['L-Imqabba', 35.8457254, 14.457482],
  ['L-Imsida', 35.8978217, 14.4793663],
  ['L-Imtarfa', 35.8898821, 14.3931143],
  ['In-Naxxar', 35.930015, 14.423949],
  ['Pembroke', 35.9306168, 14.4719929],
  ['Tal-Pietà', 35.8925658, 14.4898644],
  ['Qawra', 35.9541812, 14.4109639],
  ['Ħal Qormi', 35.8766745, 14.4593328],
  ['Il-Qrendi', 35.8307736, 14.4413996],
  ['Ir-Rabat', 35.8858788, 14.3548512],
  ['Raħal Ġdid', 35.8747045, 14.4968006],
  ['Ħal Safi', 35.8348969, 14.4838481],
  ['San Ġiljan', 35.9198589, 14.4808656],
  ['San Ġwann', 35.909697, 14.4718587],
  ['San Pawl il-Baħar', 35.935795, 14.3817736],
  ['Santa Luċija', 35.8590909, 14.5007245],
  ['Santa Venera', 35.8895235, 14.4732212],
  ['Is-Siġġiewi', 35.8473351, 14.413601],
  ['Tas-Sliema', 35.9122308, 14.4996874],
  ['Is-Swatar', 35.897698, 14.4719124],
  ['Is-Swieqi', 35.9231493, 14.4622188],
  ["Ta' Xbiex", 35.8992581, 14.4936168],
  ['Ħal Tarxien', 35.8676821, 14.5085426],
  ['Il-Belt Valletta', 35.8984892, 14.5087876],
  ['Wied il\u2011Għajn', 35.8636277, 14.5487452],
  ['Xgħajra', 35.8855592, 14.5458435],
  ['Ħaż-Żabbar', 35.8744161, 14.5370041],
  ['Ħaż-Żebbuġ', 35.8732842, 14.4305044],
  ['Iż-Żejtun', 35.8578707, 14.5251475],
  ['Iż-Żurrieq', 35.8265989, 14.4772772],
];

export class TarvKnejjesConstants {
  /** Weekday key ("mon" … "sun", the English abbreviation in lower case) to the Maltese day name. */
  static readonly Days: ReadonlyMap<string, string> = table([
    ['mon', 'It-Tnejn'],
    ['tue', 'It-Tlieta'],
    ['wed', 'L-Erbgħa'],
    ['thu', 'Il-Ħamis'],
    ['fri', 'Il-Ġimgħa'],
    ['sat', 'Is-Sibt'],
    ['sun', 'Il-Ħadd'],
  ]);

  /** Weekday key to the day codes of timetable entries held on that weekday. */
  static readonly DaysOptions: ReadonlyMap<string, readonly string[]> = table(
    (
      [
        ['mon', ['m-f', 'm-s', 'm-sun', 'monday']],
        ['tue', ['m-f', 'm-s', 'm-sun', 'tuesday']],
        ['wed', ['m-f', 'm-s', 'm-sun', 'wednesday']],
        ['thu', ['m-f', 'm-s', 'm-sun', 'thursday']],
        ['fri', ['m-f', 'm-s', 'm-sun', 'friday']],
        ['sat', ['m-s', 'm-sun', 'saturday']],
        ['sun', ['m-sun', 'sunday']],
      ] as const
    ).map(([key, codes]) => [key, Object.freeze([...codes])] as const),
  );

  /** Church type code to its label. */
  static readonly KnisjaTip: ReadonlyMap<string, string> = table([
    ['', ''],
    ['knisja-parrokjali', 'Knisja Parrokkjali'],
    ['knisja', 'Knisja'],
    ['kappella', 'Kappella'],
    ['bazilika', 'Bażilika'],
    ['santwarju', 'Santwarju'],
    ['katidral-metropolitan', 'Katidral Metropolitan'],
    ['katidral', 'Katidral'],
    ['konkatidral', 'Konkatidral'],
    ['centru-pastorali', 'Ċentru Pastorali'],
    ['kappella-adorazzjoni', 'Kappella tal-Adorazzjoni'],
  ]);

  /** Mass type code to its label ("normal" has none). */
  static readonly QuddiesaTip: ReadonlyMap<string, string> = table([
    ['normal', ''],
    ['children', 'Animata għat-tfal'],
    ['youth', 'Animata miż-żgħażagħ'],
  ]);

  /** Mass language code to its label. */
  static readonly QuddiesaLingwa: ReadonlyMap<string, string> = table([
    ['', ''],
    ['maltese', 'Malti'],
    ['english', 'Ingliż'],
    ['latin', 'Latin'],
    ['italian', 'Taljan'],
    ['french', 'Franċiż'],
    ['greek', 'Grieg'],
    ['arabic', 'Għarbi'],
    ['german', 'Ġermaniż'],
    ['tagalog', 'Tagalog'],
    ['pollakk', 'Pollakk'],
  ]);

  /** Service code to its label and icon. */
  static readonly KnisjaServizzi: ReadonlyMap<string, LabelledIcon> = table([
    ['marriages', labelled('Żwiġijiet', 'regular', 0xf81b)],
    ['funerals', labelled('Funerali', 'regular', 0xf951)],
    ['baptism', labelled('Magħmudijiet', 'light', 0xf75c)],
  ]);

  /** Facility code to its label and icon. */
  static readonly KnisjaFacilitajiet: ReadonlyMap<string, LabelledIcon> = table([
    ['kids-room', labelled('Kamra għat-tfal', 'solid', 0xf1ae)],
    ['parking', labelled('Parking', 'solid', 0xf540)],
    ['audio-loop', labelled('Audio Loop', 'regular', 0xf2a2)],
    ['air-condition', labelled('Airconditioning', 'regular', 0xf2dc)],
  ]);

  /** Celebration options of a Mass search to their labels ("incense" asks for a Mass without incense). */
  static readonly KnisjaCelebrazzjonijiet: ReadonlyMap<string, string> = table([
    ['children-liturgy', 'Liturġija tat-tfal'],
    ['rosary-before', 'Rużarju qabel'],
    ['incense', 'Ma jintużax inċens'],
    ['sung', 'Kantata'],
    ['solemn', 'Solenni'],
  ]);

  /** The 63 locality choices: "" (none chosen) first, then the localities in their listing order. */
  static readonly Localities: ReadonlyMap<string, Locality> = table(
    LOCALITIES.map(
      ([name, latitude, longitude]) => [name, Object.freeze({ name, latitude, longitude })] as const,
    ),
  );

  /** The icon shown for a service or facility code that is not in its table. */
  static readonly DefaultIcon: Icon = DEFAULT_ICON;

  static KnisjaTipSingle(code: string | undefined): string {
    return vocabularyLabel('KnisjaTip', code ?? '', label(TarvKnejjesConstants.KnisjaTip, code));
  }

  static QuddiesaTipSingle(code: string | undefined): string {
    return vocabularyLabel('QuddiesaTip', code ?? '', label(TarvKnejjesConstants.QuddiesaTip, code));
  }

  static QuddiesaLingwaSingle(code: string | undefined): string {
    return vocabularyLabel('QuddiesaLingwa', code ?? '', label(TarvKnejjesConstants.QuddiesaLingwa, code));
  }

  static KnisjaServizzSingle(code: string | undefined): string {
    const maltese = TarvKnejjesConstants.KnisjaServizzi.get(code ?? '')?.label ?? '';
    return maltese === '' ? '' : vocabularyLabel('KnisjaServizzi', code ?? '', maltese);
  }

  static KnisjaFacilitySingle(code: string | undefined): string {
    const maltese = TarvKnejjesConstants.KnisjaFacilitajiet.get(code ?? '')?.label ?? '';
    return maltese === '' ? '' : vocabularyLabel('KnisjaFacilitajiet', code ?? '', maltese);
  }

  static KnisjaServizzIcon(code: string | undefined): Icon {
    return TarvKnejjesConstants.KnisjaServizzi.get(code ?? '')?.icon ?? DEFAULT_ICON;
  }

  static KnisjaFacilityIcon(code: string | undefined): Icon {
    return TarvKnejjesConstants.KnisjaFacilitajiet.get(code ?? '')?.icon ?? DEFAULT_ICON;
  }
}

/** The label of a code, or the label of "" (the empty text) when the table has no such code. */
function label(labels: ReadonlyMap<string, string>, code: string | undefined): string {
  return labels.get(code ?? '') ?? labels.get('') ?? '';
}
