/*
 * Draws a full-screen milestone page from the texts and look it is given and keeps no state of its
 * own. The caller decides what is said, what NEXT does and whether the column scrolls, while the
 * look supplies the bullet font, the ribbon's measures and the test ids. Each text goes through
 * one helper that accepts a literal or a localisation key, and each bullet is a list of pieces
 * whose weight alternates by position. Spare height collects above the ribbon, so the ribbon and
 * its button stay at the bottom.
 */
import { AppIcon } from '../../../../design/controls/app_icon';
import { ButtonSize, ButtonState } from '../../../../design/controls/button_options';
import { PrimaryButton } from '../../../../design/controls/primary_button';
import { localizedText } from '../../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, r, screenHeight, screenWidth, w } from '../../../../design/scale/screen_metrics';
import { textStyles, type TextStyle } from '../../../../design/typography/text_styles';
import { unlockLook, type MilestoneLook, type MilestoneTexts } from './milestone_texts';

// read when drawn: the styles scale with the screen
const milestoneBulletStyleBold = (): TextStyle => textStyles.inter14SemiBoldBlack;
const milestoneBulletStyleRegular = (): TextStyle => textStyles.inter14RegularBlack;
/**
 * The weight follows a piece's position, not its content: index 0 is semi-bold, 1 regular, 2
 * semi-bold again. A bullet that should open in regular weight therefore needs an empty first
 * piece.
 */
const bulletStyle = (font: MilestoneLook['bulletFont'], k: number): TextStyle => {
  if (font === 'Inter') return k % 2 === 0 ? milestoneBulletStyleBold() : milestoneBulletStyleRegular();
  // Any font other than 'Inter' ends up with this pair, so a new bulletFont value needs its own
  // branch above.
  return k % 2 === 0 ? textStyles.circularPro14SemiBoldBlack : textStyles.circularPro14RegularBlack;
};

/**
 * The test is for the presence of the text property, not its value, so an empty literal is shown
 * as empty and is never looked up as a key.
 */
const shown = (text: MilestoneTexts['heading']) => ('text' in text ? text.text : localizedText(text.key));

export interface MilestoneViewProps {
  texts: MilestoneTexts;
  /**
   * Runs for NEXT only. The view keeps no record of taps, so a caller that must act once has to
   * guard that itself.
   */
  onNext: () => void;
  /** The gut-cleanse page scrolls when the screen is short; the sustenance page does not. */
  scrolls: boolean;
  /**
   * ribbonHeight in the look is a fraction of the screen height, whereas ribbonLift is handed on
   * unscaled as the bottom margin.
   */
  look?: MilestoneLook;
}

/** The milestone design both unlock pages share: pill, headings, three numbered bullets, the ribbon with NEXT. */
export function MilestoneView({ texts, onNext, scrolls, look = unlockLook }: MilestoneViewProps) {
  // With a screen 800 high and a fraction of 0.25 the box is 200 high. The ribbon image inside is
  // drawn at 0.3 of the screen, here 240, whatever the look says, so changing the fraction moves
  // the layout but does not resize the image.
  const ribbonHeight = screenHeight() * look.ribbonHeight;
  // The ribbon box combines an automatic top margin, which pushes it down when the content is
  // short, with flex 'none', which stops it shrinking when the content is tall. Without scrolling,
  // content that does not fit is cut off. The pill is a button in appearance only, as its tap
  // handler does nothing.
  return (
    <div
      data-testid={look.testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        overflowY: scrolls ? 'auto' : 'hidden',
        background: cssColor(palette.white),
      }}
    >
      <div style={{ marginTop: h(64) }}>
        <PrimaryButton
          testId="milestone_pill"
          label={localizedText(texts.pillKey)}
          size={ButtonSize.small}
          state={ButtonState.active}
          borderColour={palette.black}
          fillColour={texts.pillFill}
          labelStyle={textStyles.inter14SemiBoldBlack}
          onTap={() => undefined}
        />
      </div>
      <h1 style={{ ...textStyles.cheltenhamStdCond42RegularInk, margin: `${h(16)}px ${w(24)}px 0` }}>{shown(texts.heading)}</h1>
      <p data-testid="milestone_sub_heading" style={{ ...textStyles.circularPro16RegularInk, margin: `${h(8)}px ${w(24)}px 0` }}>
        {shown(texts.subHeading)}
      </p>
      <h2 data-testid="milestone_list_title" style={{ ...textStyles.inter14SemiBoldBlack, margin: `${h(24)}px ${w(24)}px ${h(8)}px` }}>
        {shown(texts.listTitle)}
      </h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: `0 ${w(24)}px`, width: '100%', boxSizing: 'border-box', textAlign: 'left' }}>
        {texts.bullets.map((pieces, index) => (
          // the rule between bullets is the later one's top line: a list holds only its items
          <li
            key={index}
            data-testid="milestone_bullet"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(12)}px 0`,
              borderTop: index > 0 ? `1px solid ${cssColor(0xffe5e7eb)}` : undefined,
            }}
          >
            <span
              aria-hidden
              style={{
                flex: 'none',
                width: r(24),
                height: r(24),
                borderRadius: '50%',
                background: cssColor(palette.green),
                ...textStyles.inter12SemiBoldBlack,
                color: cssColor(palette.white),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {index + 1}
            </span>
            <span>
              {pieces.map((piece, k) => (
                <span key={k} style={bulletStyle(look.bulletFont, k)}>
                  {piece}
                </span>
              ))}
            </span>
          </li>
        ))}
      </ol>
      <div
        style={{
          position: 'relative',
          marginTop: 'auto',
          width: screenWidth(),
          height: ribbonHeight,
          flex: 'none',
          marginBottom: look.ribbonLift,
        }}
      >
        <div data-testid="milestone_ribbon" data-tint={texts.ribbonTint === null ? '' : cssColor(texts.ribbonTint)}>
          <AppIcon
            asset="assets/icons/purple_ribbon.svg"
            width={screenWidth()}
            height={screenHeight() * 0.3}
            fit="fill"
            colour={texts.ribbonTint}
          />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(32), display: 'flex', justifyContent: 'center' }}>
          <PrimaryButton
            testId={look.nextTestId}
            label={localizedText('STRING_NEXT')}
            size={ButtonSize.medium}
            state={ButtonState.Default}
            borderColour={palette.black}
            width={w(196)}
            height={h(62)}
            showIcon
            iconAsset="assets/icons/arrow_right.svg"
            onTap={onNext}
          />
        </div>
      </div>
    </div>
  );
}
