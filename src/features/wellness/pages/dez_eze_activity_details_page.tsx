/*
 * Presents one breathing exercise as a set of HTML tabs with a button that begins it. Title, tab
 * names and tab texts come from the exercise passed in, and the same object is handed on to the
 * breathing route, so the page loads nothing itself. Each tab's HTML is styled by a table of CSS
 * declarations per tag, built while rendering.
 */
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { debugLog } from '../../../core/storage/debug_log';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { AppIcon } from '../../../design/controls/app_icon';
import { HtmlView } from '../../../design/controls/html_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { TabBar } from '../../../design/controls/tab_bar';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface DezEzeActivityDetailsPageProps {
  /**
   * The complete exercise and not an id. A route opened without one supplies an empty exercise,
   * which gives a blank title.
   */
  activityModel: BreathingExercise;
}

/**
 * A function and not a constant, because sp and w depend on the screen metrics, which are set at
 * run time; each render takes the sizes afresh.
 */
function tabTagStyles() {
  // The common start of the body, p, span and strong rules. The li rule leaves it out, so a list
  // item takes family and size from its surroundings by CSS inheritance.
  const font = `font-family: ${fontFamilies.CircularPro}; font-size: ${sp(14)}px;`;
  const text = `${font} font-weight: 400; color: ${cssColor(withOpacity(palette.ink, 80))}; line-height: 1.1;`;
  return {
    body: text,
    p: text,
    span: text,
    strong: `${font} font-weight: 600; color: ${cssColor(withOpacity(palette.ink, 85))}; line-height: 1.18;`,
    li: `font-weight: 400; color: ${cssColor(withOpacity(palette.ink, 80))}; line-height: 1.1;`,
    ol: `padding-left: ${w(10)}px;`,
  };
}

/** One tab's HTML text in its own scroller. */
export function ExerciseTabContent({ html }: { html: string }) {
  // The full height only limits the content if the parent has a bounded height, which the page's
  // middle section provides. Each tab has a scroller of its own.
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(14)}px ${w(24)}px ${h(8)}px` }}>
      <HtmlView html={html} tagStyles={tabTagStyles()} testId="exercise_tab_content" />
    </div>
  );
}

/** One breathing exercise: what it is, its benefits and its method, and the way to begin it. */
export function DezEzeActivityDetailsPage({ activityModel }: DezEzeActivityDetailsPageProps) {
  const context = usePageContext();
  // Header and button keep their height, and the middle section takes the rest. Its minHeight of 0
  // matters: a flex item otherwise refuses to shrink below its content, and a long text would push
  // the button off the screen instead of scrolling. Tab titles and texts are two parallel lists
  // matched by position, so they need the same length and order; the texts have no id, hence the
  // index as key.
  return (
    <main
      data-testid="dezeze_activity_details_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <header style={{ position: 'relative', flexShrink: 0, height: h(128) }}>
        <span aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <AppIcon asset="assets/images/activity_details_bg.svg" width={w(375)} height={h(128)} fit="fill" />
        </span>
        <button
          type="button"
          data-testid="dezeze_details_back"
          aria-label={localizedText('STRING_BACK')}
          onClick={() => popWithResult(context)}
          style={{ ...plainButtonStyle, position: 'absolute', top: h(16), left: w(8), width: h(44), height: h(44) }}
        >
          <AppIcon asset="assets/icons/back_arrow_food_log.svg" width={h(44)} height={h(44)} />
        </button>
        <h1
          style={{ ...textStyles.pageTitleTextStyle, position: 'absolute', left: 0, right: 0, top: h(72), margin: 0, textAlign: 'center' }}
        >
          {activityModel.title}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBar
          tabs={activityModel.tabTitles}
          pages={activityModel.tabTexts.map((html, i) => (
            <ExerciseTabContent key={i} html={html} />
          ))}
          onTabTapped={(index) => debugLog(`clicked on tab: ${index}`)}
          label={activityModel.activity}
        />
      </div>
      <div style={{ padding: `${h(8)}px ${w(24)}px ${h(24)}px` }}>
        <PrimaryButton
          testId="begin_exercise"
          label="Begin Exercise"
          height={h(60)}
          fillColour={palette.navy}
          showIcon
          iconAsset="assets/icons/arrow_right.svg"
          onTap={() => void pushRoute(context, '/breatheExercisePage', { activityModel })}
        />
      </div>
    </main>
  );
}
