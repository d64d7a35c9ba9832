import { useEffect } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { PhaseType } from '../../../core/enums/app_enums';
import { popWithResult, pushRoute, resetToRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientSession } from '../../../core/patient/patient_session';
import { debugLog } from '../../../core/storage/debug_log';
import { AppIcon } from '../../../design/controls/app_icon';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface IbsReportIntroPageProps {
  comingFrom: string;
  /** Read and not used: the report phase follows from today's phase. */
  phaseId: string;
}

function firstPatientPhaseIdOf(type: PhaseType): string {
  return PatientSession.currentPatient?.phases.find((p) => p.phase.type === type)?.phase.id ?? '';
}

/** The pillar phase id of the patient's first gut-cleanse phase; "" without one. */
export const gutCleansePhaseId = (): string => firstPatientPhaseIdOf(PhaseType.gutCleanse);
/** The pillar phase id of the patient's first reintroduction phase; "" without one. */
export const reintroductionPhaseId = (): string => firstPatientPhaseIdOf(PhaseType.reintroduction);

/** Whether the patient has answered the assessment for this phase; an empty id is no phase and matches nothing. */
export function journeyHasPhaseEntry(phaseId: string): boolean {
  if (phaseId === '') return false;
  return PatientSession.currentPatient?.surveyResults.some((r) => r.phase.id === phaseId) ?? false;
}

/** The phase whose report is due: the one before today's phase, "" when there is none. */
function reportPhaseId(): string {
  const current = JourneyState.phaseOfToday;
  debugLog(`active phaseId is: ${current.phase.id}`);
  const type = JourneyState.patientPhaseFor(current.phase.id).phase.type;
  if (type === PhaseType.reintroduction) return gutCleansePhaseId();
  if (type === PhaseType.sustenance) return reintroductionPhaseId();
  return '';
}

/** START: the report at once when the phase's assessment is answered, else the assessment in report mode. */
export function startIbsReportQuestionnaire(context: PageContext): void {
  const phaseId = reportPhaseId();
  if (journeyHasPhaseEntry(phaseId)) {
    resetToRoute(context, '/ibsReportSuccess', { phaseId });
    return;
  }
  void pushRoute(context, '/questioner', { isIbsReport: true, phaseId, isEnableDynamicQuestion: true });
}

const roundButton = { width: 44, height: 44, border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const;

/** The page of "/ibsReportIntro": a phase is over; answering the assessment again unlocks its report. */
export function IbsReportIntroPage({ comingFrom }: IbsReportIntroPageProps) {
  const context = usePageContext();
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_ibs_report_intro_page);
  }, []);
  const leave = () => popWithResult(context);
  return (
    <div
      data-testid="ibs_report_intro_page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.white),
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(12)}px ${w(16)}px` }}>
        <button type="button" data-testid="ibs_report_intro_back_btn" aria-label="Back" style={roundButton} onClick={leave}>
          <AppIcon asset="assets/icons/back_icon_circle.svg" width={44} height={44} />
        </button>
        <button type="button" data-testid="ibs_report_intro_close_btn" aria-label="Close" style={roundButton} onClick={leave}>
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(24)}px` }}>
        <AppIcon asset="assets/images/Gut_cleanse_success.svg" width={w(327)} height={h(260)} fit="contain" />
        <h1 style={{ ...textStyles.cheltenhamStdCond32RegularInkTightLh38, textAlign: 'center', margin: `${h(24)}px 0 ${h(12)}px` }}>
          {`${comingFrom} Completed`}
        </h1>
        <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: 0 }}>
          Answer these questions to unlock your progress report
        </p>
      </div>
      <div style={{ padding: `${h(24)}px ${w(24)}px`, flexShrink: 0 }}>
        <PrimaryButton
          testId="ibs_report_intro_start_btn"
          label={localizedText('STRING_START')}
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          fillColour={palette.forest}
          cornerRadius={60}
          onTap={() => startIbsReportQuestionnaire(context)}
        />
      </div>
    </div>
  );
}
