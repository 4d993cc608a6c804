/*
 * Renders an already merged week as one block per day, with a row for each service. Order and
 * content come from the caller: nothing is sorted or filtered here, and the texts come from shared
 * helpers. The day's heading is passed down to the rows, whose calendar and reminder buttons need
 * it to say which service they mean.
 */
import type { ReactElement } from 'react';
import { AddToCalendarButton } from '../../customWidgets/AddToCalendarButton';
import { LanguageFlag } from '../../customWidgets/Flag';
import { ReminderButton } from '../../customWidgets/ReminderButton';
import { liveStateText } from '../../customWidgets/liveStateText';
import { dayHeading, weekRowKind, weekRowTime } from '../../customWidgets/weekRowText';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import type { WeekDay, WeekRow } from '../../databaseModels/mergedWeek';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useT } from '../../ui/useT';

/** The merged timetable: a block per day, today first, each row opening its church. */
export function WeekTimetable({ week }: { week: readonly WeekDay[] }): ReactElement {
  const t = useT();
  return (
    <section className="tarv-week" aria-label={t('mine.week')}>
      <h2 className="tarv-knisja-heading">{t('mine.week')}</h2>
      {week.map((day) => {
        // Serves as the group's accessible name, as the visible heading and as the start of the
        // row buttons' `timeText`.
        const heading = dayHeading(day);
        // A day without rows keeps its block and says so in place of the list. The index at the
        // end of the row key keeps two rows apart when church, kind and entry are the same.
        return (
          <div key={day.offset} className="tarv-week-day" role="group" aria-label={heading}>
            <h3 className="tarv-day-name">{heading}</h3>
            {day.rows.length === 0 ? (
              <p className="tarv-timetable-empty">{t('mine.noService')}</p>
            ) : (
              <ul className="tarv-week-rows">
                {day.rows.map((row, index) => (
                  <WeekRowItem
                    key={`${row.church.id}-${row.kind}-${row.entry.id}-${index}`}
                    row={row}
                    day={heading}
                  />
                ))}
              </ul>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * The three buttons are siblings in the list item, because HTML allows no button inside another.
 * The last two share a `timeText` made of day, time and short title, for example "Illum, Il-Ħamis
 * 24/12/2026 18:00 Karmnu".
 */
function WeekRowItem({ row, day }: { row: WeekRow; day: string }): ReactElement {
  const navigator = useNavigator();
  // Text for display, not a parsed time: an hour that can't be read still shows, as in "x:00".
  const time = weekRowTime(row);
  // May be empty, in which case the row has no state label at all.
  const live = liveStateText(row.live, row.kind);
  // Checking `row.kind` doesn't narrow the type of `row.entry`, hence the cast. It holds for the
  // kind "quddies" only; other kinds get undefined and so no language flag.
  const mass = row.kind === 'quddies' ? (row.entry as HinijietQuddiesData) : undefined;
  return (
    <li className="tarv-week-row">
      <button
        type="button"
        className="tarv-week-open"
        onClick={() => navigator.push('/knisja', { knisjaSlug: row.church.slug ?? '' })}
      >
        <span className="tarv-week-time">{time}</span>
        <span className="tarv-week-what">
          <span className="tarv-week-church">{row.shortTitle}</span>
          <span className="tarv-week-kind">{weekRowKind(row)}</span>
          {live ? <span className={`tarv-live-state tarv-live-${row.kind}`}>{live}</span> : null}
        </span>
        {mass ? <LanguageFlag language={mass.language} height={20} /> : null}
      </button>
      <AddToCalendarButton
        church={row.church}
        kind={row.kind}
        entry={row.entry}
        timeText={`${day} ${time} ${row.shortTitle}`}
      />
      <ReminderButton
        church={row.church}
        kind={row.kind}
        entry={row.entry}
        timeText={`${day} ${time} ${row.shortTitle}`}
      />
    </li>
  );
}
