import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { openJourneyStartPage } from '../../../core/navigation/journey_navigation';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { HealthCheckTask } from '../../../core/patient/health_check_task';
import { CareStepCard, type CareStepCardProps } from '../../../design/cards/care_step_card';
import { StepsProgressBar } from '../../../design/cards/steps_progress_bar';
import { UpNextStepsCard } from '../../../design/cards/up_next_steps_card';
import { AppIcon } from '../../../design/controls/app_icon';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, screenWidth, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface StepPage {
  context: PageContext;
  /** The page's task: the empty one until a task of its kind arrives. */
  task: HealthCheckTask;
  /** Keeps the first task of the kind, in list order; without one the task stays as it is. */
  keepFirstOfType(tasks: readonly HealthCheckTask[], type: string): void;
  /** Header arrow and system back alike: the journey start page alone on the stack. */
  back(): void;
}

/** What both step pages share: their opening once per page, their task and their way back. */
export function useStepPage(open: () => void): StepPage {
  const context = usePageContext();
  const [task, setTask] = useState(HealthCheckTask.empty);
  const opening = useRef<(() => void) | null>(open);
  useLayoutEffect(() => {
    const run = opening.current;
    opening.current = null;
    run?.();
  }, []);
  const back = () => openJourneyStartPage(context);
  useBackInterceptor(back);
  const keepFirstOfType = (tasks: readonly HealthCheckTask[], type: string) => {
    const kept = tasks.find((t) => t.onboardingTask.type === type);
    if (kept) setTask(kept);
  };
  return { context, task, keepFirstOfType, back };
}

export interface ScheduleStepLayoutProps {
  pageKey: string;
  banner: string;
  /** The header bar laid over the banner rather than above it. */
  headerOverBanner: boolean;
  caption: string;
  cardKey: string;
  card: CareStepCardProps;
  showNutritionistStep: boolean;
  panelHeight: number;
  onBack: () => void;
  /** In place of the content: the placeholder while loading, the busy view while a skip runs. */
  face?: ReactNode;
}

const BANNER_HEIGHT = 160;

/** The shared column of both step pages: header, banner, steps bar, greeting, the step's card, the steps to come. */
export function ScheduleStepLayout(props: ScheduleStepLayoutProps) {
  const header = <PageHeaderBar leadingIcon="assets/icons/arrow_back_black.svg" onLeading={props.onBack} />;
  return (
    <div
      data-testid={props.pageKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(palette.white),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {/* without the banner the header still leads back */}
      {(!props.headerOverBanner || props.face !== undefined) && header}
      {props.face ?? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ position: 'relative' }}>
            <AppIcon asset={props.banner} width={screenWidth()} height={h(BANNER_HEIGHT)} fit="cover" />
            {props.headerOverBanner && <div style={{ position: 'absolute', top: h(30), left: 0, right: 0 }}>{header}</div>}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `${h(16)}px 0 ${h(24)}px` }}>
            <StepsProgressBar value={0} caption={props.caption} />
            <h1 style={{ ...textStyles.circularPro23BoldInk, margin: 0, textAlign: 'center' }}>
              {localizedText('STRING_BEGIN_YOUR_JOURNEY')}
            </h1>
            <p
              data-testid="schedule_step_greeting"
              style={{ ...textStyles.circularPro14RegularGrey, margin: `0 ${w(24)}px`, textAlign: 'center' }}
            >
              Congratulations on unlocking phase 1. <br />
              Let’s set you up in the week ahead.
            </p>
            <div data-testid={props.cardKey} style={{ alignSelf: 'stretch', padding: `0 ${w(24)}px` }}>
              <CareStepCard {...props.card} />
            </div>
            <div style={{ alignSelf: 'stretch', padding: `0 ${w(24)}px` }}>
              <UpNextStepsCard showNutritionistStep={props.showNutritionistStep} height={props.panelHeight} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/** The step pages' placeholder while their task loads. */
export function ScheduleStepSkeleton() {
  return (
    <div
      data-testid="schedule_step_skeleton"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: w(24) }}
    >
      {[BANNER_HEIGHT, 24, 48, 260, 200].map((height, i) => (
        <PlaceholderBox key={i} width={screenWidth() - w(48)} height={h(height)} borderRadius={r(16)} />
      ))}
    </div>
  );
}
