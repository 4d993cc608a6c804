/*
 * Draws one church from the two records it is handed and keeps no state of its own. Each optional
 * part depends on its own field, so a missing rector, parish or position removes that part and
 * leaves the rest. The two buttons lead out of the component: one through the navigator to the
 * parish page, the other through the platform's launcher to a maps search.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ParroccaData } from '../../databaseModels/ParroccaData';
import { mapsQuery } from '../../customWidgets/launchURL';
import { TarvUtil } from '../../implementation/TarvUtil';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/** Kind, rector and parish of a church, with the map button when it has coordinates. */
export function KnisjaDetails({
  church,
  parish,
}: {
  church: KnisjaData;
  /**
   * When undefined, the parish button is left out, so the fallbacks for its title and slug below
   * matter only to a parish that lacks those fields.
   */
  parish: ParroccaData | undefined;
}): ReactElement {
  const services = useService(PlatformService);
  const navigator = useNavigator();
  const t = useT();
  // Missing and empty coordinates become the same value, which hides the map button; openMap is
  // therefore reached only with some text.
  const coords = church.googleCoords ?? '';
  const parishTitle = TarvUtil.replaceSpecialChars(parish?.titlu);
  const openParish = () => navigator.push('/parrocca', { parroccaSlug: parish?.slug ?? '' });
  const openMap = () => {
    // The click handler doesn't wait for the launcher, so a failed launch must be caught here or
    // it would end as an unhandled rejection.
    services.launcher.openMapsSearch(mapsQuery(coords)).catch(services.reportError);
  };
  return (
    <section className="tarv-knisja-details">
      <div className="tarv-knisja-detail-lines">
        <p>
          {t('church.kind')} <b>{TarvKnejjesConstants.KnisjaTipSingle(church.tip)}</b>
        </p>
        {(church.rettur ?? '').trim() !== '' ? (
          <p>
            {t('church.rector')} <b>{church.rettur}</b>
          </p>
        ) : null}
        {parish ? (
          <p>
            <button
              type="button"
              className="tarv-knisja-parish"
              onClick={openParish}
              aria-label={t('church.parish', { title: parishTitle })}
            >
              {t('church.parishLabel')} <b>{parishTitle}</b>
            </button>
          </p>
        ) : null}
      </div>
      {coords !== '' ? (
        <button
          type="button"
          className="tarv-square-button"
          aria-label={t('common.showOnMap')}
          onClick={openMap}
        >
          <Icon icon={faLocationDot} />
        </button>
      ) : null}
    </section>
  );
}
