import type { ReactElement } from 'react';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { Flag } from '../../customWidgets/Flag';
import { timeText } from '../../customWidgets/timeText';
import { TarvUtil } from '../../implementation/TarvUtil';
import { AfterFirstFrame } from '../../customWidgets/AfterFirstFrame';
import { ReportTimeButton } from '../../customWidgets/report/ReportTimeButton';
import { displayMinuteCount, sortByTimeOfDay, timetableDays, type TimetableDay } from './timetableRows';
import { useT } from '../../ui/useT';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ServiceKind } from '../../databaseModels/liveState';
import { AddToCalendarButton } from '../../customWidgets/AddToCalendarButton';
import { ReminderButton } from '../../customWidgets/ReminderButton';
import { massLabels, massShownAs, periodShownAs } from './massLabels';

/** The row action "Irrapporta ħin ħażin": the day block's name, the time as shown, the entry's id. */
export type ReportRow = (day: string, time: string, entryId: number | undefined) => void;

/** A timetable entry with an opening and a closing time (adoration, confession). */
export interface PeriodEntry {
  id?: number;
  day?: string;
  timeFrom?: string;
  minutesFrom?: string;
  timeTo?: string;
  minutesTo?: string;
}

/** "9:00 - 12:00": the stored hour texts with their minutes ("00" when absent). */
export function periodText(entry: PeriodEntry): string {
  return `${timeText(entry.timeFrom, entry.minutesFrom)} - ${timeText(entry.timeTo, entry.minutesTo)}`;
}

/**
 * Days of the Mass timetable built with the page: under a church's details a phone shows part of the first
 * (or none); the others are built a frame later.
 */
const MASS_DAYS_IN_VIEW = 1;

/** The Mass timetable of the season, day by day Monday first; nothing when there is no Mass. */
export function MassTimetable({
  entries,
  report,
  church,
  todayKey,
}: {
  entries: readonly HinijietQuddiesData[];
  report?: ReportRow;
  /** The church whose timetable it is: its rows offer the calendar file and, on phones, a reminder. */
  church?: KnisjaData;
  /** The weekday key of today, whose block is marked. */
  todayKey?: string;
}): ReactElement | null {
  const t = useT();
  if (entries.length === 0) return null;
  const sorted = sortByTimeOfDay(entries, (entry) => displayMinuteCount(entry.time, entry.minutes));
  const days = timetableDays(sorted, massShownAs, todayKey);
  return (
    <section className="tarv-knisja-section" aria-label={t('church.massTimes')}>
      <h3 className="tarv-knisja-heading">{t('church.massTimes')}</h3>
      {days.slice(0, MASS_DAYS_IN_VIEW).map((day) => (
        <MassDay key={day.key} day={day} report={report} church={church} />
      ))}
      <AfterFirstFrame>
        {days.slice(MASS_DAYS_IN_VIEW).map((day) => (
          <MassDay key={day.key} day={day} report={report} church={church} />
        ))}
      </AfterFirstFrame>
    </section>
  );
}

function MassDay({
  day,
  report,
  church,
}: {
  day: TimetableDay<HinijietQuddiesData>;
  report: ReportRow | undefined;
  church: KnisjaData | undefined;
}): ReactElement {
  const t = useT();
  return (
    <div
      className={day.today ? 'tarv-timetable-day tarv-today' : 'tarv-timetable-day'}
      role="group"
      aria-label={day.name}
      aria-current={day.today ? 'date' : undefined}
    >
      <DayName day={day} />
      {day.entries.length === 0 ? (
        <p className="tarv-timetable-empty">{t('church.noMass')}</p>
      ) : (
        <ul className="tarv-mass-grid">
          {day.entries.map((entry, index) => (
            <li key={`${entry.id ?? ''}-${index}`}>
              <Flag path={TarvUtil.getFlagForLanguage(entry.language)} height={20} />
              <span>{timeText(entry.time, entry.minutes)}</span>
              <MassKinds labels={massLabels(entry)} />
              <span className="tarv-mass-actions">
                {report ? (
                  <ReportTimeButton
                    day={day.name}
                    time={timeText(entry.time, entry.minutes)}
                    onPress={() => report(day.name, timeText(entry.time, entry.minutes), entry.id)}
                  />
                ) : null}
                {church ? (
                  <>
                    <AddToCalendarButton
                      church={church}
                      kind="quddies"
                      entry={entry}
                      timeText={`${day.name} ${timeText(entry.time, entry.minutes)}`}
                    />
                    <ReminderButton
                      church={church}
                      kind="quddies"
                      entry={entry}
                      timeText={`${day.name} ${timeText(entry.time, entry.minutes)}`}
                    />
                  </>
                ) : null}
              </span>
            </li>
          ))}
        </ul>
      )}
      <hr className="tarv-divider" />
    </div>
  );
}

/** The day's name; today's gets the word "Illum" beside it. */
function DayName({ day }: { day: TimetableDay<unknown> }): ReactElement {
  const t = useT();
  return (
    <h4 className="tarv-day-name">
      {day.name}
      {day.today ? <span className="tarv-today-mark">{t('church.today')}</span> : null}
    </h4>
  );
}

/** A Mass's kind and celebrations under its time, one per line; nothing for a plain Mass. */
function MassKinds({ labels }: { labels: readonly string[] }): ReactElement | null {
  if (labels.length === 0) return null;
  return (
    <span className="tarv-mass-kinds">
      {labels.map((label) => (
        <span key={label}>{label}</span>
      ))}
    </span>
  );
}

export interface PeriodTimetableProps {
  heading: string;
  /** Shown on a day without a period. */
  emptyText: string;
  entries: readonly PeriodEntry[];
  report?: ReportRow;
  /** The church and timetable the periods belong to: their rows then offer the calendar file and a reminder. */
  church?: KnisjaData;
  kind?: ServiceKind;
  /** The weekday key of today, whose row is marked. */
  todayKey?: string;
}

/**
 * A timetable of periods (adoration, confession) day by day Monday first, each day's periods by
 * opening time; nothing when there is no entry.
 */
export function PeriodTimetable({
  heading,
  emptyText,
  entries,
  report,
  church,
  kind,
  todayKey,
}: PeriodTimetableProps): ReactElement | null {
  if (entries.length === 0) return null;
  const sorted = sortByTimeOfDay(entries, (entry) => displayMinuteCount(entry.timeFrom, entry.minutesFrom));
  return (
    <section className="tarv-knisja-section" aria-label={heading}>
      <h3 className="tarv-knisja-heading">{heading}</h3>
      {timetableDays(sorted, periodShownAs, todayKey).map((day) => (
        <div
          key={day.key}
          className={day.today ? 'tarv-timetable-row tarv-today' : 'tarv-timetable-row'}
          role="group"
          aria-label={day.name}
          aria-current={day.today ? 'date' : undefined}
        >
          <div className="tarv-timetable-row-content">
            <DayName day={day} />
            {day.entries.length === 0 ? (
              <p className="tarv-timetable-empty">{emptyText}</p>
            ) : (
              <ul className="tarv-period-grid">
                {day.entries.map((entry, index) => (
                  <li key={index}>
                    {periodText(entry)}
                    {report ? (
                      <ReportTimeButton
                        day={day.name}
                        time={periodText(entry)}
                        onPress={() => report(day.name, periodText(entry), entry.id)}
                      />
                    ) : null}
                    {church && kind ? (
                      <>
                        <AddToCalendarButton
                          church={church}
                          kind={kind}
                          entry={entry}
                          timeText={`${day.name} ${periodText(entry)}`}
                        />
                        <ReminderButton
                          church={church}
                          kind={kind}
                          entry={entry}
                          timeText={`${day.name} ${periodText(entry)}`}
                        />
                      </>
                    ) : null}
                  </li>
                ))}
              </ul>
            )}
          </div>
          <hr className="tarv-divider" />
        </div>
      ))}
    </section>
  );
}
