import { JsonNode } from '../implementation/JsonNode';

/** One entry of a links list of the links screen (a link or an entity of the diocese). */
export class Links {
  title?: string;
  /** The address the entry opens. */
  url?: string;
  /** Address of the entry's picture. */
  imageURL?: string;

  /**
   * Builds a link from one link object of the news site's "links" or "entities" list.
   * @throws ConversionError when "title", "url" or "image" is missing, null or no text
   */
  static fromJson(json: unknown, path = ''): Links {
    const node = new JsonNode(json, path);
    const link = new Links();
    link.title = node.member('title').text();
    link.url = node.member('url').text();
    link.imageURL = node.member('image').text();
    return link;
  }

  toString(): string {
    return `${this.title} ${this.url}`;
  }
}
