/** One church object of the church file ("knejjes.json"), with its details and its three timetables. */
import { emailAddress, phoneNumber } from './people';
import type { Random } from './random';
import type { ChurchJson, PictureSpec, ToolsetChecks, ToolsetField } from './siteTypes';
import type { IdSequence } from './IdSequence';
import type { ChurchRole } from './timetableEntries';
import { makeTimetables } from './timetables';
import { SENTENCES } from './vocabulary';
import { addDays, isoGmt, isoLocal, renderText, slugify, wallTime } from './wordpress';

/** Oddities a few churches of a real directory have, so the app meets them. */
export type ChurchQuirk =
  | 'no-coords'
  | 'address-instead-of-coords'
  | 'spaced-coords'
  | 'empty-timetable'
  | 'no-title'
  | 'missing-picture'
  | 'no-picture'
  | 'custom-schedule';

/**
 * What is settled about a church before it is built. `tip` is only copied into its field, whereas
 * `role` steers the probabilities and ranges below and, with `tourist`, is handed on to the
 * timetables.
 */
export interface ChurchPlan {
  readonly id: number;
  readonly role: ChurchRole;
  readonly tip: string;
  readonly title: string;
  readonly locality: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly rector: string;
  readonly tourist: boolean;
  /**
   * Quirks may be combined; where two concern the same field, the first one tested wins, as in
   * `coordsText` and `pictureAddress`.
   */
  readonly quirks: ReadonlySet<ChurchQuirk>;
}

/**
 * State shared by the churches of a directory and changed by building each one: random draws,
 * entry ids, pictures and used slugs. Adding, dropping or moving a draw therefore shifts what
 * later draws receive.
 */
export interface DirectoryEnv {
  readonly rng: Random;
  readonly entryIds: IdSequence;
  readonly origin: string;
  readonly pictures: Record<string, PictureSpec>;
  /** Makes a slug unique on its site by appending "-2", "-3", … as WordPress does. */
  readonly uniqueSlug: (text: string) => string;
}

const FACILITIES = ['kids-room', 'parking', 'audio-loop', 'air-condition'];
const SERVICES = ['marriages', 'funerals', 'baptism'];

const field = (type: string, raw: string): ToolsetField => ({ type, raw });

/**
 * `checked` is the very array passed in, not a copy, so the caller must not change it afterwards.
 * No codes give an empty `raw` and an empty list.
 */
function checks(codes: string[]): ToolsetChecks {
  const raw: Record<string, string[]> = {};
  codes.forEach((code) => (raw[`wpcf-fields-checkboxes-option-${slugify(code)}`] = [code]));
  return { type: 'checkboxes', raw, checked: codes };
}

/** The address field's raw value: "{lat,lng}" with seven decimals, or what a careless editor left there. */
function coordsText(plan: ChurchPlan): string {
  // `toFixed` rounds and pads with zeros: 35.9 and 14.5 end up as "{35.9000000,14.5000000}".
  const lat = plan.latitude.toFixed(7);
  const lng = plan.longitude.toFixed(7);
  if (plan.quirks.has('no-coords')) return '';
  if (plan.quirks.has('address-instead-of-coords')) return `Triq il-Knisja, ${plan.locality}`;
  if (plan.quirks.has('spaced-coords')) return `{${lat}, ${lng}}`;
  return `{${lat},${lng}}`;
}

function pictureAddress(plan: ChurchPlan, env: DirectoryEnv): string {
  if (plan.quirks.has('no-picture')) return '';
  // Year and month come from the id, without a random draw: id 100 gives 2019 + 4 and 1 + 1, hence
  // `/2023/02/knisja-100`. The month stays within 1 to 9, so the fixed 0 before it is right.
  const path = `/directory/wp-content/uploads/${2019 + (plan.id % 6)}/0${1 + (plan.id % 9)}/knisja-${plan.id}`;
  // The address is handed out but not registered in `pictures`, so `DemoSites` answers it with a
  // 404.
  if (plan.quirks.has('missing-picture')) return `${env.origin}${path}.jpg`;
  // Registering the picture is what makes its address work. Id 100 gets hue 4700 % 360 = 20; since
  // 47 and 360 share no factor, 360 consecutive ids all get different hues.
  env.pictures[`${path}.svg`] = { kind: 'church', label: plan.title, hue: (plan.id * 47) % 360 };
  return `${env.origin}${path}.svg`;
}

/**
 * Each item is decided on its own, so the result can be empty or complete, and it keeps the order
 * of `items`.
 */
function pick<T>(rng: Random, items: readonly T[], probability: number): T[] {
  return items.filter(() => rng.chance(probability));
}

function facilityCodes(rng: Random, role: ChurchRole): string[] {
  const codes = pick(rng, FACILITIES, role === 'parish' ? 0.6 : 0.25);
  // The site has gained codes the app has no label for yet.
  if (rng.chance(0.05)) codes.push(rng.pick(['wifi', 'lift']));
  return codes;
}

function serviceCodes(rng: Random, role: ChurchRole): string[] {
  // Returns before any draw, so such a church uses up no random numbers here.
  if (role === 'adoration') return [];
  const codes = pick(rng, SERVICES, role === 'parish' ? 0.9 : 0.35);
  if (rng.chance(0.04)) codes.push('first-communion');
  return codes;
}

/**
 * About 10% are blank and 3% of the rest hold words instead of a number, so a reader of this
 * numeric field must cope with both.
 */
function capacity(rng: Random, role: ChurchRole): string {
  if (rng.chance(0.1)) return '';
  if (rng.chance(0.03)) return 'madwar 200';
  const [min, max] = role === 'parish' ? [300, 1200] : role === 'church' ? [120, 500] : [20, 120];
  // Rounded to the nearest ten, 347 becoming 350. The limits are multiples of ten themselves, so
  // rounding can't leave the range.
  return String(Math.round(rng.int(min, max) / 10) * 10);
}

/** The custom summer of a church: from the first of June to the end of September, or a similar span. */
function seasonFields(rng: Random, custom: boolean): Record<string, ToolsetField> {
  // In the order start month, start day, end month, end day. Without a custom summer all four stay
  // blank, and the season field says `default-schedule` or, in about 15% of cases, nothing.
  const [startMonth, startDay, endMonth, endDay] = custom
    ? rng.pick([
        ['6', '1', '10', '1'],
        ['5', '15', '9', '30'],
        ['7', '1', '9', '15'],
      ])
    : ['', '', '', ''];
  return {
    'church-season': field('radio', custom ? 'custom-schedule' : rng.chance(0.85) ? 'default-schedule' : ''),
    'stagun-tas-sajf-mix-xahar': field('numeric', startMonth ?? ''),
    'stagun-tas-sajf-mil-jum': field('numeric', startDay ?? ''),
    'stagun-tas-sajf-sax-xahar': field('numeric', endMonth ?? ''),
    'stagun-tas-sajf-sal-jum': field('numeric', endDay ?? ''),
  };
}

function details(plan: ChurchPlan, slug: string, env: DirectoryEnv): ChurchJson['toolset-meta'] {
  const { rng } = env;
  // A parish has an office without a draw. The one result decides phone, hours and email together,
  // so they are either all filled or all blank.
  const hasOffice = plan.role === 'parish' || rng.chance(0.4);
  // The fields are evaluated from top to bottom and many of them draw from `rng`, so reordering
  // them changes the data, not just the layout.
  return {
    'dettalji-tal-knisja': {
      'knisja-titlu': field('textfield', plan.quirks.has('no-title') ? '' : plan.title),
      'knisja-deskrizzjoni': field(
        'textarea',
        rng.chance(0.15) ? '' : rng.sample(SENTENCES, rng.int(1, 3)).join(' '),
      ),
      'knisja-tip': field('select', plan.tip),
      'knisja-rettur': field('textfield', plan.rector),
      'knisja-kuntatt': field('phone', hasOffice ? phoneNumber(rng) : ''),
      'hinijiet-kuntatt': field('textfield', hasOffice ? 'Mit-Tnejn sal-Ġimgħa, 9:00 – 11:30' : ''),
      'knisja-email': field('email', hasOffice ? emailAddress(slug) : ''),
      'knisja-website': field('url', rng.chance(0.4) ? `https://${slug}.knisja.velora.example/` : ''),
      'knisja-facebook': field(
        'url',
        rng.chance(0.5) ? `https://www.facebook.com/${slug.replace(/-/g, '')}` : '',
      ),
      'knisja-360': field('url', rng.chance(0.15) ? `https://360.knisja.velora.example/${slug}` : ''),
      'knisja-indirizz': field('google_address', coordsText(plan)),
      'knisja-facilitajiet': checks(facilityCodes(rng, plan.role)),
      'knisja-servizzi': checks(serviceCodes(rng, plan.role)),
      'knisja-internal-capacity': field('numeric', capacity(rng, plan.role)),
      'knisja-external-capacity': field(
        'numeric',
        plan.role === 'parish' && rng.chance(0.4) ? String(rng.int(5, 30) * 100) : '',
      ),
      'knisja-ritratt': field('image', pictureAddress(plan, env)),
      rahal: field('select', plan.locality),
      ...seasonFields(rng, plan.quirks.has('custom-schedule')),
    },
  };
}

/** Builds the church object; the site renders its post title as "title – locality". */
export function makeChurch(plan: ChurchPlan, env: DirectoryEnv): ChurchJson {
  const { rng } = env;
  const postTitle = `${plan.title} – ${plan.locality}`;
  // Call this once per church, as a second call for the same title would get another suffix.
  // Having the locality in the title already separates churches of the same name in different
  // places.
  const slug = env.uniqueSlug(postTitle);
  const created = addDays(wallTime(2019, 3, 1, 9), rng.int(0, 1800));
  // The latest creation date, 1,800 days after spring 2019, falls in early 2024, so a church is
  // never modified before it was created.
  const modified = addDays(wallTime(2025, 6, 1, 8, rng.int(0, 59), rng.int(0, 59)), rng.int(0, 560));
  // Drawn before `details`, which runs only while the object below is put together; swapping the
  // two would change both results.
  const timetables = makeTimetables(
    { rng, ids: env.entryIds, churchId: plan.id, role: plan.role, tourist: plan.tourist },
    plan.quirks.has('empty-timetable'),
  );
  return {
    id: plan.id,
    date: isoLocal(created),
    date_gmt: isoGmt(created),
    modified: isoLocal(modified),
    modified_gmt: isoGmt(modified),
    slug,
    status: 'publish',
    type: 'knisja',
    link: `${env.origin}/directory/knisja/${slug}/`,
    title: { rendered: renderText(postTitle) },
    'toolset-meta': details(plan, slug, env),
    'hinijiet-quddiesa': timetables.masses,
    'hinijiet-qrar': timetables.confessions,
    'hinijiet-adorazzjoni': timetables.adoration,
  };
}
