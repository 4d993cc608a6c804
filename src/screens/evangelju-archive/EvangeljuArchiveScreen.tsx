import type { ReactElement } from 'react';
import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArchiveFrame } from '../../customWidgets/articles/ArchiveFrame';
import { useService } from '../../ui/useService';
import { EvangeljuScreenService } from '../../services/screenservices/EvangeljuScreenService';
import { useT } from '../../ui/useT';

/** The gospel archive: the gospels of the day the feed has loaded, with "LI JMISS" for more. */
export function EvangeljuArchiveScreen(): ReactElement {
  const t = useT();
  return (
    <ArchiveFrame
      title={t('pages.gospelOfTheDay')}
      category={POST_CATEGORIES.evangelju.number}
      service={useService(EvangeljuScreenService)}
    />
  );
}
