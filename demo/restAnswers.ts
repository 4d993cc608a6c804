/** Answers of the sites' REST interfaces: WordPress's post list and errors, Gravity Forms submissions. */
import { confirmationMessage, type GfForm, validateSubmission } from './forms';
import type { PostJson } from './siteTypes';

export interface DemoResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * Puts `headers` after the default content type, so a caller's own `Content-Type`, spelled the
 * same way, replaces it.
 */
export function jsonResponse(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): DemoResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

/** WordPress's error object. */
export function wpError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): DemoResponse {
  // The HTTP status is repeated inside `data`, where clients of WordPress's REST interface look
  // for it. `extra` is spread last, so a `status` in it would replace the copy in the body but not
  // the real one.
  return jsonResponse(status, { code, message, data: { status, ...extra } });
}

export const noRoute = (): DemoResponse =>
  wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

function invalidParam(name: string, reason: string): DemoResponse {
  return wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, { params: { [name]: reason } });
}

/** WordPress's default page size of the post list. */
export const DEFAULT_PER_PAGE = 10;

/**
 * Returns either the number or a finished 400 answer, so callers must test `typeof` before
 * calculating with the result. Only an absent parameter takes the fallback; an empty one is
 * refused as not an integer.
 */
function wholeParam(
  query: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number | DemoResponse {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  // Digits alone pass, which turns away forms that `Number` would accept, such as "1e3", "0x10" or
  // "-1". Spaces around the digits are tolerated by both.
  if (!/^\d+$/.test(text.trim())) return invalidParam(name, `${name} is not of type integer.`);
  if (value < min || value > max)
    return invalidParam(name, `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
  return value;
}

/**
 * One page of the post list, `/wp-json/wp/v2/posts?categories=4,12&page=2&per_page=10`: the posts of any
 * of the categories (all posts without the parameter), newest first, with the totals in the headers, and
 * WordPress's "rest_post_invalid_page_number" error for a page beyond the last.
 */
export function postListPage(
  query: URLSearchParams,
  postsByCategory: ReadonlyMap<number, readonly PostJson[]>,
  listAddress: string,
): DemoResponse {
  const page = wholeParam(query, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  if (typeof page !== 'number') return page;
  const perPage = wholeParam(query, 'per_page', DEFAULT_PER_PAGE, 1, 100);
  if (typeof perPage !== 'number') return perPage;
  const categoriesText = query.get('categories');
  if (categoriesText !== null && !/^\d+(,\d+)*$/.test(categoriesText)) {
    return invalidParam('categories', 'categories[0] is not of type integer.');
  }
  const wanted =
    categoriesText === null ? [...postsByCategory.keys()] : categoriesText.split(',').map(Number);
  // Keyed by id, so a post filed under both 4 and 12 is listed and counted once when both are
  // asked for. An unknown category adds nothing.
  const unique = new Map<number, PostJson>();
  for (const category of wanted)
    for (const post of postsByCategory.get(category) ?? []) unique.set(post.id, post);
  // Dates are compared as text, which is chronological as long as they share one year-first
  // format. Equal dates fall back to the higher id, which keeps the order fixed so that a post
  // cannot move between pages from one request to the next.
  const posts = [...unique.values()].sort((a, b) =>
    a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id,
  );
  const totalPages = Math.ceil(posts.length / perPage);
  // With 23 posts at 10 a page there are 3 pages, so page 4 is refused. An empty list has 0 pages
  // and skips this error: even page 1 would be beyond the last, yet it must answer 200 with an
  // empty list.
  if (page > totalPages && posts.length > 0) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  const links: string[] = [];
  // Works on a copy so that the caller's query keeps its page, while the other parameters, such as
  // the categories, carry over into the neighbouring page's address.
  const pageAddress = (n: number) => {
    const copy = new URLSearchParams(query);
    copy.set('page', String(n));
    return `<${listAddress}?${copy.toString()}>`;
  };
  if (page > 1) links.push(`${pageAddress(page - 1)}; rel="prev"`);
  if (page < totalPages) links.push(`${pageAddress(page + 1)}; rel="next"`);
  return jsonResponse(200, posts.slice((page - 1) * perPage, page * perPage), {
    'X-WP-Total': String(posts.length),
    'X-WP-TotalPages': String(totalPages),
    ...(links.length > 0 ? { Link: links.join(', ') } : {}),
  });
}

/** The Gravity Forms answer to a submission: 200 with the confirmation, or 400 with the messages. */
export function submissionAnswer(
  form: GfForm,
  values: ReadonlyMap<string, string>,
): { valid: boolean; response: DemoResponse } {
  const messages = validateSubmission(form, values);
  // Validation passes when the object of messages has no members; its keys name the refused
  // fields.
  if (Object.keys(messages).length > 0) {
    return {
      valid: false,
      response: jsonResponse(400, {
        is_valid: false,
        validation_messages: messages,
        page_number: 1,
        source_page_number: 1,
      }),
    };
  }
  const id = form.id;
  const message =
    `<div id='gform_confirmation_wrapper_${id}' class='gform_confirmation_wrapper '>` +
    `<div id='gform_confirmation_message_${id}' class='gform_confirmation_message_${id} gform_confirmation_message'>` +
    `${confirmationMessage(form)}</div></div>`;
  return {
    valid: true,
    response: jsonResponse(200, {
      is_valid: true,
      page_number: 0,
      source_page_number: 1,
      confirmation_message: message,
      confirmation_type: 'message',
    }),
  };
}
