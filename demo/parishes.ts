/** One parish object of the parish file ("parrocci.json"). */
import type { DirectoryEnv } from './churches';
import { bareLocality, emailAddress, phoneNumber, postcode } from './people';
import type { ParishJson, ToolsetField } from './siteTypes';
import { SENTENCES, STREETS } from './vocabulary';
import { addDays, escapeHtml, isoLocal, renderText, wallTime } from './wordpress';

/**
 * What is settled about a parish before its object is built. makeParish formats these values and
 * draws the remaining details at random.
 */
export interface ParishPlan {
  readonly id: number;
  /** "Parroċċa ta' San Ġorġ, Ħal Qormi". */
  readonly title: string;
  /** The dedication without its article, for the sort title: "San Ġorġ". */
  readonly dedication: string;
  /**
   * With its article, as addresses show it; the sort title drops the article, so "Ħal Qormi" and
   * "San Ġorġ" give "Qormi San Ġorġ".
   */
  readonly locality: string;
  /**
   * Degrees; both coordinates are written with seven decimals, as "{latitude,longitude}".
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly priest: string;
  /** Index into the parish priest titles, as text: "1" Kappillan, "2" Arċipriet, … */
  readonly priestTitle: string;
  /**
   * Written to the parish file as a list of one id.
   */
  readonly mainChurchId: number;
  readonly churchIds: readonly number[];
  readonly zoneChurchIds: readonly number[];
  readonly adorationChapelIds: readonly number[];
}

const field = (type: string, raw: string): ToolsetField => ({ type, raw });

/**
 * One to three paragraphs of two sentences each. The number of random draws varies with the
 * paragraph count, so a change here shifts the values drawn afterwards.
 */
function description(env: DirectoryEnv, plan: ParishPlan): string {
  const { rng } = env;
  const paragraphs = [0, 1, 2]
    .slice(0, rng.int(1, 3))
    .map(() => `<p>${escapeHtml(rng.sample(SENTENCES, 2).join(' '))}</p>`);
  if (rng.chance(0.3)) {
    // Sharing plug-ins leave a hidden picture for pinning in the text; the app hides it.
    paragraphs.push(
      `<img class="ss-hidden-pin-image" src="${env.origin}/directory/wp-content/uploads/pin-${plan.id}.jpg" alt="" />`,
    );
  }
  return paragraphs.join('\n');
}

/**
 * Returns the portrait's full address and registers the picture under the path without the origin.
 */
function priestPicture(env: DirectoryEnv, plan: ParishPlan): string {
  // Leaving before the registration keeps the two in step: a parish with an empty address has no
  // picture entry either.
  if (env.rng.chance(0.08)) return '';
  const path = `/directory/wp-content/uploads/kappillani/kappillan-${plan.id}.svg`;
  // The hue comes from the id, without a draw: id 100 gives 8300 % 360 = 20.
  env.pictures[path] = { kind: 'priest', label: plan.priest, hue: (plan.id * 83) % 360 };
  return `${env.origin}${path}`;
}

/**
 * The fields draw from the shared generator in the order they are written, and some draw a second
 * time only when they are not left blank. Adding, moving or removing a random field, or changing a
 * probability, therefore alters later fields, later parishes and the news posts.
 */
function details(env: DirectoryEnv, plan: ParishPlan): Record<string, ToolsetField> {
  const { rng } = env;
  // Drawn once because two fields use it: 5400 residents give "5,400" and 5400 / 2.7 = 2000
  // households. Each field is blanked by its own chance, so one can be present without the other.
  const residents = rng.int(1500, 24000);
  const street = rng.pick(STREETS);
  // A missing value keeps its key with an empty raw text.
  return {
    'parrocca-titlu': field('textfield', plan.title),
    'sort-title': field('textfield', `${bareLocality(plan.locality)} ${plan.dedication}`),
    'parrocca-deskrizzjoni': field('wysiwyg', description(env, plan)),
    'residenti-parrocca': field('textfield', rng.chance(0.1) ? '' : residents.toLocaleString('en-US')),
    'rezidenzi-parrocca': field('textfield', rng.chance(0.15) ? '' : String(Math.round(residents / 2.7))),
    'parrocca-kappillan': field('textfield', plan.priest),
    'ritratt-tal-kappillan': field('image', priestPicture(env, plan)),
    'parrocca-email-kappillan': field(
      'email',
      rng.chance(0.2) ? '' : emailAddress('kappillan', plan.locality),
    ),
    'parrocca-numru-kappillan': field('phone', rng.chance(0.3) ? '' : phoneNumber(rng, true)),
    'indirizz-ufficcju': field(
      'textarea',
      `Uffiċċju Parrokkjali<br />${street}<br />${plan.locality} ${postcode(rng, plan.locality)}`,
    ),
    'parrocca-indirizz': field(
      'google_address',
      `{${plan.latitude.toFixed(7)},${plan.longitude.toFixed(7)}}`,
    ),
    'parrocca-hinijiet-ufficcju': field(
      'textarea',
      rng.chance(0.1) ? '' : 'Mit-Tnejn sal-Ġimgħa: 9:00 – 11:30<br />Il-Ħamis: 16:30 – 18:00',
    ),
    'parrocca-email-ufficcju': field(
      'email',
      rng.chance(0.15) ? '' : emailAddress('uffiċċju', plan.locality),
    ),
    'parrocca-numru-ufficcju': field('phone', rng.chance(0.1) ? '' : phoneNumber(rng)),
    'parrocca-website': field(
      'url',
      rng.chance(0.5) ? `https://parrocca-${plan.id}.knisja.velora.example/` : '',
    ),
    'parrocca-facebook': field('url', rng.chance(0.6) ? `https://www.facebook.com/parrocca${plan.id}` : ''),
    'titlu-kappillan': field('select', plan.priestTitle),
  };
}

/**
 * The slug leaves out the leading "Parroċċa "; if the rest was already used in this env,
 * uniqueSlug appends "-2", then "-3" and so on.
 */
export function makeParish(plan: ParishPlan, env: DirectoryEnv): ParishJson {
  const slug = env.uniqueSlug(plan.title.replace(/^Parroċċa /, ''));
  // The latest result is 1 September 2025 plus 470 days, 15 December 2026, which is still before
  // the reference day. Creation dates end in March 2020, so they always come first.
  const modified = addDays(wallTime(2025, 9, 1, 10, env.rng.int(0, 59)), env.rng.int(0, 470));
  // The id lists are copied, so changing the finished parish does not alter its plan.
  return {
    id: plan.id,
    date: isoLocal(addDays(wallTime(2019, 2, 1, 11), env.rng.int(0, 400))),
    modified: isoLocal(modified),
    slug,
    status: 'publish',
    type: 'parrocca',
    link: `${env.origin}/directory/parrocca/${slug}/`,
    title: { rendered: renderText(plan.title) },
    'toolset-meta': { 'dettalji-tal-parrocca': details(env, plan) },
    'parrocca-knisja-arcipretali': [plan.mainChurchId],
    'parrocca-knisja': [...plan.churchIds],
    'parrocca-kappella-adorazzjoni': [...plan.adorationChapelIds],
    'parrocca-zona': [...plan.zoneChurchIds],
  };
}
