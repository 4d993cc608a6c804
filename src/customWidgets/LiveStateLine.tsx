import { useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { liveState, type ServiceKind } from '../databaseModels/liveState';
import { useMinuteTick } from '../ui/useMinuteTick';
import { language as currentLanguage, subscribeLanguage } from '../messages';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';
import { liveStateText } from './liveStateText';

/**
 * The live text of a church for one kind of service ("Għaddejja, bdiet 18:00", "Tibda f'12-il minuta", "Miftuħa sa
 * 12:00", "Qrar issa sa 11:30", …), computed again only when the minute changes; undefined when there is none.
 */
export function useLiveStateText(church: KnisjaData, kind: ServiceKind): string | undefined {
  const { clock } = useService(PlatformService);
  const minute = useMinuteTick(clock);
  const language = useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
  return useMemo(
    () => liveStateText(liveState(church, kind, clock.now()), kind),
    // The minute and the language are what the text depends on besides the church.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [church, kind, clock, minute, language],
  );
}

/** The live text as one line of a card or row; nothing when there is none. */
export function LiveStateLine({
  church,
  kind,
}: {
  church: KnisjaData;
  kind: ServiceKind;
}): ReactElement | null {
  const text = useLiveStateText(church, kind);
  return text ? <p className={`tarv-live-state tarv-live-${kind}`}>{text}</p> : null;
}
