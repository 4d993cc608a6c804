import { clockText, type LiveState, type ServiceKind } from '../databaseModels/liveState';
import { t } from '../messages';

/**
 * The line a card, row or band shows for a live state, or undefined where it has nothing to add (no state, or a
 * Mass or adoration period later today: the card shows its time already).
 */
export function liveStateText(state: LiveState | undefined, kind: ServiceKind): string | undefined {
  if (!state) return undefined;
  switch (state.state) {
    case 'under-way':
      return t('live.underWay', { time: state.since.toString() });
    case 'soon':
      return t('live.soon', { count: state.minutes });
    case 'open':
      if (kind === 'qrar') {
        if (state.allDay) return t('live.confessionAllDay');
        return state.closes >= 1440
          ? t('live.confessionNowMidnight')
          : t('live.confessionNow', { time: clockText(state.closes) });
      }
      if (state.allDay) return t('live.openAllDay');
      return state.closes >= 1440
        ? t('live.openUntilMidnight')
        : t('live.openUntil', { time: clockText(state.closes) });
    case 'later':
      return kind === 'qrar' ? t('live.confessionFrom', { time: state.from.toString() }) : undefined;
  }
}
