import { useId, useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { ScreenFrame } from '../../customWidgets/ScreenFrame';
import { SearchPage, type SearchKind } from '../../customWidgets/search/SearchPage';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';
import { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';

const TABS: readonly {
  kind: SearchKind;
  label: 'search.tabMass' | 'search.tabAdoration' | 'live.qrarRow';
}[] = [
  { kind: 'quddies', label: 'search.tabMass' },
  { kind: 'adorazzjoni', label: 'search.tabAdoration' },
  { kind: 'qrar', label: 'live.qrarRow' },
];
const SWIPE_PX = 60;

export interface KnejjesSearchScreenProps {
  /** "adorazzjoni" opens the adoration tab, "qrar" the confession tab; anything else the Mass tab. */
  type: string;
}

/** The Mass, adoration and confession searches in three tabs, switched by tap or swipe; each keeps its state. */
export function KnejjesSearchScreen({ type }: KnejjesSearchScreenProps): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('search.label')} bottomBar>
      <SearchTabs type={type} />
    </ScreenFrame>
  );
}

function SearchTabs({ type }: KnejjesSearchScreenProps): ReactElement {
  const service = useService(KnejjesSearchScreenService);
  const forms = useService(GravityFormsImplementation);
  const reportErrorForm = () => forms.reportErrorForm;
  // Ids unique per screen: the page stack may hold two search screens at once.
  const ids = useId();
  const t = useT();
  const [selected, setSelected] = useState(
    Math.max(
      0,
      TABS.findIndex((tab) => tab.kind === type),
    ),
  );
  // A tab's page is built when the tab is first chosen, then kept (with its title and order) while others show.
  const [opened, setOpened] = useState(() => new Set([selected]));
  if (!opened.has(selected)) setOpened(new Set([...opened, selected]));
  const touchX = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    touchX.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = null;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    setSelected((current) => Math.min(TABS.length - 1, Math.max(0, current + (end < start ? 1 : -1))));
  };
  return (
    <>
      <div className="tarv-search-tabs" role="tablist" aria-label={t('search.label')}>
        {TABS.map((tab, index) => (
          <button
            key={tab.kind}
            type="button"
            role="tab"
            id={`${ids}-tab-${tab.kind}`}
            aria-selected={index === selected}
            aria-controls={`${ids}-panel-${tab.kind}`}
            aria-label={t(tab.label)}
            className="tarv-search-tab"
            onClick={() => setSelected(index)}
          >
            {t(tab.label).toUpperCase()}
          </button>
        ))}
      </div>
      {TABS.map((tab, index) => (
        <div
          key={tab.kind}
          role="tabpanel"
          id={`${ids}-panel-${tab.kind}`}
          aria-labelledby={`${ids}-tab-${tab.kind}`}
          hidden={index !== selected}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {opened.has(index) ? (
            <SearchPage kind={tab.kind} service={service} reportErrorForm={reportErrorForm} />
          ) : null}
        </div>
      ))}
    </>
  );
}
