import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import type { DateTime } from '../implementation/DateTime';
import { JsonNode } from '../implementation/JsonNode';
import { storyDate } from './storyDate';

/** A post of the news site (news, gospel of the day, the archbishop's word and video log, homilies). */
export class PostData {
  /** The post's number on the news site; its key in the "post" box. */
  id?: number;
  modified?: DateTime;
  slug?: string;
  link?: string;
  /** Title, HTML. */
  title?: string;
  /** Body, HTML. */
  content?: string;
  featuredImageURL?: string;
  /** Category numbers (`POST_CATEGORIES`). */
  categories?: number[];
  /** The date shown with the post. */
  date?: DateTime;
  subtitle?: string;
  /** Place of the story. */
  location?: string;

  /**
   * Builds a post from one element of a post list of the news site.
   * @param path the element's path in the file ("posts.news[4]"), for error messages
   * @param env where an unreadable story date is reported ("ERROR …"); it leaves `date` absent
   * @throws ConversionError naming the path of the first member that is missing, null or of another kind
   */
  static fromJson(json: unknown, path = '', env: ConversionEnv = systemConversionEnv()): PostData {
    const node = new JsonNode(json, path);
    const details = node.at('toolset-meta', 'details');
    details.map();
    const post = new PostData();
    post.date = storyDate(node, details, env);
    post.id = node.member('id').integer();
    post.modified = node.member('modified').isoDateTime();
    post.slug = node.member('slug').text();
    post.link = node.member('link').text();
    post.title = node.at('title', 'rendered').text();
    post.content = node.at('content', 'rendered').text();
    post.featuredImageURL = node.at('featured_media', 'imageURL').text();
    post.categories = node.member('categories').integers();
    post.subtitle = details.optional('subtitle', (subtitle) => subtitle.member('raw').text());
    post.location = details.optional('location', (location) => location.member('raw').text());
    return post;
  }

  /** "dd/MM/yyyy" of `date`, or "data" when it is absent. */
  getDate(): string {
    if (!this.date) return 'data';
    const { day, month, year } = this.date;
    return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
  }

  toString(): string {
    return `${this.id} ${this.title}`;
  }
}
