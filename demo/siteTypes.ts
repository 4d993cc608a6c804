/**
 * The JSON the two demo sites answer, as the sites' plug-in and WordPress REST shape it. Members the app
 * reads are the ones its records name; the rest (dates in GMT, status, guid, …) are there because the real
 * sites send them too.
 */

export interface Rendered {
  rendered: string;
}

/** A Toolset custom field: its kind and its raw value as entered. */
export interface ToolsetField {
  type: string;
  raw: string;
}

/** A Toolset check-box group: "checked" lists the codes that are ticked. */
export interface ToolsetChecks {
  type: 'checkboxes';
  raw: Record<string, string[]>;
  checked: string[];
}

/** A timetable entry (a Toolset child post): every meta value is a list of texts, as WordPress keeps it. */
export interface TimetableEntryJson {
  id: number;
  name: string;
  slug: string;
  meta: Record<string, string[]>;
}

export interface ChurchJson {
  id: number;
  date: string;
  date_gmt: string;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: 'knisja';
  link: string;
  title: Rendered;
  'toolset-meta': { 'dettalji-tal-knisja': Record<string, ToolsetField | ToolsetChecks> };
  'hinijiet-quddiesa': TimetableEntryJson[];
  'hinijiet-qrar': TimetableEntryJson[];
  'hinijiet-adorazzjoni': TimetableEntryJson[];
}

export interface ParishJson {
  id: number;
  date: string;
  modified: string;
  slug: string;
  status: string;
  type: 'parrocca';
  link: string;
  title: Rendered;
  'toolset-meta': { 'dettalji-tal-parrocca': Record<string, ToolsetField> };
  'parrocca-knisja-arcipretali': number[];
  'parrocca-knisja': number[];
  'parrocca-kappella-adorazzjoni': number[];
  'parrocca-zona': number[];
}

/** The parish and church files: "hash" changes whenever the data change; the app does not read it. */
export interface SiteFile<T> {
  hash: string;
  generated: string;
  data: T[];
}

export interface StoryDate {
  type: 'date';
  raw: string;
  formatted: string;
}

export interface PostDetails {
  subtitle?: ToolsetField;
  location?: ToolsetField;
  story_date?: StoryDate;
}

export interface PostJson {
  id: number;
  date: string;
  date_gmt: string;
  guid: Rendered;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: 'post';
  link: string;
  title: Rendered;
  content: Rendered & { protected: boolean };
  excerpt: Rendered & { protected: boolean };
  author: number;
  featured_media: { id: number; imageURL: string };
  comment_status: string;
  sticky: boolean;
  format: string;
  categories: number[];
  tags: number[];
  'toolset-meta': { details: PostDetails };
}

export interface PageJson {
  id: number;
  date: string;
  date_gmt: string;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: 'page';
  link: string;
  title: Rendered;
  content: Rendered & { protected: boolean };
  parent: number;
  'toolset-meta': { details: PostDetails };
}

export interface LinkJson {
  title: string;
  url: string;
  image: string;
}

/** The featured articles of the home page: ids and the heading width are texts holding decimal integers. */
export interface HomePageJson {
  f1: string;
  f1_heading: string;
  f1_headingw: string;
  f2: string;
  f3: string;
  posts: PostJson[];
}

export interface NewsSiteFile {
  hash: string;
  generated: string;
  'posts-kelma-tal-arcisqof': PostJson[];
  'posts-vlogg-tal-arcisqof': PostJson[];
  'posts-ahbarijiet': PostJson[];
  'posts-evangelju': PostJson[];
  'posts-omeliji-isqof': PostJson[];
  pages: PageJson[];
  links: LinkJson[];
  entities: LinkJson[];
  homepage: HomePageJson;
}

/** A generated picture: what the server draws for one picture address. */
export interface PictureSpec {
  kind: 'church' | 'priest' | 'post' | 'link';
  label: string;
  /** Hue of the gradient, 0 to 359. */
  hue: number;
}
