/*
 * Lays the question card and the reassurance card side by side in one strip and slides to the
 * second once a report succeeds. A tap on the first tile sends ReportFlareUpEvent to the
 * controller, and the states that come back through the listener drive the overlay, the error
 * toast and the slide. A tap on the second tile leaves for '/flareUp' without reporting. The
 * reporting ref, shared by the taps and the listener, lets one report run at a time and none
 * follow a success. Both ways on replace this route, so going back from the questionnaire does not
 * return here.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { currentFlavor, Flavor } from '../../../core/flavor/flavor';
import { popWithResult, replaceRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { usePatient } from '../../../core/patient/use_patient';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { DEFAULT_ERROR_MESSAGE } from '../../../design/controls/error_state_view';
import { FitWidth } from '../../../design/controls/fit_width';
import { NextButton } from '../../../design/controls/next_button';
import { OptionTile } from '../../../design/controls/option_tile';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { FlareUpReport } from '../data/flare_up_remedy';
import { FlareUpController } from '../state/flare_up_controller';
import { FlareUpIntroHeader, FlareUpIntroHeading, FlareUpNoteCard, flareUpReportedGreeting, isBeforeSixPm } from './flare_up_intro_parts';

/** The fixed intro question. */
export const flareUpIntroQuestion = {
  id: 'id',
  label: 'Are you experiencing any symptoms right now?',
  choices: ['Yes, I am', 'Report past symptoms'],
} as const;

const TILE_COLOUR = 0xff113515;
const MOVE = 'transform 500ms cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/** A report is running or has been made: the tiles take no more taps. */
type Reporting = 'idle' | 'running' | 'done';

/**
 * Asks whether the patient has symptoms right now: a "yes" reports the flare-up to the care team
 * at once and shows a reassuring card before the questionnaire; past symptoms go straight to it.
 * Only the app moves between the two cards.
 */
export function FlareUpIntroPage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(FlareUpController);
  // May be null; the greeting then gets an empty name.
  const patient = usePatient();
  const [page, setPage] = useState(0);
  // Null until a report succeeds. Its id is handed on by the Next button, which sits on an inert
  // card until then.
  const [report, setReport] = useState<FlareUpReport | null>(null);
  const [lastTapped, setLastTapped] = useState(-1);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value.
  const reporting = useRef<Reporting>('idle');
  // Guards both the showing and the hiding of the overlay, so a flavour that never shows it never
  // hides it either.
  const withOverlay = currentFlavor() !== Flavor.ZAV;

  useEffect(() => {
    void AnalyticsManager.logEvent('opened_flareup_intro_page');
  }, []);

  // A report ends in one of two states. Success keeps the report and moves to page 1; an error
  // leaves the page at 0, so the patient stays on the question and can tap again.
  useControllerListener(controller, {
    FlareUpReportingState: () => {
      if (withOverlay) void showLoadingOverlay();
    },
    FlareUpReportedState: (state) => {
      reporting.current = 'done';
      if (withOverlay) hideLoadingOverlay();
      // Stored along with the page change, so the id is at hand when the Next button comes into
      // view.
      setReport(state.report);
      void AnalyticsManager.logEvent('initiated_flare_up_help');
      setPage(1);
    },
    FlareUpReportErrorState: () => {
      reporting.current = 'idle';
      if (withOverlay) hideLoadingOverlay();
      void showToast(DEFAULT_ERROR_MESSAGE, ToastType.error);
    },
  });

  // The index is the position in flareUpIntroQuestion.choices, so reordering the choices would
  // swap what the tiles do. The guard covers both tiles: while a report runs, the past-symptoms
  // tile does nothing either.
  const choose = (index: number) => {
    if (reporting.current !== 'idle') return;
    setLastTapped(index);
    if (index === 0) {
      // Set before the event goes out, so that a state answering it overwrites 'running' and is
      // not overwritten by it.
      reporting.current = 'running';
      controller.add({ type: 'ReportFlareUpEvent' });
    } else {
      replaceRoute(context, '/flareUp', { isFlareUpStarted: true });
    }
  };

  // The percentage of translateX refers to the strip's own width: -50% of a strip 200% wide is
  // exactly one page.
  return (
    <main
      data-testid="flareup_intro_page"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: cssColor(palette.white) }}
    >
      <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${page === 0 ? 0 : -50}%)`, transition: MOVE }}>
        <FlareUpIntroQuestionCard shown={page === 0} lastTapped={lastTapped} onBack={() => popWithResult(context)} onChoose={choose} />
        <FlareUpReportedCard
          shown={page === 1}
          patientName={patient?.name ?? ''}
          onNext={() => replaceRoute(context, '/flareUp', { isFlareUpStarted: false, flareupId: report?.id ?? '' })}
        />
      </div>
    </main>
  );
}

/**
 * Half of the double-width strip, so one page per card. The zero minimum width stops long content
 * from widening a card, and each card scrolls by itself.
 */
const cardStyle = { flex: '0 0 50%', minWidth: 0, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' } as const;
const cardBody = () => ({ padding: `0 ${w(24)}px ${h(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }) as const;

interface IntroCardProps {
  /** The card in view; the other takes no focus or taps. */
  shown: boolean;
}

/** Page 0: whether the patient has symptoms right now, answered by a tap on one of two tiles. */
function FlareUpIntroQuestionCard({
  shown,
  lastTapped,
  onBack,
  onChoose,
}: IntroCardProps & { lastTapped: number; onBack: () => void; onChoose: (index: number) => void }) {
  // The tile ids join the question's id and the index, giving 'id0' and 'id1'. As lastTapped
  // starts at -1, neither tile is selected at first.
  return (
    <section data-testid="flareup_intro_question_card" aria-hidden={!shown} inert={!shown} style={cardStyle}>
      <FlareUpIntroHeader onBack={onBack} />
      <div style={cardBody()}>
        <FlareUpIntroHeading title={localizedText('STRING_WE_ARE_HERE_FOR_YOU')} line={localizedText('STRING_LETS_MAKE_YOU_FEEL_BETTER')} />
        <p style={{ ...textStyles.circularPro14MediumInk, margin: `${h(24)}px 0 ${h(8)}px`, textAlign: 'center' }}>
          {flareUpIntroQuestion.label}
        </p>
        {flareUpIntroQuestion.choices.map((choice, index) => (
          <FitWidth key={choice}>
            <OptionTile
              id={`${flareUpIntroQuestion.id}${index}`}
              label={choice}
              selected={index === lastTapped}
              index={index}
              lastTappedIndex={lastTapped}
              iconColour={TILE_COLOUR}
              onTap={() => onChoose(index)}
            />
          </FitWidth>
        ))}
      </div>
    </section>
  );
}

/** Page 1: the reassurance after a report, by the hour, and the way on to the questionnaire. */
function FlareUpReportedCard({ shown, patientName, onNext }: IntroCardProps & { patientName: string; onNext: () => void }) {
  // Read at each render, so the slide after a report takes the hour of that moment: a page opened
  // at 17:59 and reported from at 18:00 shows the evening look.
  const beforeSixPm = isBeforeSixPm(new Date());
  return (
    <section data-testid="flareup_reported_card" aria-hidden={!shown} inert={!shown} style={cardStyle}>
      <FlareUpIntroHeader onBack={null} />
      <div style={{ ...cardBody(), alignItems: 'stretch', gap: h(16) }}>
        <FlareUpIntroHeading title={localizedText('STRING_WE_UNDERSTAND')} line={flareUpReportedGreeting(patientName, beforeSixPm)} />
        <FlareUpNoteCard beforeSixPm={beforeSixPm} />
        <NextButton testId="flareup_reported_next" onTap={onNext} />
      </div>
    </section>
  );
}
