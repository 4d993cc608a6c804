/**
 * Lists what in the three site files the app's record conversions would refuse, by JSON path
 * ("data[41].toolset-meta.dettalji-tal-knisja.knisja-tip.raw: missing"). The generator's tests use it to
 * show that the sample data convert and that each broken variant breaks exactly one thing.
 */

type Problems = string[];

/**
 * `typeof` also gives 'object' for null and for arrays; both are excluded, so a list cannot pass
 * as a map.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Accepts a number written as text, such as "12", " +3 " or "-1". The number 12 itself, "1.5" and
 * an empty text are refused.
 */
const isWhole = (v: unknown): boolean => typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v);

/**
 * Gives undefined for anything that is not a map, so nested calls can walk a path without
 * throwing: a gap anywhere along it shows up as a missing value at the end.
 */
function member(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}

/**
 * Adds at most one problem and returns whether the kind was right; callers use the result to avoid
 * stepping into a value of the wrong shape. Only undefined counts as "missing": null where a text
 * belongs reads "not a text", and an empty text passes.
 */
function need(
  problems: Problems,
  path: string,
  value: unknown,
  kind: 'text' | 'integer' | 'list' | 'map',
): boolean {
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'integer'
        ? Number.isInteger(value)
        : kind === 'list'
          ? Array.isArray(value)
          : isObject(value);
  if (!ok)
    problems.push(
      `${path}: ${value === undefined ? 'missing' : `not ${kind === 'integer' ? 'an' : 'a'} ${kind}`}`,
    );
  return ok;
}

/**
 * Reports each wrong element by its index: [4, "5"] gives one problem, ending in "[1]: not an
 * integer". An empty list is a problem only with `nonEmpty`.
 */
function integerList(problems: Problems, path: string, value: unknown, nonEmpty = false): void {
  if (!need(problems, path, value, 'list')) return;
  const list = value as unknown[];
  if (nonEmpty && list.length === 0) problems.push(`${path}: empty`);
  list.forEach((v, i) => need(problems, `${path}[${i}]`, v, 'integer'));
}

const CHURCH_TEXTS = [
  'knisja-titlu',
  'knisja-deskrizzjoni',
  'knisja-tip',
  'knisja-rettur',
  'knisja-kuntatt',
  'hinijiet-kuntatt',
  'knisja-email',
  'knisja-website',
  'knisja-facebook',
  'knisja-360',
  'knisja-indirizz',
  'knisja-internal-capacity',
  'knisja-external-capacity',
  'knisja-ritratt',
  'rahal',
  'church-season',
];
/**
 * Checked only for a church whose `church-season` is "custom-schedule"; for other churches these
 * may be absent or hold anything.
 */
const SEASON_MEMBERS = [
  'stagun-tas-sajf-mix-xahar',
  'stagun-tas-sajf-mil-jum',
  'stagun-tas-sajf-sax-xahar',
  'stagun-tas-sajf-sal-jum',
];
const PARISH_TEXTS = [
  'parrocca-titlu',
  'sort-title',
  'parrocca-deskrizzjoni',
  'residenti-parrocca',
  'rezidenzi-parrocca',
  'parrocca-kappillan',
  'ritratt-tal-kappillan',
  'parrocca-email-kappillan',
  'parrocca-numru-kappillan',
  'indirizz-ufficcju',
  'parrocca-indirizz',
  'parrocca-hinijiet-ufficcju',
  'parrocca-email-ufficcju',
  'parrocca-numru-ufficcju',
  'parrocca-website',
  'parrocca-facebook',
  'titlu-kappillan',
];

function entry(problems: Problems, path: string, value: unknown): void {
  need(problems, `${path}.id`, member(value, 'id'), 'integer');
  need(problems, `${path}.name`, member(value, 'name'), 'text');
  const meta = member(value, 'meta');
  // Without this return, `Object.entries` would throw on a missing `meta`.
  if (!need(problems, `${path}.meta`, meta, 'map')) return;
  for (const [name, list] of Object.entries(meta as Record<string, unknown>)) {
    // Only the first element of each list is checked, so ["x", 3] passes while [] and [3, "x"] do
    // not.
    if (!Array.isArray(list) || list.length === 0)
      problems.push(`${path}.meta.${name}: not a non-empty list`);
    else need(problems, `${path}.meta.${name}[0]`, list[0], 'text');
  }
}

function church(problems: Problems, path: string, value: unknown): void {
  need(problems, `${path}.id`, member(value, 'id'), 'integer');
  need(problems, `${path}.modified`, member(value, 'modified'), 'text');
  need(problems, `${path}.slug`, member(value, 'slug'), 'text');
  need(problems, `${path}.title.rendered`, member(member(value, 'title'), 'rendered'), 'text');
  const detailsPath = `${path}.toolset-meta.dettalji-tal-knisja`;
  const details = member(member(value, 'toolset-meta'), 'dettalji-tal-knisja');
  // When the details are missing, this gives one problem instead of one for each of the 16 texts
  // and 2 lists inside. The lists of times further down lie outside the details and are checked
  // either way.
  if (need(problems, detailsPath, details, 'map')) {
    for (const name of CHURCH_TEXTS)
      need(problems, `${detailsPath}.${name}.raw`, member(member(details, name), 'raw'), 'text');
    for (const name of ['knisja-facilitajiet', 'knisja-servizzi']) {
      need(problems, `${detailsPath}.${name}.checked`, member(member(details, name), 'checked'), 'list');
    }
    if (member(member(details, 'church-season'), 'raw') === 'custom-schedule') {
      for (const name of SEASON_MEMBERS) {
        if (!isWhole(member(member(details, name), 'raw')))
          problems.push(`${detailsPath}.${name}.raw: not a whole number`);
      }
    }
  }
  for (const list of ['hinijiet-quddiesa', 'hinijiet-qrar', 'hinijiet-adorazzjoni']) {
    const entries = member(value, list);
    if (need(problems, `${path}.${list}`, entries, 'list'))
      (entries as unknown[]).forEach((e, i) => entry(problems, `${path}.${list}[${i}]`, e));
  }
}

/**
 * Unlike `church`, this does not check the details map first, so a parish without it gets 17
 * "missing" lines, one for each name in `PARISH_TEXTS`.
 */
function parish(problems: Problems, path: string, value: unknown): void {
  need(problems, `${path}.id`, member(value, 'id'), 'integer');
  need(problems, `${path}.modified`, member(value, 'modified'), 'text');
  need(problems, `${path}.slug`, member(value, 'slug'), 'text');
  const details = member(member(value, 'toolset-meta'), 'dettalji-tal-parrocca');
  for (const name of PARISH_TEXTS) {
    need(
      problems,
      `${path}.toolset-meta.dettalji-tal-parrocca.${name}.raw`,
      member(member(details, name), 'raw'),
      'text',
    );
  }
  // The one list here that must hold at least one id; the three below may be empty but must be
  // present.
  integerList(
    problems,
    `${path}.parrocca-knisja-arcipretali`,
    member(value, 'parrocca-knisja-arcipretali'),
    true,
  );
  for (const name of ['parrocca-knisja', 'parrocca-kappella-adorazzjoni', 'parrocca-zona']) {
    integerList(problems, `${path}.${name}`, member(value, name), false);
  }
}

/**
 * Serves both posts and pages. Pages have no `location` to check and skip the picture and the
 * categories.
 */
function post(problems: Problems, path: string, value: unknown, isPage: boolean): void {
  need(problems, `${path}.id`, member(value, 'id'), 'integer');
  for (const name of ['modified', 'slug', 'link'])
    need(problems, `${path}.${name}`, member(value, name), 'text');
  for (const name of ['title', 'content'])
    need(problems, `${path}.${name}.rendered`, member(member(value, name), 'rendered'), 'text');
  const details = member(member(value, 'toolset-meta'), 'details');
  if (need(problems, `${path}.toolset-meta.details`, details, 'map')) {
    for (const name of isPage ? ['subtitle'] : ['subtitle', 'location']) {
      const detail = member(details, name);
      // These details are optional: leaving one out is fine, but one that is present, even as
      // null, must hold a text in `raw`.
      if (detail !== undefined)
        need(problems, `${path}.toolset-meta.details.${name}.raw`, member(detail, 'raw'), 'text');
    }
  }
  if (isPage) return;
  need(
    problems,
    `${path}.featured_media.imageURL`,
    member(member(value, 'featured_media'), 'imageURL'),
    'text',
  );
  integerList(problems, `${path}.categories`, member(value, 'categories'));
}

/**
 * Runs `check` on each element with its indexed path, such as "data[41]". A value that is no list
 * gives a single problem and no element is looked at.
 */
function eachOf(
  problems: Problems,
  path: string,
  value: unknown,
  check: (p: Problems, path: string, v: unknown) => void,
): void {
  if (need(problems, path, value, 'list'))
    (value as unknown[]).forEach((v, i) => check(problems, `${path}[${i}]`, v));
}

/**
 * Takes any parsed JSON without throwing: null or a bare list gives the single problem "data:
 * missing". An empty result means that nothing would be refused.
 */
export function churchFileProblems(file: unknown): Problems {
  const problems: Problems = [];
  eachOf(problems, 'data', member(file, 'data'), church);
  return problems;
}

export function parishFileProblems(file: unknown): Problems {
  const problems: Problems = [];
  eachOf(problems, 'data', member(file, 'data'), parish);
  return problems;
}

const POST_LISTS = [
  'posts-kelma-tal-arcisqof',
  'posts-vlogg-tal-arcisqof',
  'posts-ahbarijiet',
  'posts-evangelju',
  'posts-omeliji-isqof',
];

/**
 * Checks a single post outside a site file, with the same rules as the file's own posts; `path`
 * only sets how its problems begin.
 */
export function postProblems(path: string, value: unknown): Problems {
  const problems: Problems = [];
  post(problems, path, value, false);
  return problems;
}

/**
 * Collects everything in one pass, so one broken part does not hide another. The wrappers around
 * `post` fix its last argument, which `eachOf` does not pass: true only for `pages`.
 */
export function newsFileProblems(file: unknown): Problems {
  const problems: Problems = [];
  for (const list of POST_LISTS)
    eachOf(problems, list, member(file, list), (p, path, v) => post(p, path, v, false));
  eachOf(problems, 'pages', member(file, 'pages'), (p, path, v) => post(p, path, v, true));
  for (const list of ['links', 'entities']) {
    eachOf(problems, list, member(file, list), (p, path, v) => {
      for (const name of ['title', 'url', 'image']) need(p, `${path}.${name}`, member(v, name), 'text');
    });
  }
  const home = member(file, 'homepage');
  for (const name of ['f1', 'f2', 'f3', 'f1_headingw']) {
    // Without a homepage, each of the four names is reported with this same wording, since
    // `member` gives undefined and `isWhole` does not tell absent from malformed.
    if (!isWhole(member(home, name))) problems.push(`homepage.${name}: not a text holding a whole number`);
  }
  need(problems, 'homepage.f1_heading', member(home, 'f1_heading'), 'text');
  eachOf(problems, 'homepage.posts', member(home, 'posts'), (p, path, v) => post(p, path, v, false));
  return problems;
}
