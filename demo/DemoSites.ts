/** Routes one request to the directory site ("/directory/…") or the news site ("/news/…") of the demo. */
import { timingSafeEqual } from 'node:crypto';
import type { DemoCredentials, SiteName } from './credentials';
import type { DemoTexts } from './demoTexts';
import { pictureSvg } from './pictures';
import {
  type DemoResponse,
  JSON_TYPE,
  jsonResponse,
  noRoute,
  postListPage,
  submissionAnswer,
  wpError,
} from './restAnswers';
import { tileSvg } from './tiles';
import { escapeHtml } from './wordpress';

/**
 * Header names must arrive in lower case, since the code looks up `content-type` and
 * `authorization` in exactly that form. The query must already be split off `path`, because the
 * route patterns are anchored at the end.
 */
export interface DemoRequest {
  method: string;
  /** The path as sent, not decoded. */
  path: string;
  query: URLSearchParams;
  headers: Readonly<Record<string, string | undefined>>;
  body: string;
}

/** A form submission the sites received (kept for tests; never logged). */
export interface DemoSubmission {
  site: SiteName;
  formId: number;
  values: Record<string, string>;
  valid: boolean;
}

/**
 * The name before `.json` may hold only lower-case letters, so a nested or percent-encoded file
 * name doesn't match.
 */
const PLUGIN_FILES = /^\/(directory|news)\/wp-content\/plugins\/tarv_app_sync_plugin\/files\/([a-z]+\.json)$/;
const POST_LIST = /^\/news\/wp-json\/wp\/v2\/posts\/?$/;
const SUBMISSION = /^\/(directory|news)\/wp-json\/gf\/v2\/forms\/(\d+)\/submissions\/?$/;
const REST = /^\/(directory|news)\/wp-json(\/|$)/;
/**
 * One path segment, a pattern that `/news/wp-json` would fit too; `handle` tests `REST` first to
 * keep that address out.
 */
const NEWS_PAGE = /^\/news\/([a-z0-9-]+)\/?$/;
/**
 * The digit limits keep the three numbers small enough to convert exactly; `tileSvg` then decides
 * whether there is such a tile.
 */
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

const notFound = (): DemoResponse => ({
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
  body: 'Not found\n',
});

/**
 * The lengths are compared first because `timingSafeEqual` throws on buffers of different length.
 * They count UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The submitted fields, form-encoded (as the app sends them) or as a JSON object. */
function submittedValues(request: DemoRequest): Map<string, string> | undefined {
  const type = (request.headers['content-type'] ?? '').toLowerCase();
  // A prefix test, so that `application/json; charset=utf-8` counts as JSON too. Another type, or
  // a missing header, is read as a form.
  if (type.startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(request.body);
      // Only an object has field names to map. Null, a list or a bare value is refused just like
      // text that doesn't parse, and `_submit` answers 400 for it.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
      // Values become text, as they would be in a form: 5 gives "5", true gives "true" and [1,2]
      // gives "[1,2]".
      return new Map(
        Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      );
    } catch {
      return undefined;
    }
  }
  // Parsing a form doesn't fail, so this branch has no undefined result; of a repeated name the
  // Map keeps the last value.
  return new Map(new URLSearchParams(request.body));
}

export class DemoSites {
  readonly submissions: DemoSubmission[] = [];

  constructor(
    private readonly _texts: DemoTexts,
    private readonly _credentials: DemoCredentials,
  ) {}

  /** Answers a GET, HEAD or POST request (preflights are answered before this). */
  handle(request: DemoRequest): DemoResponse {
    const reading = request.method === 'GET' || request.method === 'HEAD';
    const file = PLUGIN_FILES.exec(request.path);
    // A POST to a file's address gets the plain 404, while the REST routes below answer a wrong
    // method with `noRoute`.
    if (file !== null) return reading ? this._pluginFile(file[1] as SiteName, file[2] ?? '') : notFound();
    if (POST_LIST.test(request.path)) {
      return reading
        ? postListPage(
            request.query,
            this._texts.data.postsByCategory,
            `${this._texts.data.origin}/news/wp-json/wp/v2/posts`,
          )
        : noRoute();
    }
    const submission = SUBMISSION.exec(request.path);
    if (submission !== null) {
      return request.method === 'POST'
        ? this._submit(submission[1] as SiteName, Number(submission[2]), request)
        : noRoute();
    }
    // Must come after the two REST routes above, whose addresses it matches as well, and before
    // `NEWS_PAGE`, which would take `/news/wp-json` for a post's slug.
    if (REST.test(request.path)) return noRoute();
    if (!reading) return notFound();
    // The keys are paths without the origin, the form in which `pictureAddress` registers them.
    // `Object.hasOwn` keeps a path from matching a property inherited from the prototype.
    const picture = Object.hasOwn(this._texts.data.pictures, request.path)
      ? this._texts.data.pictures[request.path]
      : undefined;
    if (picture !== undefined) {
      return {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
        body: pictureSvg(picture),
      };
    }
    const page = NEWS_PAGE.exec(request.path);
    if (page !== null) return this._newsPage(page[1] ?? '');
    const tile = TILE.exec(request.path);
    if (tile !== null) return this._tile(Number(tile[1]), Number(tile[2]), Number(tile[3]));
    if (request.path === '/') return this._index();
    return notFound();
  }

  /**
   * Both sites serve the same `gravity.json`; the other files belong to one site each, so
   * `knisja.json` asked of the directory ends as undefined and a 404. The lookup by `name` can't
   * hit an inherited property, because the route pattern demands the `.json` ending.
   */
  private _pluginFile(site: SiteName, name: string): DemoResponse {
    const texts = this._texts;
    const body =
      name === 'gravity.json'
        ? texts.gravity
        : site === 'directory'
          ? { 'parrocci.json': texts.parrocci, 'knejjes.json': texts.knejjes }[name]
          : name === 'knisja.json'
            ? texts.knisja
            : undefined;
    if (body === undefined) return notFound();
    // `no-cache` lets a client keep the file but makes it ask again before each reuse.
    return { status: 200, headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache' }, body };
  }

  /**
   * The decoded text is compared whole with "key:secret", so nothing has to be split at the colon.
   * The pair is looked up by site: one site's credentials don't open the other unless both are
   * equal.
   */
  private _authorised(site: SiteName, header: string | undefined): boolean {
    const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
    if (match === null) return false;
    const { key, secret } = this._credentials[site];
    return sameText(Buffer.from(match[1] ?? '', 'base64').toString('utf8'), `${key}:${secret}`);
  }

  private _submit(site: SiteName, formId: number, request: DemoRequest): DemoResponse {
    // Credentials are checked before the form and the body, so an unauthorised request gets the
    // same 401 whether or not the form exists.
    if (!this._authorised(site, request.headers.authorization)) {
      return wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
    // The id went through `Number`, so leading zeros are gone: `/forms/007/submissions` finds form
    // "7".
    const form = this._texts.data.gravity[String(formId)];
    if (form === undefined) return wpError(404, 'not_found', 'Form not found.');
    const values = submittedValues(request);
    if (values === undefined) return wpError(400, 'rest_invalid_json', 'Invalid JSON body passed.');
    const { valid, response } = submissionAnswer(form, values);
    // Submissions that fail the form's validation are kept too, with `valid` false. Those stopped
    // earlier by a 401, 404 or 400 leave no entry.
    this.submissions.push({ site, formId, values: Object.fromEntries(values), valid });
    return response;
  }

  /** The site's own page of a post or page, for addresses the app opens in the browser or shares. */
  private _newsPage(slug: string): DemoResponse {
    const post = this._texts.postsBySlug.get(slug);
    if (post === undefined) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
      body:
        `<!doctype html><html lang="mt"><head><meta charset="utf-8"><title>${post.title.rendered}</title>` +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        `<body><h1>${post.title.rendered}</h1><p><time>${escapeHtml(post.date)}</time></p>${post.content.rendered}</body></html>`,
    };
  }

  private _tile(zoom: number, x: number, y: number): DemoResponse {
    const svg = tileSvg(zoom, x, y);
    if (svg === undefined) return notFound();
    return {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      body: svg,
    };
  }

  private _index(): DemoResponse {
    const origin = this._texts.data.origin;
    const files = '/wp-content/plugins/tarv_app_sync_plugin/files';
    return jsonResponse(200, {
      directory: {
        parrocci: `${origin}/directory${files}/parrocci.json`,
        knejjes: `${origin}/directory${files}/knejjes.json`,
      },
      news: {
        knisja: `${origin}/news${files}/knisja.json`,
        posts: `${origin}/news/wp-json/wp/v2/posts?categories=4`,
      },
      forms: `${origin}/news${files}/gravity.json`,
    });
  }
}
