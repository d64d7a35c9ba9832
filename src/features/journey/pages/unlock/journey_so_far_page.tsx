/*
 * Shows the patient's trigger foods and then the unlocked ones on a single route, as two steps fed
 * by one controller. All loads go through load, which notes the status asked for and sends the
 * event; the listener then sets step and foods together when an answer arrives. NEXT and back
 * therefore do not change the step themselves, they only ask for the other list or leave. The
 * controller's state chooses between skeleton and page, while the foods already held outlive a
 * failed load.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { FoodTrigger, FoodTriggerStatus } from '../../../../core/food/food_preferences';
import { PhaseTasksController } from '../../../../core/journey/phase_tasks_controller';
import { locator } from '../../../../core/locator/locator';
import { openJourneyStartPage } from '../../../../core/navigation/journey_navigation';
import { popWithResult, replaceRoute, type PageContext } from '../../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../../core/navigation/navigator_view';
import { useControllerListener, useControllerState } from '../../../../core/state/controller_hooks';
import { FoodTriggerSummaryTile } from '../../../../design/cards/food_trigger_summary_tile';
import { AppIcon } from '../../../../design/controls/app_icon';
import { BackCloseHeader } from '../../../../design/controls/back_close_header';
import { NextButton } from '../../../../design/controls/next_button';
import { FailureWithRetry } from '../../../../design/controls/failure_with_retry';
import { NoGlowScrollWrapper } from '../../../../design/controls/no_glow_scroll_wrapper';
import { PlaceholderBox } from '../../../../design/controls/placeholder_box';
import { thinDivider } from '../../../../design/controls/thin_divider';
import { localizedText } from '../../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/**
 * The id is not used for loading the foods; it is only passed on to the routine page.
 */
export interface JourneySoFarPageProps {
  phaseId: string;
}

/**
 * Taken out of FoodTriggerStatus rather than written anew, so a step is always a status that the
 * load event accepts.
 */
type Step = Extract<FoodTriggerStatus, 'trigger' | 'unlocked'>;

/**
 * Shared by the skeleton and the loaded page, so the frame does not shift when one replaces the
 * other.
 */
const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(palette.white),
} as const;
/**
 * A function, because h is then worked out at each render and not once when the module loads.
 */
const floating = () => ({ position: 'absolute', left: 0, right: 0, bottom: h(24), display: 'flex', justifyContent: 'center' }) as const;

/**
 * While loading, back closes the page; a page left alone on the stack (the milestone page reset to
 * it) has nothing beneath, so the patient goes to the hub instead of nowhere.
 */
function leaveWhileLoading(context: PageContext): void {
  if (context.navigator.canPop) popWithResult(context);
  else openJourneyStartPage(context);
}

/** The page's layout in grey while the foods load. */
export function JourneySoFarSkeleton({ onBack }: { onBack: () => void }) {
  // Gets the page's own back handler, so the header works during a load just as the system back
  // does. The ten rows are a fixed number, and those that do not fit are cut off by the hidden
  // overflow.
  return (
    <div data-testid="journey_so_far_skeleton" aria-busy="true" style={pageStyle}>
      <BackCloseHeader title={localizedText('STRING_YOUR_JOURNEY_SO_FAR')} onBack={onBack} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingTop: h(12) }}>
        <PlaceholderBox width={w(52)} height={w(52)} borderRadius={w(26)} />
        <PlaceholderBox width={w(300)} height={h(42)} borderRadius={8} />
      </div>
      {thinDivider}
      <div style={{ flex: 1, overflow: 'hidden', padding: `0 ${w(24)}px` }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={i}
            data-testid="journey_so_far_skeleton_tile"
            style={{
              display: 'flex',
              gap: w(8),
              paddingBottom: h(12),
              marginBottom: h(12),
              borderBottom: `0.5px solid ${cssColor(palette.silver)}`,
            }}
          >
            <div style={{ flex: '1 1 0' }}>
              <PlaceholderBox width="100%" height={h(14)} borderRadius={4} />
            </div>
            <div style={{ flex: '2 1 0', display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <PlaceholderBox width="100%" height={h(12)} borderRadius={4} />
              <PlaceholderBox width="100%" height={h(14)} borderRadius={4} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ ...floating(), padding: `0 ${w(16)}px` }}>
        <div style={{ flex: 1 }}>
          <PlaceholderBox width="100%" height={h(60)} borderRadius={h(30)} />
        </div>
      </div>
    </div>
  );
}

/**
 * "/sustenanceIdentifiedTriggers": what the reintroduction found, in two steps: the trigger foods
 * with their symptoms, then the unlocked foods with their safe portions; then the routine is built.
 */
export function JourneySoFarPage({ phaseId }: JourneySoFarPageProps) {
  const context = usePageContext();
  // The initialiser runs on the first render only, so the page keeps one controller for its whole
  // life.
  const [controller] = useState(() => locator.get(PhaseTasksController));
  const state = useControllerState(controller);
  // Changes only when a load succeeds, so during a load it still names the list that was shown
  // before.
  const [step, setStep] = useState<Step>('trigger');
  const [foods, setFoods] = useState<readonly FoodTrigger[]>([]);
  // The status of the latest request, for Retry. It can differ from step: after NEXT on the
  // triggers it is unlocked while step is still trigger. It is a ref because changing it needs no
  // render.
  const asked = useRef<Step>('trigger');
  const load = (status: Step) => {
    // Set before the event is sent, so a failure that comes back at once already finds the right
    // status to retry.
    asked.current = status;
    controller.add({ type: 'LoadFoodTriggersEvent', status });
  };
  // A second run of the effect, as in Strict Mode during development, would otherwise send the
  // opening request twice.
  const setUp = useRef(false);
  useLayoutEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    load('trigger');
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // a failed load keeps the step and foods it had, so NEXT on the trigger step retries
  useControllerListener(controller, {
    // Any status other than unlocked counts as the trigger step. Both values are set in one
    // callback, so the heading and the list change in the same render.
    FoodTriggersLoaded: (loaded) => {
      setStep(loaded.triggerStatus === 'unlocked' ? 'unlocked' : 'trigger');
      setFoods(loaded.triggers);
    },
  });
  // The initial state counts as loading because the first render comes before the effect asks for
  // anything; otherwise the page would briefly claim that there are no trigger foods.
  const loading = state.type === 'FoodTriggersLoading' || state.type === 'PhaseTasksInitial';
  // Loading is tested first because step is out of date during a load. If a patient goes back from
  // the unlocked foods and presses back again before the triggers arrive, step is still unlocked,
  // and without this order the page would send another request instead of closing.
  const back = () => {
    if (loading) leaveWhileLoading(context);
    else if (step === 'unlocked') load('trigger');
    else openJourneyStartPage(context);
  };
  // Has to stay above the early return: React needs the same hooks on every render, and the system
  // back must work on the skeleton too.
  useBackInterceptor(back);

  if (loading) return <JourneySoFarSkeleton onBack={back} />;

  // On the trigger step this leaves step alone, so a failed request leaves the patient where they
  // were. On the unlocked step the route is replaced, so back from the routine does not come back
  // here.
  const next = () => {
    if (step === 'trigger') load('unlocked');
    else replaceRoute(context, '/sustenanceYogaModuleView', { phaseId });
  };
  const trigger = step === 'trigger';
  // The body has three cases, tried in order: a failure with no foods held, foods to list, and an
  // empty answer. With three triggers held and a failed request for the unlocked foods, the three
  // tiles stay. With an empty trigger list the same failure shows Retry, which asks for the
  // unlocked foods again. The index in the tile key keeps keys unique when a foodItemId occurs
  // twice, and the list's bottom padding lets the last tile scroll clear of the floating button.
  return (
    <main data-testid="journey_so_far_page" data-step={step} style={pageStyle}>
      <BackCloseHeader title={localizedText('STRING_YOUR_JOURNEY_SO_FAR')} onBack={back} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingTop: h(12) }}>
        <AppIcon
          asset={trigger ? 'assets/icons/sustenances_magnify_icon.svg' : 'assets/icons/sustenance_unlock_icon.svg'}
          width={w(52)}
          height={w(52)}
        />
        <h1 data-testid="journey_so_far_heading" style={{ ...textStyles.circularPro16MediumForest, margin: 0, textAlign: 'center' }}>
          {localizedText(trigger ? 'STRING_YOUR_IDENTIFIED_TRIGGERS' : 'STRING_FOOD_UNLOCKED')}
        </h1>
      </div>
      {thinDivider}
      {/* a failed first answer is no empty list: it says so, with Retry; foods already held stay */}
      {state.type === 'FoodTriggersLoadFailed' && foods.length === 0 ? (
        <FailureWithRetry testId="journey_so_far_failed" message={state.message} onRetry={() => load(asked.current)} />
      ) : foods.length > 0 ? (
        <NoGlowScrollWrapper>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)}px ${h(80)}px` }}>
            {foods.map((food, i) => (
              <FoodTriggerSummaryTile
                key={`${food.foodItemId}-${i}`}
                name={food.ingredientName}
                symptoms={food.symptoms}
                safePortion={food.safePortion}
                status={step}
              />
            ))}
          </div>
        </NoGlowScrollWrapper>
      ) : (
        <p data-testid="journey_so_far_empty" style={{ ...textStyles.circularPro14RegularBlack, textAlign: 'center', marginTop: h(100) }}>
          {`No ${trigger ? 'Trigger' : 'Unlocked'} Foods`}
        </p>
      )}
      <div style={floating()}>
        <NextButton testId="journey_so_far_next_button" onTap={next} />
      </div>
    </main>
  );
}
