/*
 * Turns the current time and the extra feasts from the settings into notices, and draws one line
 * for each above a single link to the news page. The dates are decided in feastDayNotices; here
 * only the wording is chosen, in noticeText, by the kind of day and whether it is today or
 * tomorrow.
 */
import { useMemo, type ReactElement } from 'react';
import { useMinuteNow } from '../ui/useMinuteNow';
import { useT } from '../ui/useT';
import { parseExtraFeasts } from '../implementation/feastDays/parseExtraFeasts';
import { feastDayNotices, type FeastDayNotice } from '../implementation/feastDays/feastDayNotices';
import { feastDayNameKey } from '../implementation/feastDays/feastDayNames';
import type { t as lookup } from '../messages';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';
import './trustBands.css';

/**
 * On a special day, and from 16:00 the evening before, a band saying that Mass times may differ that day
 * (on Good Friday: that there is no Mass), with a link to the diocese's news. Nothing on other days.
 */
export function FeastDayBand(): ReactElement | null {
  const platform = useService(PlatformService);
  const t = useT();
  const navigator = useNavigator();
  const now = useMinuteNow(platform.clock);
  const setting = platform.settings.values.extraFeasts;
  // Parsed again only when the setting changes, not on each render that a new time brings.
  const extra = useMemo(() => parseExtraFeasts(setting).feasts, [setting]);
  const notices = feastDayNotices(now, extra);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (notices.length === 0) return null;
  return (
    <aside className="tarv-special-day" aria-label={t('feastDays.band')}>
      {notices.map((notice) => (
        <p key={`${notice.when}-${notice.day.date}-${notice.day.name}`}>{noticeText(notice, t)}</p>
      ))}
      <button type="button" className="tarv-band-link" onClick={() => navigator.push('/ahbarijiet')}>
        {t('feastDays.news')}
      </button>
    </aside>
  );
}

/**
 * Picks the message from the most particular to the general. Holy Saturday has its own text only
 * on the day; the evening before it falls through to the general "tomorrow" one.
 */
function noticeText({ when, day }: FeastDayNotice, t: typeof lookup): string {
  // Days with an id have a translated name; one without an id shows the name it carries.
  const name = day.id ? t(feastDayNameKey(day.id)) : day.name;
  if (day.kind === 'good-friday') {
    return t(when === 'today' ? 'feastDays.goodFridayToday' : 'feastDays.goodFridayTomorrow', { name });
  }
  if (day.id === 'holySaturday' && when === 'today') return t('feastDays.holySaturdayToday', { name });
  return t(when === 'today' ? 'feastDays.today' : 'feastDays.tomorrow', { name });
}
