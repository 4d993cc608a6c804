/*
 * Finds one church by its slug in the local store and lays out its page: title bar, next Mass,
 * live state, details and three timetables. Data flows one way, from the store boxes and the clock
 * through knisjaScreenData into KnisjaView, which hands slices of it to the sections. The only
 * state held here is the row being reported: a timetable's report button sets it, which opens the
 * report sheet, and closing the sheet clears it. A slug without a church ends in NotInStore
 * instead.
 */
import { useState, type ReactElement } from 'react';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import { ImageTitleBar } from '../../customWidgets/ImageTitleBar';
import { ScreenFrame } from '../../customWidgets/ScreenFrame';
import { StarButton } from '../../customWidgets/StarButton';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { timeText } from '../../customWidgets/timeText';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { TarvUtil } from '../../implementation/TarvUtil';
import { DBService } from '../../services/DBService';
import { useService } from '../../ui/useService';
import { AfterFirstFrame } from '../../customWidgets/AfterFirstFrame';
import { KnisjaContacts } from './KnisjaContacts';
import { KnisjaDetails } from './KnisjaDetails';
import { KnisjaFeatures } from './KnisjaFeatures';
import { KnisjaFreshness } from './KnisjaFreshness';
import { KeptReports } from '../../customWidgets/report/KeptReports';
import { ReportTimeSheet } from '../../customWidgets/report/ReportTimeSheet';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';
import type { ReportedKind, ReportedRow } from '../../implementation/wrongTimeReport';
import { ReportQueueService } from '../../services/ReportQueueService';
import { FeastDayBand } from '../../customWidgets/FeastDayBand';
import { knisjaScreenData, type KnisjaScreenData } from './knisjaScreenData';
import { LiveStateBand } from './LiveStateBand';
import { NotInStore } from './NotInStore';
import { MassTimetable, PeriodTimetable } from './Timetables';
import './knisjaSingle.css';
import { getTitlu } from '../../implementation/plainTitles';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';
import { t } from '../../messages';

const DEFAULT_CHURCH = 'assets/images/defaults/default-church.jpg';

/** One church from the local store, its next Mass and its timetables of the current season. */
export function KnisjaSingleScreen({ slug }: { slug: string }): ReactElement {
  // This hook's t shadows the imported one inside the components; nextMassTitle is a plain
  // function that cannot call hooks, so it uses the import.
  const t = useT();
  return (
    <ScreenFrame label={t('church.label')}>
      <KnisjaSingleContent slug={slug} />
    </ScreenFrame>
  );
}

/**
 * Kept apart from KnisjaSingleScreen so that it renders inside ScreenFrame: NotInStore takes
 * openMenu from useScreen, which belongs to that frame.
 */
function KnisjaSingleContent({ slug }: { slug: string }): ReactElement {
  const platform = useService(PlatformService);
  const db = useService(DBService);
  const t = useT();
  // Runs on each render with a fresh clock reading, so the next Mass and today's mark are as of
  // the last render. The call also writes: it fills the season caches on the stored church object
  // before reading the Masses and adorations from them.
  const data = knisjaScreenData(db.boxKnisja.values, db.boxParrocca.values, slug, platform.clock.now());
  // Undefined means only that no church has this slug; an unreadable Mass time leaves nextMass
  // undefined and the page still shows. The hooks must stay above this return, so that their order
  // is the same on every render.
  if (!data) return <NotInStore title={t('church.label')} />;
  return <KnisjaView data={data} />;
}

/** "Quddiesa li jmiss: 18:30", or "" when no Mass is left today. */
export function nextMassTitle(mass: HinijietQuddiesData | undefined): string {
  // No Mass left today: say so, rather than an empty red band.
  return mass
    ? t('church.nextMass', { time: timeText(mass.time, mass.minutes) })
    : t('church.noMoreMassToday');
}

function KnisjaView({ data }: { data: KnisjaScreenData }): ReactElement {
  const { church } = data;
  const t = useT();
  const queue = useService(ReportQueueService);
  const forms = useService(GravityFormsImplementation);
  // Null keeps the sheet unmounted. The three timetables share this one value, so at most one
  // report is open at a time.
  const [reporting, setReporting] = useState<ReportedRow | null>(null);
  // Computed once, so a report names the church exactly as the title bar does.
  const title = TarvUtil.replaceSpecialChars(getTitlu(church));
  // The first call, during render, fixes the kind; the function it returns has the shape of
  // ReportRow and runs on a press. With reportOf('qrar'), pressing on a period shown as "9:00 -
  // 12:00" stores that text, the day's name, the entry's id (possibly undefined) and kind 'qrar'.
  const reportOf = (kind: ReportedKind) => (day: string, time: string, entryId: number | undefined) =>
    setReporting({ churchTitle: title, churchId: church.id, day, time, entryId, kind });
  // A timetable with no entries renders nothing, heading included, so emptyText appears only for
  // an empty day among filled ones.
  return (
    <>
      <div className="tarv-sticky-head">
        <ImageTitleBar
          title={title}
          imageURL={church.ritratt}
          fallback={DEFAULT_CHURCH}
          menuIcon
          actions={<StarButton church={church} />}
        />
        <SimpleTitleBar title={nextMassTitle(data.nextMass)} barColor={RED_BAR} />
        <LiveStateBand church={church} />
      </div>
      <FeastDayBand />
      <KnisjaDetails church={church} parish={data.parish} />
      <KnisjaFreshness church={church} />
      <KeptReports subject={church.id === undefined ? '' : String(church.id)} />
      <hr className="tarv-divider" />
      <KnisjaFeatures
        heading={t('church.facilities')}
        codes={church.facilitajiet}
        name={TarvKnejjesConstants.KnisjaFacilitySingle}
        icon={TarvKnejjesConstants.KnisjaFacilityIcon}
      />
      <KnisjaFeatures
        heading={t('church.services')}
        codes={church.servizzi}
        name={TarvKnejjesConstants.KnisjaServizzSingle}
        icon={TarvKnejjesConstants.KnisjaServizzIcon}
      />
      <MassTimetable
        entries={data.masses}
        report={reportOf('quddies')}
        church={church}
        todayKey={data.todayKey}
      />
      {/* Below the fold: built a frame after the rest. */}
      <AfterFirstFrame>
        <PeriodTimetable
          heading={t('church.adorationTimes')}
          emptyText={t('church.adorationClosed')}
          entries={data.adorations}
          report={reportOf('adorazzjoni')}
          church={church}
          kind="adorazzjoni"
          todayKey={data.todayKey}
        />
        <PeriodTimetable
          heading={t('church.confessionTimes')}
          emptyText={t('church.noConfession')}
          entries={data.confessions}
          report={reportOf('qrar')}
          church={church}
          kind="qrar"
          todayKey={data.todayKey}
        />
        <KnisjaContacts church={church} />
      </AfterFirstFrame>
      {reporting ? (
        <ReportTimeSheet
          row={reporting}
          form={forms.reportErrorForm}
          queue={queue}
          onClose={() => setReporting(null)}
        />
      ) : null}
    </>
  );
}
