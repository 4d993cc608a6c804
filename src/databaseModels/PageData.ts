import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import type { DateTime } from '../implementation/DateTime';
import { JsonNode } from '../implementation/JsonNode';
import { storyDate } from './storyDate';

/** A page of the news site (the archbishop's and the auxiliary bishop's pages). */
export class PageData {
  /** The page's number; its key in the "page" box. */
  id?: number;
  modified?: DateTime;
  slug?: string;
  link?: string;
  /** Title, HTML. */
  title?: string;
  /** Body, HTML. */
  content?: string;
  date?: DateTime;
  subtitle?: string;

  /**
   * Builds a page from one element of the "pages" list of the news site's file.
   * @param path the element's path in the file ("pages[2]"), for error messages
   * @param env where an unreadable story date is reported ("ERROR …"); it leaves `date` absent
   * @throws ConversionError naming the path of the first member that is missing, null or of another kind
   */
  static fromJson(json: unknown, path = '', env: ConversionEnv = systemConversionEnv()): PageData {
    const node = new JsonNode(json, path);
    const details = node.at('toolset-meta', 'details');
    details.map();
    const page = new PageData();
    page.date = storyDate(node, details, env);
    page.id = node.member('id').integer();
    page.modified = node.member('modified').isoDateTime();
    page.slug = node.member('slug').text();
    page.link = node.member('link').text();
    page.title = node.at('title', 'rendered').text();
    page.content = node.at('content', 'rendered').text();
    page.subtitle = details.optional('subtitle', (subtitle) => subtitle.member('raw').text());
    return page;
  }

  toString(): string {
    return `${this.id} ${this.title}`;
  }
}
