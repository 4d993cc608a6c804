/*
 * Lists the stored parishes and narrows them while the user types. The search text and the
 * resulting list are held as state; the list is recomputed from the parish box on each keystroke
 * and whenever the state of the first synchronisation changes. Rows open the parish page by slug,
 * and an empty list is followed by a note that explains it.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import { useState, type ReactElement } from 'react';
import { ImageTitleBar } from '../../customWidgets/ImageTitleBar';
import { FirstSyncNotice } from '../../customWidgets/FirstSyncNotice';
import { ItemListParrocci } from '../../customWidgets/ItemListParrocci';
import { useT } from '../../ui/useT';
import { useObservable } from '../../ui/useObservable';
import { AppService } from '../../services/AppService';
import { ScreenFrame } from '../../customWidgets/ScreenFrame';
import { DBService } from '../../services/DBService';
import { useService } from '../../ui/useService';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { parishFind, parishSearch } from './parishSearch';
import type { ParroccaData } from '../../databaseModels/ParroccaData';
import { WindowedList } from '../../customWidgets/WindowedList';
import './parrocci.css';

/** A parish row's height at the usual text size: its picture's and margins. */
const PARISH_ROW_PX = 90;

/** A parish row's key: its id, else its slug, else its place in the list. */
const parishKey = (parish: ParroccaData, index: number) => parish.id ?? parish.slug ?? `at-${index}`;

/** Every parish by sort title, narrowed as the user types. */
export function ParrocciScreen(): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('pages.parishes')}>
      <ParrocciContent />
    </ScreenFrame>
  );
}

function ParrocciContent(): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const db = useService(DBService);
  const [text, setText] = useState('');
  // Passed as a function so that the box is searched and sorted once, at mount, and not on every
  // render.
  const [parishes, setParishes] = useState(() => parishSearch(db.boxParrocca.values, ''));
  // Searches the whole box again, not the list on show, so deleting letters brings parishes back.
  // The new text is passed on directly because `text` keeps its old value until the next render.
  const search = (next: string) => {
    setText(next);
    setParishes(parishFind(db.boxParrocca.values, next));
  };
  // A first synchronisation that completes while the page is open fills the list.
  const firstSync = useObservable(useService(AppService).backgroundWork.firstSync);
  // The synchronisation state for which the list was last read.
  const [syncSeen, setSyncSeen] = useState(firstSync);
  // State is set during the render, so React renders again at once, before the old list reaches
  // the page. Going from 'running' to 'none', the first pass stores 'none' and rereads the box;
  // the second finds both equal and goes on. Without storing the new state first, this would loop.
  if (syncSeen !== firstSync) {
    setSyncSeen(firstSync);
    // Uses the current text, so a search typed during the synchronisation still applies to the
    // parishes that arrive.
    setParishes(parishFind(db.boxParrocca.values, text));
  }
  return (
    <>
      <div className="tarv-sticky-head">
        <ImageTitleBar
          title={t('pages.parishes')}
          imageURL="assets/images/defaults/default-quddies.jpg"
          fallback="assets/images/defaults/default-fallback-image.jpg"
          menuIcon
        />
        <div className="tarv-search-band">
          <Icon icon={faMagnifyingGlass} />
          <input
            type="search"
            className="tarv-search-field"
            placeholder={t('search.submit')}
            aria-label={t('pages.parishSearch')}
            value={text}
            onChange={(event) => search(event.target.value)}
          />
        </div>
      </div>
      <WindowedList
        items={parishes}
        itemKey={parishKey}
        rowHeight={PARISH_ROW_PX}
        className="tarv-parish-list"
        label={t('pages.parishList')}
      >
        {(parish) => (
          <button
            type="button"
            className="tarv-row-button"
            onClick={() => navigator.push('/parrocca', { parroccaSlug: parish.slug ?? '' })}
          >
            <ItemListParrocci parrocca={parish} />
          </button>
        )}
      </WindowedList>
      {parishes.length === 0 ? <EmptyParishList stored={db.boxParrocca.length > 0} /> : null}
    </>
  );
}

/** Why the list is empty: nothing matches, the first synchronisation runs or failed, or none is stored yet. */
function EmptyParishList({ stored }: { stored: boolean }): ReactElement {
  // Subscribes on its own, and both hooks stand before the early returns because React needs them
  // called in the same order on each render.
  const firstSync = useObservable(useService(AppService).backgroundWork.firstSync);
  const t = useT();
  // Checked first: when parishes are stored, a search without a match is the reason, whatever the
  // synchronisation is doing.
  if (stored) return <p className="tarv-empty-note">{t('parishes.noMatch')}</p>;
  // Covers both 'running' and 'failed'.
  if (firstSync !== 'none') return <FirstSyncNotice />;
  return <p className="tarv-empty-note">{t('parishes.noneStored')}</p>;
}
