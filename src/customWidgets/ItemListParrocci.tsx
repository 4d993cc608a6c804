import type { ReactElement } from 'react';
import { TarvUtil } from '../implementation/TarvUtil';
import { useServices } from '../hooks/useServices';
import type { ParroccaView } from '../screens/serviceTypes';
import { CachedImage } from './CachedImage';

const DEFAULT_CHURCH = 'assets/images/defaults/default-church.jpg';

/** One parish row: its main church's picture, its title and "Agħfas għal iktar tagħrif". No tap of its own. */
export function ItemListParrocci({ parrocca }: { parrocca: ParroccaView }): ReactElement {
  const { church } = useServices();
  const id = parrocca.parroccaKnisjaArcipretaliId;
  const ritratt = id === undefined ? '' : (church.knisjaById(id)?.ritratt ?? '');
  return (
    <div className="tarv-item tarv-item-parrocca">
      <CachedImage
        source={ritratt === '' ? { kind: 'asset', path: DEFAULT_CHURCH } : { kind: 'network', url: ritratt }}
        fallback={DEFAULT_CHURCH}
        alt=""
        spinner
        className="tarv-item-picture"
      />
      <div className="tarv-item-text">
        <p className="tarv-item-title tarv-lines-3">{TarvUtil.replaceSpecialChars(parrocca.titlu)}</p>
        <p className="tarv-item-more">Agħfas għal iktar tagħrif</p>
      </div>
    </div>
  );
}
