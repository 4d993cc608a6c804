/*
 * Works out which special-day notices apply at the current minute and draws one paragraph for
 * each, above a single button that pushes '/ahbarijiet'. The component gathers the clock, the
 * extraFeasts setting and the translator, and passes the time and the parsed feasts to
 * specialDayNotices. An empty result draws nothing; otherwise noticeText chooses each sentence
 * from the day's kind, its id and whether it falls today.
 */
import { useMemo, type ReactElement } from 'react';
import { useMinuteNow } from '../ui/useMinuteNow';
import { useT } from '../ui/useT';
import { parseExtraFeasts } from '../implementation/specialDays/parseExtraFeasts';
import { specialDayNotices, type SpecialDayNotice } from '../implementation/specialDays/specialDayNotices';
import { specialDayNameKey } from '../implementation/specialDays/specialDayNames';
import type { t as lookup } from '../messages';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';
import './trustBands.css';

/**
 * On a special day, and from 16:00 the evening before, a band saying that Mass times may differ that day
 * (on Good Friday: that there is no Mass), with a link to the diocese's news. Nothing on other days.
 */
export function SpecialDayBand(): ReactElement | null {
  const platform = useService(PlatformService);
  const t = useT();
  const navigator = useNavigator();
  const now = useMinuteNow(platform.clock);
  const setting = platform.settings.values.extraFeasts;
  // Parsed again only when the setting changes, not at each render that a new time brings.
  const extra = useMemo(() => parseExtraFeasts(setting).feasts, [setting]);
  const notices = specialDayNotices(now, extra);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without notices.
  if (notices.length === 0) return null;
  return (
    <aside className="tarv-special-day" aria-label={t('specialDays.band')}>
      {notices.map((notice) => (
        <p key={`${notice.when}-${notice.day.date}-${notice.day.name}`}>{noticeText(notice, t)}</p>
      ))}
      <button type="button" className="tarv-band-link" onClick={() => navigator.push('/ahbarijiet')}>
        {t('specialDays.news')}
      </button>
    </aside>
  );
}

/**
 * The order of the cases matters: Good Friday has its own text on both days, Holy Saturday only on
 * the day itself. On the evening before, 'holySaturday' falls through to the general
 * 'specialDays.tomorrow'.
 */
function noticeText({ when, day }: SpecialDayNotice, t: typeof lookup): string {
  // A day without an id has no message key, so its name is shown as it stands, whatever the
  // language.
  const name = day.id ? t(specialDayNameKey(day.id)) : day.name;
  if (day.kind === 'good-friday') {
    return t(when === 'today' ? 'specialDays.goodFridayToday' : 'specialDays.goodFridayTomorrow', { name });
  }
  if (day.id === 'holySaturday' && when === 'today') return t('specialDays.holySaturdayToday', { name });
  return t(when === 'today' ? 'specialDays.today' : 'specialDays.tomorrow', { name });
}
