/*
 * Draws one parish row: the parish record names a church by id, the church's record in the
 * database box supplies the picture, and a bundled image stands in when that trail ends early.
 */
import type { ReactElement } from 'react';
import { TarvUtil } from '../implementation/TarvUtil';
import type { ParroccaData } from '../databaseModels/ParroccaData';
import { DBService } from '../services/DBService';
import { useService } from '../ui/useService';
import { CachedImage } from './CachedImage';
import { useT } from '../ui/useT';

const DEFAULT_CHURCH = 'assets/images/defaults/default-church.jpg';

/** One parish row: its main church's picture, its title and "Agħfas għal iktar tagħrif". No tap of its own. */
export function ItemListParrocci({ parrocca }: { parrocca: ParroccaData }): ReactElement {
  const t = useT();
  const db = useService(DBService);
  const id = parrocca.parroccaKnisjaArcipretaliId;
  // Three cases end in an empty string: no church id, an id with no record in the box, and a
  // record without ritratt. The source below tests for that empty string to pick the asset over
  // the network.
  const ritratt = id === undefined ? '' : (db.boxKnisja.get(id)?.ritratt ?? '');
  return (
    <div className="tarv-item tarv-item-parrocca">
      <CachedImage
        source={ritratt === '' ? { kind: 'asset', path: DEFAULT_CHURCH } : { kind: 'network', url: ritratt }}
        fallback={DEFAULT_CHURCH}
        alt=""
        placeholder
        className="tarv-item-picture"
      />
      <div className="tarv-item-text">
        <p className="tarv-item-title tarv-lines-3">{TarvUtil.replaceSpecialChars(parrocca.titlu)}</p>
        <p className="tarv-item-more">{t('pages.pressForMore')}</p>
      </div>
    </div>
  );
}
