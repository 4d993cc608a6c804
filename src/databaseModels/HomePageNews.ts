import { convertList } from '../implementation/convertList';
import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import { JsonNode } from '../implementation/JsonNode';
import { PostData } from './PostData';

/** The featured articles of the home page; kept inside the "HomePageNews" settings record. */
export class HomePageNews {
  /** Id of the first (large) featured post. */
  featArt1Id?: number;
  featArt1Heading?: string;
  /** Width of the first post's heading. */
  featArt1Width?: number;
  featArt2Id?: number;
  featArt3Id?: number;
  /** The posts among which the featured ones are looked up; not stored (filled again from the post box). */
  posts?: PostData[];

  /**
   * Builds the home page news from the news site's "homepage" object, posts included.
   * @throws ConversionError when "f1", "f2", "f3" or "f1_headingw" is no text holding a whole number,
   *   "f1_heading" is no text, or "posts" is no list of posts that convert
   */
  static fromJson(json: unknown, path = '', env: ConversionEnv = systemConversionEnv()): HomePageNews {
    const node = new JsonNode(json, path);
    const news = new HomePageNews();
    news.featArt1Id = node.member('f1').wholeNumberText();
    news.featArt2Id = node.member('f2').wholeNumberText();
    news.featArt3Id = node.member('f3').wholeNumberText();
    news.featArt1Heading = node.member('f1_heading').text();
    news.featArt1Width = node.member('f1_headingw').wholeNumberText();
    const posts = node.member('posts');
    news.posts = convertList(posts.value, posts.path, (element, elementPath) =>
      PostData.fromJson(element, elementPath, env),
    );
    return news;
  }

  /**
   * The featured post of slot "f1", "f2" or "f3": the first of `posts` with that slot's id. An empty
   * post when `posts` is empty or absent, the slot is unknown, or no post has the id.
   */
  getPostData(slot: string): PostData {
    const wanted = { f1: this.featArt1Id, f2: this.featArt2Id, f3: this.featArt3Id }[slot];
    if (!this.posts?.length || !['f1', 'f2', 'f3'].includes(slot)) return new PostData();
    return this.posts.find((post) => post.id === wanted) ?? new PostData();
  }

  toString(): string {
    return `${this.featArt1Id} ${this.featArt2Id} ${this.featArt3Id}`;
  }
}
