import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import { DateTime } from '../implementation/DateTime';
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

  /** Rebuilds a page from its structured-clone copy. */
  static revive(copy: object): PageData {
    if (copy instanceof PageData) return copy;
    const page = Object.assign(new PageData(), copy);
    page.modified = DateTime.reviveOptional(page.modified);
    page.date = DateTime.reviveOptional(page.date);
    return page;
  }

  /** The map form: 8 members in a fixed order, values unconverted (absent ones null). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      modified: this.modified ?? null,
      date: this.date ?? null,
      slug: this.slug ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      subtitle: this.subtitle ?? null,
    };
  }

  toString(): string {
    return `${this.id} ${this.title}`;
  }
}
