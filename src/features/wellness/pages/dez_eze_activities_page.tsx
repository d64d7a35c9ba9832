/*
 * Shows the breathing exercises as a scrolling list of cards under a decorated header. The page
 * maps the shared catalogue to cards in catalogue order and owns the navigation, while a card just
 * draws its exercise and reports a tap. The tapped exercise travels whole as the argument of the
 * details route, so no id has to be looked up there. Neither component keeps state.
 */
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { breathingExercises } from '../../../core/wellness/breathing_exercises';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, screenWidth, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * A literal and not a key for localizedText, so it reads the same whichever texts are installed.
 */
const INTRO =
  'Discover the transformative power of breathing with these techniques designed to soothe the mind, strengthen the body, and harmonize the spirit';

/** One exercise of the catalogue: its benefit line, its icon and its name on a chip. */
export function BreathingExerciseCard({ exercise, onTap }: { exercise: BreathingExercise; onTap: () => void }) {
  // The match is on the whole title, so 'Reduce Stress and Anxiety' keeps its text and wraps by
  // width alone. The line break shows because the title's span uses white-space pre-line; with the
  // default white space it would collapse to a blank.
  const title = exercise.title === 'Reduce Stress' ? 'Reduce\nStress' : exercise.title;
  // The whole card is one button, so its accessible name comes from the title and the chip, while
  // the background shape is hidden from it. That shape is absolutely positioned, and the rows
  // after it are positioned relative so that they paint above it. The shared button style is
  // spread first, which lets the card's own values win.
  return (
    <button
      type="button"
      data-testid="breathing_exercise_card"
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        width: '100%',
        height: h(145),
        boxSizing: 'border-box',
        padding: `${h(16)}px ${w(16)}px`,
        background: cssColor(palette.white),
        border: `1px solid ${cssColor(0xffb6b6b6)}`,
        borderRadius: r(24),
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <span aria-hidden style={{ position: 'absolute', top: 0, right: 0, borderTopRightRadius: r(22), overflow: 'hidden' }}>
        <AppIcon asset="assets/icons/exercise_card_bg.svg" width={w(166)} height={h(84)} colour={0xffffd772} />
      </span>
      <span style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', width: '100%' }}>
        <span style={{ ...textStyles.pageTitleTextStyle, maxWidth: w(153), whiteSpace: 'pre-line' }}>{title}</span>
        <span style={{ marginRight: w(16) }}>
          <AppIcon asset={exercise.icon} width={w(40)} height={w(40)} />
        </span>
      </span>
      <span
        style={{
          ...textStyles.circularPro14MediumInk,
          position: 'relative',
          background: cssColor(0xffffe8af),
          borderRadius: r(30),
          padding: `${h(10)}px ${w(24)}px`,
        }}
      >
        {exercise.activity}
      </span>
    </button>
  );
}

/** The Dez Eze catalogue: the four breathing exercises, each opening its details. */
export function DezEzeActivitiesPage(_: NoArguments) {
  // Both ways off this page, back and into an exercise, go through this context.
  const context = usePageContext();
  // The header may not shrink and the list takes the remaining height with its own scrolling, so
  // the back button stays in reach. The header has a minimum height and not a fixed one: a longer
  // introduction makes it grow, while its background image keeps h(178). The technique serves as
  // the list key and therefore has to be unique within the catalogue.
  return (
    <main
      data-testid="dezeze_activities_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <header style={{ position: 'relative', flexShrink: 0, width: screenWidth(), minHeight: h(178) }}>
        <span aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <AppIcon asset="assets/images/dez_eze_bg.svg" width={screenWidth()} height={h(178)} fit="fill" />
        </span>
        <button
          type="button"
          data-testid="dezeze_back"
          aria-label={localizedText('STRING_BACK')}
          onClick={() => popWithResult(context)}
          style={{
            ...plainButtonStyle,
            position: 'absolute',
            top: h(16),
            left: w(16),
            width: h(44),
            height: h(44),
            borderRadius: '50%',
            background: cssColor(palette.white),
            border: `1px solid ${cssColor(0xffbfccbc)}`,
          }}
        >
          <AppIcon asset="assets/icons/arrow_back_black.svg" width={24} height={24} />
        </button>
        <div style={{ position: 'relative', paddingTop: h(72), textAlign: 'center' }}>
          <h1 style={{ ...textStyles.pageTitleTextStyle, margin: 0 }}>Dez Eze</h1>
          <p style={{ ...textStyles.circularPro14RegularInk, margin: `${h(8)}px ${w(24)}px 0` }}>{INTRO}</p>
        </div>
      </header>
      <ul
        style={{
          flex: 1,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: `${h(16)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        {breathingExercises.map((exercise) => (
          <li key={exercise.technique}>
            <BreathingExerciseCard
              exercise={exercise}
              onTap={() => void pushRoute(context, '/dezEzeActivityDetailsPage', { activityModel: exercise })}
            />
          </li>
        ))}
      </ul>
    </main>
  );
}
