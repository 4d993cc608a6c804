/*
 * Shows one parish, picked from the stored parishes by its slug. The outer component draws only
 * the frame; the inner one computes the screen data from the parish and church boxes on each
 * render, then hands over either to the not-in-store page or to the view. The view passes the
 * parish record to the text blocks and the whole data object to the church list, whose rows open
 * the church page by slug.
 */
import type { ReactElement } from 'react';
import { ImageTitleBar } from '../../customWidgets/ImageTitleBar';
import { ItemListKnisja } from '../../customWidgets/ItemListKnisja';
import { ScreenFrame } from '../../customWidgets/ScreenFrame';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import { TarvUtil } from '../../implementation/TarvUtil';
import { DBService } from '../../services/DBService';
import { useService } from '../../ui/useService';
import { NotInStore } from '../knisja-single/NotInStore';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { OfficeBlock, ParishBlock, PriestBlock } from './ParishBlocks';
import { parroccaScreenData, type ParroccaScreenData } from './parroccaScreenData';
import './parroccaSingle.css';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/**
 * Passed as the title bar's fallback, because the image URL is undefined when the parish names no
 * main church, the store does not hold it, or it has no picture.
 */
const DEFAULT_CHURCH = 'assets/images/defaults/default-church.jpg';

/** One parish: residents, description, parish priest, office and its churches, main church first. */
export function ParroccaSingleScreen({ slug }: { slug: string }): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('pages.parish')}>
      <ParroccaSingleContent slug={slug} />
    </ScreenFrame>
  );
}

function ParroccaSingleContent({ slug }: { slug: string }): ReactElement {
  const t = useT();
  const db = useService(DBService);
  // Nothing is kept between renders. With main church 7 and zone ids [9, 7], the wanted ids become
  // 7, 9; if the store holds only 9, the list shows 9 and `mainChurch` is undefined.
  const data = parroccaScreenData(db.boxParrocca.values, db.boxKnisja.values, slug);
  // Undefined means that no stored parish has exactly this slug, so the view below can count on a
  // parish.
  if (!data) return <NotInStore title={t('pages.parish')} />;
  return <ParroccaView data={data} />;
}

function ParroccaView({ data }: { data: ParroccaScreenData }): ReactElement {
  const { parish } = data;
  return (
    <>
      <div className="tarv-sticky-head">
        <ImageTitleBar
          title={TarvUtil.replaceSpecialChars(parish.titlu)}
          imageURL={data.mainChurch?.ritratt}
          fallback={DEFAULT_CHURCH}
          menuIcon
        />
      </div>
      <ParishBlock parish={parish} />
      <PriestBlock parish={parish} />
      <OfficeBlock parish={parish} />
      <ChurchesBlock data={data} />
    </>
  );
}

function ChurchesBlock({ data }: { data: ParroccaScreenData }): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const { clock } = useService(PlatformService);
  // One clock reading serves the whole list, so the rows of a render are all filtered against the
  // same moment.
  const filter = new QuddiesaSearchFilter(clock.now());
  return (
    <section className="tarv-parish-block" aria-label={t('pages.churchesAndChapels')}>
      <h3 className="tarv-parish-heading">{t('pages.churchesAndChapels')}</h3>
      <ul className="tarv-parish-churches">
        {data.churches.map((church) => (
          <li key={church.id}>
            <button
              type="button"
              className="tarv-row-button"
              onClick={() => navigator.push('/knisja', { knisjaSlug: church.slug ?? '' })}
            >
              <ItemListKnisja church={church} parentKind="Parroċċa" filter={filter} />
            </button>
          </li>
        ))}
      </ul>
      <hr className="tarv-divider" />
    </section>
  );
}
