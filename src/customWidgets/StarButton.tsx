import { faStar as faStarOutline } from '@fortawesome/free-regular-svg-icons';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { ReactElement } from 'react';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { FavouritesService } from '../services/FavouritesService';
import { PlatformService } from '../services/PlatformService';
import { useObservable } from '../ui/useObservable';
import { useService } from '../ui/useService';
import { useT } from '../ui/useT';

export interface StarButtonProps {
  readonly church: KnisjaData;
  /** "light" on a picture or a coloured bar (white), "plain" on a white card (red). */
  readonly tone?: 'light' | 'plain';
}

/**
 * The star that adds a church to "Il-knejjes tiegħi" or removes it: filled while the church is starred. Its name
 * says what a tap does, so it carries no pressed state besides (that would read out twice).
 */
export function StarButton({ church, tone = 'light' }: StarButtonProps): ReactElement | null {
  const favourites = useService(FavouritesService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  const list = useObservable(favourites.list);
  if (church.id === undefined) return null;
  const starred = list.some((favourite) => favourite.id === church.id);
  const label = starred ? t('mine.unstar') : t('mine.star');
  return (
    <button
      type="button"
      className={`tarv-icon-button tarv-star-button tarv-star-${tone}${starred ? ' tarv-starred' : ''}`}
      aria-label={label}
      title={label}
      onClick={(event) => {
        event.stopPropagation();
        favourites.toggle(church).catch(reportError);
      }}
    >
      <Icon icon={starred ? faStar : faStarOutline} />
    </button>
  );
}
