/**
 * Broken copies of the sample data, for tests of what the app does with a bad site file. Each breaks one
 * thing and nothing else.
 */
import type { ChurchJson, NewsSiteFile, ParishJson, SiteFile } from './siteTypes';

export const DEMO_VARIANTS = ['invalid-church', 'invalid-parish-file', 'homepage-f1-number'] as const;
export type DemoVariant = (typeof DEMO_VARIANTS)[number];

/** "invalid-church": the church at this index of "data" has no "raw" in its "knisja-tip" detail. */
export const BROKEN_CHURCH_INDEX = 41;
/** "invalid-parish-file": the parish at this index has an empty "parrocca-knisja-arcipretali" list. */
export const BROKEN_PARISH_INDEX = 7;

export function isDemoVariant(value: string): value is DemoVariant {
  return (DEMO_VARIANTS as readonly string[]).includes(value);
}

interface VariantTarget {
  parrocci: SiteFile<ParishJson>;
  knejjes: SiteFile<ChurchJson>;
  knisja: NewsSiteFile;
}

function at<T>(list: T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`no element ${index} to break`);
  return item;
}

/** Breaks `data` in place as the variant says. */
export function applyVariant(data: VariantTarget, variant: DemoVariant): void {
  switch (variant) {
    case 'invalid-church': {
      const details = at(data.knejjes.data, BROKEN_CHURCH_INDEX)['toolset-meta']['dettalji-tal-knisja'];
      delete (details['knisja-tip'] as Partial<Record<'raw', unknown>>).raw;
      return;
    }
    case 'invalid-parish-file':
      at(data.parrocci.data, BROKEN_PARISH_INDEX)['parrocca-knisja-arcipretali'] = [];
      return;
    case 'homepage-f1-number':
      (data.knisja.homepage as unknown as { f1: number }).f1 = Number(data.knisja.homepage.f1);
      return;
  }
}
