import { vocabularyLabel } from '../messages/vocabularyLabel';

/** Section titles of the news site's post categories (in the language shown by the Get… accessors), keyed by lists of category numbers as decimal text. */
export class TarvKnisjaConstants {
  static readonly PostCategories: ReadonlyMap<readonly string[], string> = new Map([
    [Object.freeze(['-1', '']), ''],
    [Object.freeze(['10']), 'Il-Kelma tal-Arċisqof'],
    [Object.freeze(['67']), 'Il-Vlogg tal-Arċisqof'],
    [Object.freeze(['4']), 'L-Aħbarijiet'],
    [Object.freeze(['12']), 'L-Evanġelju tal-Jum'],
    [Object.freeze(['7']), 'L-Omeliji tal-Isqof Awżiljarju'],
  ]);

  /** Text of the link to more posts of a category. */
  static readonly ReadMoreForCategories: ReadonlyMap<readonly string[], string> = new Map([
    [Object.freeze(['-1', '']), ''],
    [Object.freeze(['4']), 'Aħbarijiet oħra'],
    [Object.freeze(['12']), "Evanġelji ta' jiem oħra"],
  ]);

  /** The section title of a category number ("" for an unknown one). */
  static GetPostCategoryTitle(category: number): string {
    return vocabularyLabel(
      'PostCategories',
      String(category),
      lookup(TarvKnisjaConstants.PostCategories, category),
    );
  }

  /** The "more posts" text of a category number ("" for one without). */
  static GetReadMoreText(category: number): string {
    return vocabularyLabel(
      'ReadMoreForCategories',
      String(category),
      lookup(TarvKnisjaConstants.ReadMoreForCategories, category),
    );
  }
}

/** The value of the first entry, in table order, whose key list holds the category's decimal text. */
function lookup(table: ReadonlyMap<readonly string[], string>, category: number): string {
  const key = String(category);
  for (const [keys, value] of table) if (keys.includes(key)) return value;
  return '';
}
