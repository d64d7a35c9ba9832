/*
 * Requests the assessment result on opening and draws the score page once it arrives; until then
 * the same frame shows a loader, or a retry if the request failed. The loaded score is kept in
 * local state, and its raw value picks the band, fills the arc and decides on the next-steps line,
 * while a separate display form supplies the printed number. The patient's name comes from the
 * session, which is loaded on opening and again after the score, before the score event is logged.
 * Both buttons at the bottom reset the navigation to another page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { recordInfoLog } from '../../../core/managers/info_log';
import { resetToRoute, showModalRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { PatientSession } from '../../../core/patient/patient_session';
import { usePatient } from '../../../core/patient/use_patient';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AnimatedGauge } from '../../../design/controls/animated/animated_gauge';
import { AppIcon } from '../../../design/controls/app_icon';
import { failedPage, loadingPage, PageLoadView } from '../../../design/controls/page_load_view';
import { QuestionnaireBackIcon } from '../../../design/controls/questionnaire_page_parts';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { assetUrl } from '../../../design/controls/asset_url';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { h, screenMetrics, sp, w } from '../../../design/scale/screen_metrics';
import { circularPro18BoldTinted, circularPro64RegularTinted, textStyles } from '../../../design/typography/text_styles';
import type { AssessmentQuestionnaire } from '../data/assessment_questionnaire';
import { headerName, scoreBand, shownScore } from '../data/score_bands';
import { AssessmentQuestionnaireController } from '../state/assessment_questionnaire_controller';
import { IbsScoreSheet } from './ibs_score_sheet';

export interface ScorePageProps {
  takeRetest: boolean;
  /** None when the route had no arguments at all; what the page shows does not depend on it. */
  questioner: AssessmentQuestionnaire | null;
}

/**
 * Used as a mask over a coloured box, not drawn as a picture, so one asset serves every band
 * colour.
 */
const RIBBON = 'assets/images/score_bg_ribbon.svg';
/**
 * In design units, scaled by h where used. Together with the height it puts the arc's lower edge
 * at 450, which the number and the text below are laid out against.
 */
const ARC_TOP = 300;
const ARC_HEIGHT = 150;
// the part of the arc not yet reached, seen on the ribbon and on white alike
const ARC_TRACK = 0x33000000;

/** A half-circle arc filled to the score, drawn in the box the page gives it. */
function ScoreArc({ fraction, colour, width, height }: { fraction: number; colour: Argb; width: number; height: number }) {
  // Taken whole from the radius, though half the line lies outside it, so the stroke stays inside
  // the box. At 281 by 150 the radius is 126.5, leaving 7 clear on each side.
  const stroke = 14;
  const radius = Math.min(width / 2, height) - stroke;
  const cx = width / 2;
  // Raised by half the stroke so that the round ends of the arc, which reach 7 below its end
  // points, touch the bottom edge without being cut off.
  const cy = height - stroke / 2;
  // Half a circle's circumference, the length of the drawn path. The dash pattern needs it to turn
  // a fraction into a distance.
  const length = Math.PI * radius;
  // Runs from the left end to the right with the sweep flag at 1, which in SVG's downward y axis
  // goes over the top. The fill therefore grows from left to right. For the filled path one dash
  // covers the reached share and the gap is a full arc long, so no second dash appears: with
  // radius 100 the length is about 314, and a fraction of 0.38 gives a dash of about 119.
  const d = `M ${cx - radius} ${cy} A ${radius} ${radius} 0 0 1 ${cx + radius} ${cy}`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ display: 'block' }}>
      <path d={d} fill="none" stroke={cssColor(ARC_TRACK)} strokeWidth={stroke} strokeLinecap="round" />
      <path
        d={d}
        fill="none"
        stroke={cssColor(colour)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${length * Math.min(1, Math.max(0, fraction))} ${length}`}
      />
    </svg>
  );
}

/**
 * The patient's gut-health score with its band, what it means, and two ways on: the assessment
 * again or the journey start page.
 */
export function GutHealthScorePage(_props: ScorePageProps) {
  const context = usePageContext();
  const controller = useController(AssessmentQuestionnaireController);
  const state = useControllerState(controller);
  const patient = usePatient();
  // Null means no result has arrived yet, which keeps it apart from a real score of 0.
  const [score, setScore] = useState<number | null>(null);

  useControllerListener(controller, {
    AssessmentResultLoaded: ({ result }) => {
      setScore(result.score);
      // The event waits for the patient reload, so it is logged after the session has been
      // refreshed. It reports the score of this result, not the state variable, which still has
      // its old value in this closure.
      void PatientSession.loadCurrentPatient().then(() =>
        AnalyticsManager.logEvent(AnalyticsEvents.paid_user_score, { score: result.score }),
      );
    },
  });

  // Tied to the controller, so a redraw or a retry neither logs the opening again nor requests the
  // result a second time.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_score_page);
    recordInfoLog('in score page', 'page_home');
    controller.add({ type: 'AssessmentResultRequested' });
    // Loads the patient alongside the result rather than after it, so the heading's name does not
    // depend on the score request having succeeded.
    void PatientSession.loadCurrentPatient();
  }, [controller]);

  // Opens the explanation over the score page as a sheet that a tap outside can dismiss. Its
  // result is ignored, and the score underneath keeps its state.
  const openSheet = () =>
    void showModalRoute(context, {
      name: 'whatIsIbsScore',
      presentation: 'sheet',
      page: IbsScoreSheet,
      props: {},
      barrierDismissible: true,
      label: localizedText('STRING_YOUR_IBS_SCORE'),
    });

  // Called just with a loaded score. The scrolling part layers the ribbon, the arc and the heading
  // at fixed offsets behind and around the text flow, while the two buttons stay below it and do
  // not scroll.
  const scorePage = (value: number): ReactNode => {
    // Chosen from the raw value. The band supplies the ribbon, heading and score colours as well
    // as the explanation text, so these agree with one another.
    const band = scoreBand(value);
    // For printing alone: 38 becomes the prefix "<" and the number 40. The gauge still receives
    // 38, clamped to 0 to 100, and the next-steps line also tests the raw value, so it appears at
    // 81 but not at 80.
    const shown = shownScore(value);
    // Falls back to the scaled design width while no screen metrics are available. The ribbon
    // takes the full width and the arc three quarters of it.
    const screenWidth = screenMetrics()?.width ?? w(375);
    const headerStyle = circularPro18BoldTinted(band.header);
    // Gives both ways on the same look. The outer margin is on the top alone, so the buttons stack
    // with an even gap.
    const button = (label: string, onTap: () => void, testId?: string) => (
      <PrimaryButton
        testId={testId}
        label={label}
        onTap={onTap}
        iconAsset="assets/icons/arrow_right.svg"
        width="100%"
        fillColour={palette.paleGreen}
        borderColour={palette.green}
        margin={`${h(8)}px 0 0`}
      />
    );
    // The text flow starts at 280 and its number box is 300 + 150 - 280 = 170 high, so it ends at
    // 450, level with the arc's lower edge. Aligning the number to the bottom of that box seats it
    // in the arc. Changing one of these values alone would move the number or the caption into the
    // arc.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          <div
            data-testid="score_ribbon"
            data-colour={cssColor(band.banner)}
            aria-hidden
            style={{
              position: 'absolute',
              top: -h(35),
              left: 0,
              width: screenWidth,
              height: h(410),
              background: cssColor(band.banner),
              // the picture is a shape: the band colour shows through it; it reaches 2 beyond either
              // side through the mask, so the page itself stays as wide as the screen
              maskImage: `url(${assetUrl(RIBBON)})`,
              maskSize: `calc(100% + ${2 * w(2)}px) 100%`,
              maskPosition: 'center',
              WebkitMaskImage: `url(${assetUrl(RIBBON)})`,
              WebkitMaskSize: `calc(100% + ${2 * w(2)}px) 100%`,
              WebkitMaskPosition: 'center',
            }}
          />
          <div
            data-testid="score_arc"
            style={{
              position: 'absolute',
              top: h(ARC_TOP),
              left: 0,
              right: 0,
              height: h(ARC_HEIGHT),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <AnimatedGauge
              value={Math.max(0, Math.min(100, value))}
              maxValue={100}
              trackColour={ARC_TRACK}
              valueColour={band.score}
              draw={({ fraction }) => (
                <ScoreArc fraction={fraction} colour={band.score} width={(screenWidth * 3) / 4} height={h(ARC_HEIGHT)} />
              )}
            />
          </div>
          <h1
            data-testid="your_current_ibs_score"
            style={{ ...headerStyle, position: 'absolute', top: h(140), left: w(48), right: w(48), margin: 0, textAlign: 'center' }}
          >
            {headerName(patient?.name ?? '')}
            {', your Orvella Gut Health '}
            {'Index'}
            {' is '}
          </h1>
          <div style={{ position: 'relative', marginTop: h(280), padding: `0 ${w(45)}px ${h(24)}px`, textAlign: 'center' }}>
            {/* the number sits in the arc's bowl, above its ends; what follows starts under the arc */}
            <div style={{ height: h(ARC_TOP + ARC_HEIGHT - 280), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
              <p data-testid="gut_health_score" style={{ ...circularPro64RegularTinted(band.score), margin: 0, lineHeight: 1 }}>
                {shown.prefix !== '' && <span style={{ fontSize: sp(44) }}>{shown.prefix}</span>}
                {shown.number}
              </p>
            </div>
            <p
              data-testid="score_caption"
              style={{
                ...textStyles.circularPro16MediumInk,
                margin: `${h(12)}px 0 0`,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {localizedText('STRING_CURRENT_IBS_SCORE')}
            </p>
            <button
              type="button"
              data-testid="what_is_ibs_score"
              onClick={openSheet}
              style={{
                ...textStyles.circularPro16MediumDeepGreen,
                minHeight: 44,
                marginTop: h(16),
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'inline-flex',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              {'What is Orvella Gut Health '}
              {'Index?'} <AppIcon asset="assets/icons/info_information_icon.svg" width={18} height={18} />
            </button>
            <div style={{ height: h(16) }} />
            {value > 80 && (
              <p data-testid="score_next_steps" style={{ ...textStyles.circularPro16MediumBlack, margin: 0 }}>
                Next Steps:
              </p>
            )}
            <p
              data-testid="score_band_text"
              style={{ ...textStyles.circularPro16MediumInk, margin: `${h(12)}px 0 0`, whiteSpace: 'pre-wrap' }}
            >
              {band.text}
            </p>
          </div>
        </div>
        <div style={{ flexShrink: 0, padding: `${h(8)}px ${w(48)}px ${h(24)}px` }}>
          {button(localizedText('STRING_RETAKE_THE_SCORE'), () => resetToRoute(context, '/questionerWelcome'), 'retake_score_button')}
          {button(localizedText('STRING_PROCEED_WITH_THIS_SCORE'), () => resetToRoute(context, '/journeyStartPage'), 'next_button')}
        </div>
      </div>
    );
  };

  // until the score is in, the way back leaves the page: the page before it, or the journey when it stands alone
  const back = () => (context.navigator.canPop ? context.navigator.pop() : resetToRoute(context, '/journeyStartPage'));
  let content: ReactNode;
  // Both tests are needed: the state can already say loaded in a render where the local score is
  // still null, and a score kept from earlier must not show while a new request is loading or has
  // failed. Comparing with null lets a score of 0 through.
  if (state.type === 'AssessmentResultLoaded' && score !== null) content = scorePage(score);
  else
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageLoadView
          load={state.type === 'AssessmentResultFailed' ? failedPage('') : loadingPage}
          header={
            <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
              <QuestionnaireBackIcon asset="assets/icons/rounded_back_arrow.svg" onTap={back} testId="score_back" />
            </div>
          }
          onRetry={() => controller.add({ type: 'AssessmentResultRequested' })}
          testId="score_failed"
        />
      </div>
    );

  return (
    <main data-testid="score_page_container" style={{ height: '100%', overflow: 'hidden', background: cssColor(palette.white) }}>
      {content}
    </main>
  );
}
