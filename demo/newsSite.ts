/** The rest of the news site's file: the two bishops' pages, the links, the entities and the home page. */
import { imageFigure, paragraph, type ContentEnv } from './postContent';
import { CATEGORY, REFERENCE_DAY } from './posts';
import type { HomePageJson, LinkJson, PageJson, PictureSpec, PostJson } from './siteTypes';
import { SENTENCES } from './vocabulary';
import { addDays, isoGmt, isoLocal, renderText, slugify, wallTime } from './wordpress';

/** Page ids the bishop screens look their page up by. */
export const ARCHBISHOP_PAGE_ID = 44127;
export const AUXILIARY_BISHOP_PAGE_ID = 44191;

/**
 * makePages cuts exactly the text "Mons. " out of both names for the page titles, while the
 * biographies print them in full.
 */
export const ARCHBISHOP = 'Mons. Ġwann Mikiel Vella';
export const AUXILIARY_BISHOP = 'Mons. Pawlu Galea';

/**
 * Both dates follow from the id, with no random draw. The title goes through renderText, but
 * content must already be HTML because it is stored as it comes.
 */
function page(
  env: ContentEnv,
  id: number,
  title: string,
  subtitle: string | undefined,
  content: string,
): PageJson {
  // Id 44127 gives 44127 % 300 = 27, so 29 May 2023 at ten.
  const date = addDays(wallTime(2023, 5, 2, 10), id % 300);
  // Falls 3 to 42 days before the reference day: 44127 % 40 = 7 gives ten days, so 9 December
  // 2026. The creation date ends in February 2024 at the latest, so it stays the earlier of the
  // two.
  const modified = addDays(REFERENCE_DAY, -(id % 40) - 3);
  // Nothing here makes the slug unique, so page titles have to differ from one another.
  const slug = slugify(title);
  return {
    id,
    date: isoLocal(date),
    date_gmt: isoGmt(date),
    modified: isoLocal(modified),
    modified_gmt: isoGmt(modified),
    slug,
    status: 'publish',
    type: 'page',
    link: `${env.origin}/news/${slug}/`,
    title: { rendered: renderText(title) },
    content: { rendered: content, protected: false },
    parent: 0,
    'toolset-meta': {
      details: subtitle === undefined ? {} : { subtitle: { type: 'textfield', raw: subtitle } },
    },
  };
}

/**
 * The parts are evaluated from top to bottom: imageFigure registers the portrait in env.pictures
 * and draws its hue and id, then the two samples draw. Reordering them changes the text that the
 * fixed seed gives. The hidden pin picture gets no entry in env.pictures.
 */
function biography(env: ContentEnv, name: string, born: string, path: string): string {
  const { rng } = env;
  return [
    paragraph(
      `${name} twieled ${born}. Studja l-filosofija u t-teoloġija fis-Seminarju tal-Arċisqof u f'Ruma.`,
    ),
    imageFigure(env, path, name),
    paragraph(rng.sample(SENTENCES, 3).join(' ')),
    paragraph(rng.sample(SENTENCES, 2).join(' ')),
    `<img class="ss-hidden-pin-image" src="${env.origin}/news/wp-content/uploads/pin-bio.jpg" alt="" />`,
  ].join('\n\n');
}

/**
 * The generator calls this after the directory and the posts are made, so extra random draws here
 * leave those unchanged.
 */
export function makePages(env: ContentEnv): PageJson[] {
  return [
    page(
      env,
      ARCHBISHOP_PAGE_ID,
      `L-Arċisqof ${ARCHBISHOP.replace('Mons. ', '')}`,
      'Bijografija',
      biography(env, ARCHBISHOP, "f'Ħal Qormi fl-1962", '/news/wp-content/uploads/2023/05/arcisqof.svg'),
    ),
    page(
      env,
      AUXILIARY_BISHOP_PAGE_ID,
      `L-Isqof Awżiljarju ${AUXILIARY_BISHOP.replace('Mons. ', '')}`,
      'Bijografija',
      biography(env, AUXILIARY_BISHOP, 'fiż-Żejtun fl-1971', '/news/wp-content/uploads/2023/05/isqof.svg'),
    ),
    page(
      env,
      44210,
      'Donazzjonijiet',
      undefined,
      paragraph("Tista' tagħti donazzjoni lill-Knisja f'Velora online jew fil-parroċċa tiegħek."),
    ),
    page(
      env,
      3,
      'Politika tal-Privatezza',
      undefined,
      paragraph('Din il-paġna tispjega kif nużaw l-informazzjoni tiegħek.'),
    ),
  ];
}

/**
 * Titles are HTML already, so an ampersand has to be written as an entity.
 */
const LINKS: readonly (readonly [title: string, url: string])[] = [
  ['Il-Vatikan', 'https://www.vatican.va/'],
  ['Vatican News', 'https://www.vaticannews.va/'],
  ['Caritas Velora', 'https://caritas.velora.example/'],
  ['Is-Seminarju', 'https://seminarju.velora.example/'],
  ['Żgħażagħ &amp; Familja', 'https://zghazagh.velora.example/'],
  ['Il-Kurja', 'https://kurja.velora.example/'],
  ['Radju tal-Knisja', 'https://radju.velora.example/'],
  ['Katekeżi &#8211; Riżorsi', 'https://katekezi.velora.example/'],
];

/**
 * The web address and the picture path both derive from the slug of the name, so renaming an
 * entity moves both.
 */
const ENTITIES: readonly string[] = [
  'Kummissjoni Djoċesana Żgħażagħ',
  'Kummissjoni Familja',
  'Segretarjat għall-Liturġija',
  'Uffiċċju Komunikazzjoni',
  'Fondazzjoni Sagra Familja',
  'Kunsill Pastorali Djoċesan',
  "Moviment ta' Kana",
  'Segretarjat Missjoni',
  'Arkivju tal-Kurja',
  'Mużew tal-Katidral',
];

/**
 * Registers the picture under its path without the origin, but returns the full address. Titles
 * with equal slugs in one folder would share one picture entry.
 */
function linkEntry(
  pictures: Record<string, PictureSpec>,
  origin: string,
  title: string,
  url: string,
  folder: string,
): LinkJson {
  // An entity becomes a space first, so that its letters or digits cannot end up in the file name.
  const path = `/news/wp-content/uploads/${folder}/${slugify(title.replace(/&[#a-z0-9]+;/g, ' '))}.svg`;
  // The hue needs no random draw: a path of 45 characters gives 45 * 29 = 1305, and 1305 % 360 =
  // 225. Paths of equal length share a hue.
  pictures[path] = { kind: 'link', label: title.replace(/&[#a-z0-9]+;/g, ''), hue: (path.length * 29) % 360 };
  return { title, url, image: `${origin}${path}` };
}

export function makeLinks(env: ContentEnv): { links: LinkJson[]; entities: LinkJson[] } {
  return {
    links: LINKS.map(([title, url]) => linkEntry(env.pictures, env.origin, title, url, 'links')),
    entities: ENTITIES.map((title) =>
      linkEntry(env.pictures, env.origin, title, `https://${slugify(title)}.velora.example/`, 'entitajiet'),
    ),
  };
}

/** The three newest news posts published by the reference day are the featured ones. */
export function makeHomePage(newsPosts: readonly PostJson[]): HomePageJson {
  // Comparing dates as text works as long as isoLocal writes a fixed-width form with the year
  // first. Only the first category counts: a post filed as [10, 4] is in the news list too, but is
  // not featured.
  const published = newsPosts.filter(
    (p) => p.date <= isoLocal(REFERENCE_DAY) && p.categories[0] === CATEGORY.news,
  );
  // The filter keeps the order, so the caller must pass the posts newest first.
  const [f1, f2, f3] = published;
  if (f1 === undefined || f2 === undefined || f3 === undefined)
    throw new Error('fewer than three news posts');
  // The list repeats the three featured posts and adds up to two more. They are the same objects
  // as in newsPosts, not copies.
  return {
    f1: String(f1.id),
    f1_heading: 'L-Aħħar Aħbarijiet',
    f1_headingw: '320',
    f2: String(f2.id),
    f3: String(f3.id),
    posts: published.slice(0, 5),
  };
}
