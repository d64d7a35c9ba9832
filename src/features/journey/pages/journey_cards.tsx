/*
 * Draws the milestone cards of the journey: a phase that is open, locked or in preparation, a
 * completed phase, and one still waiting on the server. For a phase card, journeyCardForm first
 * picks the form from three flags, and only the open form goes on to look at discovery, progress
 * and started. All the cards share the frame from cardStyle, which some adjust by spreading their
 * own values after it. The cards hold no data of their own; taps go back through the callbacks in
 * their props.
 */
import { useEffect } from 'react';
import { useAnimationController } from '../../../design/controls/animated/use_animation_controller';
import { AppIcon } from '../../../design/controls/app_icon';
import { LottiePlayer, preloadAnimations } from '../../../design/controls/lottie_player';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { ButtonState } from '../../../design/controls/button_options';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { ProgressBar } from '../../../design/controls/progress_bar';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles, type TextStyle } from '../../../design/typography/text_styles';

/**
 * The preload and the player both use this constant, so the file fetched ahead is the one that
 * gets played.
 */
export const DISCOVERY_ANIMATION = 'assets/animations/goal_journey_unlock.json';
const ARROW = 'assets/icons/arrow_right.svg';
const LOCK = 'assets/icons/lock.svg';
const DETOX_ART = 'assets/icons/detox_card_bg.svg';
const GOAL_ART = 'assets/icons/goal_setting_card_bg.svg';
/**
 * Argb puts alpha first, so the leading ff makes these chip fills fully opaque.
 */
const VIOLET_CHIP: Argb = 0xffe9e1fb;
const BLUE_CHIP: Argb = 0xffe3effa;
const PALE_GREEN_CHIP: Argb = 0xffe3f4dc;

export interface JourneyPhaseCardProps {
  title: string;
  weeksText: string;
  /** The discovery card: no chip. */
  expanded: boolean;
  /**
   * Shown in the open form only; the preparing form has its own fixed label and the locked form
   * has no button.
   */
  buttonText: string;
  /**
   * Called from the open and preparing forms. A locked card has no button, so nothing there calls
   * it.
   */
  onAction?: (() => void) | null;
  locked: boolean;
  description: string;
  /** 0..1, discovery only. */
  progress: number;
  /**
   * Switches the open form to the animation and the progress row, and makes progress rather than
   * started decide the button's look.
   */
  discovery: boolean;
  gutCleanse: boolean;
  /**
   * Read only for an open card that is not discovery.
   */
  started: boolean;
  discoveryComplete: boolean;
  /**
   * Base of the test ids: the open card uses it as it is, and the button and chip add a suffix.
   * The preparing and locked cards keep a fixed id of their own, though the preparing button still
   * follows this key.
   */
  valueKey?: string;
}

export type JourneyCardForm = 'preparing' | 'locked' | 'open';

/** The first form that holds wins: the plan in preparation, locked, open. */
export function journeyCardForm({
  discoveryComplete,
  locked,
  gutCleanse,
}: Pick<JourneyPhaseCardProps, 'discoveryComplete' | 'locked' | 'gutCleanse'>): JourneyCardForm {
  // All three flags are needed. A locked gut cleanse is 'preparing' once discovery is complete and
  // 'locked' before that, while any other locked phase stays 'locked' either way. An unlocked
  // phase is 'open' whatever the other two say.
  if (discoveryComplete && locked && gutCleanse) return 'preparing';
  return locked ? 'locked' : 'open';
}

/**
 * The relative position anchors the absolutely placed corner art, and the hidden overflow clips
 * art and animation to the rounded corners. The const assertion keeps values such as 'relative' as
 * literal types, which the style prop requires.
 */
const cardStyle = (border: number) =>
  ({
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    overflow: 'hidden',
    padding: `${h(24)}px ${w(20)}px`,
    border: `${border}px solid ${cssColor(palette.grey)}`,
    borderRadius: r(48),
    background: cssColor(palette.white),
    display: 'flex',
    flexDirection: 'column',
    gap: h(12),
  }) as const;

/**
 * The card is a flex column that would stretch its children, so alignSelf keeps the chip as wide
 * as its text.
 */
function Chip({ text, fill, testId }: { text: string; fill: Argb; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        alignSelf: 'flex-start',
        padding: `${h(4)}px ${w(12)}px`,
        borderRadius: r(24),
        background: cssColor(fill),
        ...textStyles.circularPro12MediumInk,
      }}
    >
      {text}
    </span>
  );
}

/** The art at the card's curved top-right corner, behind the title. */
function CornerArt({ asset }: { asset: string }) {
  // Decoration only: hidden from screen readers, and without pointer events so it cannot take a
  // tap meant for the card's content.
  return (
    <span aria-hidden style={{ position: 'absolute', top: 0, right: 0, height: h(320), pointerEvents: 'none' }}>
      <AppIcon asset={asset} height={h(160)} width={h(160)} fit="contain" />
    </span>
  );
}

/**
 * The relative position paints the title above the corner art, which is positioned and comes
 * earlier in the card. With pre-line, a newline in the text becomes a line break.
 */
function Title({ text, style = textStyles.circularPro23BoldInk }: { text: string; style?: TextStyle }) {
  return (
    <span data-testid="journey_card_title" style={{ ...style, position: 'relative', whiteSpace: 'pre-line' }}>
      {text}
    </span>
  );
}

/**
 * The light look is white with ink text, border and arrow; the dark look is ink with white text
 * and arrow. The open card passes light for a phase already under way.
 */
function CardButton({ text, light, onTap, testId }: { text: string; light: boolean; onTap?: (() => void) | null; testId: string }) {
  return (
    <PrimaryButton
      label={text}
      onTap={onTap}
      testId={testId}
      cornerRadius={24}
      fillColour={light ? palette.white : palette.ink}
      borderColour={palette.ink}
      labelStyle={light ? textStyles.circularPro16MediumInk : textStyles.circularPro16MediumWhite}
      iconAsset={ARROW}
      iconColour={light ? palette.ink : palette.white}
    />
  );
}

/** The discovery card's animation, played once from its first frame. */
function DiscoveryAnimation() {
  // The 1000 ms is provisional; onLoaded replaces it with the animation's own length.
  const controller = useAnimationController(1000, 0);
  useEffect(() => preloadAnimations([DISCOVERY_ANIMATION]), []);
  // The negative margins undo the card's padding of h(24) and w(20), so the animation reaches the
  // top and side edges. Change them together with cardStyle.
  return (
    <div aria-hidden style={{ position: 'relative', margin: `-${h(24)}px -${w(20)}px 0`, height: h(160) }}>
      <LottiePlayer
        path={DISCOVERY_ANIMATION}
        controller={controller}
        onLoaded={(durationMs) => {
          // Set before forward, so the run starts with the real duration and plays at its intended
          // speed.
          controller.durationMs = durationMs;
          controller.forward();
        }}
      />
    </div>
  );
}

/** A milestone of the journey start page: open, locked or with its plan in preparation. */
export function JourneyPhaseCard(props: JourneyPhaseCardProps) {
  const { title, weeksText, expanded, buttonText, onAction, description, progress, discovery, gutCleanse, started, valueKey = '' } = props;
  const form = journeyCardForm(props);
  // A key of 'detox' gives 'detox_button'; an empty one gives 'journey_phase_card_button'.
  const buttonKey = `${valueKey || 'journey_phase_card'}_button`;
  // This form is for the gut cleanse alone, so title and chip are fixed texts; of the texts in the
  // props only the description is used.
  if (form === 'preparing')
    return (
      <div data-testid="journey_phase_card" data-form={form} style={cardStyle(1)}>
        <CornerArt asset={DETOX_ART} />
        <span aria-hidden style={{ position: 'absolute', top: h(24), right: w(24) }}>
          <AppIcon asset="assets/icons/timer_sand.svg" width={h(32)} height={h(32)} />
        </span>
        <Title text={localizedText('STRING_02_GUT_CLEANSE')} />
        <Chip text={localizedText('STRING_4_WEEKS')} fill={VIOLET_CHIP} />
        <span style={textStyles.circularPro14MediumGreen}>{localizedText('STRING_THIS_PHASE_WILL_UNLOCK_SOON')}</span>
        <span style={textStyles.circularPro14RegularGrey}>{description}</span>
        <PrimaryButton
          label={localizedText('STRING_YOUR_PLAN_IS_BEING_PREPARED')}
          onTap={onAction}
          testId={buttonKey}
          cornerRadius={24}
          fillColour={palette.ink}
          showIcon={false}
        />
      </div>
    );
  // Shows title, lock and duration only. The lock's alt text tells a screen reader what the icon
  // shows by sight.
  if (form === 'locked')
    return (
      <div data-testid="journey_phase_card" data-form={form} style={cardStyle(2)}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Title text={title} />
          <span data-testid="journey_card_lock">
            <AppIcon asset={LOCK} width={h(72)} height={h(72)} alt={localizedText('STRING_THIS_PHASE_WILL_UNLOCK_SOON')} />
          </span>
        </div>
        <Chip text={weeksText} fill={gutCleanse ? VIOLET_CHIP : BLUE_CHIP} />
      </div>
    );
  // Discovery counts as under way once it has some progress, even if started is false; other
  // phases go by started alone. A discovery card at 0 therefore keeps the dark button.
  const underWay = discovery ? progress > 0 : started;
  // The percentage is cut, not rounded, so 0.999 reads 99% and 100% appears only when progress
  // reaches 1. At exactly 0 the whole progress row is left out.
  return (
    <div data-testid={valueKey || 'journey_phase_card'} data-form={form} style={cardStyle(1)}>
      {discovery ? <DiscoveryAnimation /> : <CornerArt asset={gutCleanse ? DETOX_ART : GOAL_ART} />}
      <Title text={title} />
      {!expanded && <Chip text={weeksText} fill={gutCleanse ? VIOLET_CHIP : BLUE_CHIP} testId={`${valueKey}_complete`} />}
      {discovery && progress > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <div style={{ width: w(300), maxWidth: '80%' }}>
            <ProgressBar progress={progress} barHeight={h(8)} />
          </div>
          <span data-testid="journey_card_percent" style={textStyles.circularPro12MediumInk}>{`${Math.trunc(progress * 100)}%`}</span>
        </div>
      )}
      <span style={{ ...textStyles.circularPro14RegularGrey, position: 'relative' }}>{description}</span>
      <CardButton text={buttonText} light={underWay} onTap={onAction} testId={buttonKey} />
    </div>
  );
}

export interface CompletedPhaseCardProps {
  title: string;
  /**
   * Decides the element as well: with a handler the card is a button, without one a plain block.
   */
  onTap?: (() => void) | null;
  /**
   * Only draws the word "View"; it does not make the card tappable, so a revisitable phase needs
   * onTap too.
   */
  showView: boolean;
}

/** A finished milestone: its title, the complete chip and, when it can be revisited, "View". */
export function CompletedPhaseCard({ title, onTap, showView }: CompletedPhaseCardProps) {
  // Built once so the tappable and the plain card show the same content.
  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', gap: w(8) }}>
        <span style={{ ...textStyles.circularPro18MediumInk, textAlign: 'left' }}>{title}</span>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            padding: `${h(6)}px ${w(12)}px`,
            borderRadius: r(40),
            background: cssColor(PALE_GREEN_CHIP),
            ...textStyles.circularPro12MediumForest,
          }}
        >
          <AppIcon asset="assets/icons/check.svg" width={h(16)} height={h(16)} colour={palette.deepGreen} />
          {localizedText('STRING_COMPLETE')}
        </span>
      </span>
      {showView && <span style={{ ...textStyles.circularPro12MediumGrey, alignSelf: 'flex-end' }}>View</span>}
    </>
  );
  // The later entries win over cardStyle: a mist border in place of the grey one, and a smaller
  // gap.
  const style = { ...cardStyle(2), border: `2px solid ${cssColor(palette.mist)}`, gap: h(6), alignItems: 'stretch' } as const;
  // A real button brings keyboard focus and activation. The card style is spread after the button
  // reset so that its padding, border and background survive, and 44 keeps the touch target large
  // enough.
  return onTap ? (
    <button type="button" data-testid="completed_phase_card" onClick={onTap} style={{ ...plainButtonStyle, ...style, minHeight: 44 }}>
      {content}
    </button>
  ) : (
    <div data-testid="completed_phase_card" style={style}>
      {content}
    </div>
  );
}

export interface JourneyPendingCardProps {
  title: string;
  message: string;
  onRefresh: () => void;
  /** While the refresh runs it takes no second tap. */
  refreshing: boolean;
  /**
   * Marks the card itself; the refresh button takes the same id with '_refresh' added.
   */
  testId: string;
}

/** A milestone the server has not set up yet: said so, never shown as done, with a way to look again. */
export function JourneyPendingCard({ title, message, onRefresh, refreshing, testId }: JourneyPendingCardProps) {
  // The status role lets screen readers announce the text when it changes. During a refresh the
  // button loses its handler and also takes the disabled state, so it looks as inactive as it is.
  return (
    <div data-testid={testId} role="status" style={{ ...cardStyle(1), gap: h(16) }}>
      <span style={{ ...textStyles.circularPro18MediumInk, whiteSpace: 'pre-line' }}>{title}</span>
      <span style={textStyles.circularPro14RegularGrey}>{message}</span>
      <PrimaryButton
        label="Refresh"
        onTap={refreshing ? null : onRefresh}
        state={refreshing ? ButtonState.disabled : ButtonState.active}
        testId={`${testId}_refresh`}
        cornerRadius={24}
        fillColour={palette.white}
        borderColour={palette.ink}
        labelStyle={textStyles.circularPro16MediumInk}
        showIcon={false}
      />
    </div>
  );
}
