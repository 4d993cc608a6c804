import { convertList } from '../implementation/convertList';
import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import { HomePageNews } from './HomePageNews';
import { Links } from './Links';
import type { Preferences } from './Preferences';

/** The four kinds of settings record; the kind is also the record's key in the "settings" box. */
export type SettingsKind = 'Preferences' | 'List<Links>' | 'List<Links>-Entities' | 'HomePageNews';

/** A settings record: `classType` names its kind, and exactly the field of that kind is set. */
export class TarvAppSettings {
  /** The kind, and the key in the "settings" box. */
  classType?: string;
  homePageNews?: HomePageNews;
  links?: Links[];
  entities?: Links[];
  preferences?: Preferences;

  /** A record of kind "Preferences". */
  static Preferences(preferences: Preferences): TarvAppSettings {
    return TarvAppSettings._of('Preferences', { preferences });
  }

  /**
   * A record of kind "List<Links>" from the news site's "links" list.
   * @throws ConversionError when the list or one link does not convert
   */
  static Links(json: unknown, path = 'links'): TarvAppSettings {
    return TarvAppSettings._of('List<Links>', { links: convertList(json, path, Links.fromJson) });
  }

  /**
   * A record of kind "List<Links>-Entities" from the news site's "entities" list.
   * @throws ConversionError when the list or one link does not convert
   */
  static Entities(json: unknown, path = 'entities'): TarvAppSettings {
    return TarvAppSettings._of('List<Links>-Entities', { entities: convertList(json, path, Links.fromJson) });
  }

  /**
   * A record of kind "HomePageNews" from the news site's "homepage" object.
   * @throws ConversionError when the object does not convert
   */
  static homePageNews(
    json: unknown,
    path = 'homepage',
    env: ConversionEnv = systemConversionEnv(),
  ): TarvAppSettings {
    return TarvAppSettings._of('HomePageNews', { homePageNews: HomePageNews.fromJson(json, path, env) });
  }

  private static _of(classType: SettingsKind, content: Partial<TarvAppSettings>): TarvAppSettings {
    return Object.assign(new TarvAppSettings(), { classType, ...content });
  }

  toString(): string {
    return `${this.classType}`;
  }
}
