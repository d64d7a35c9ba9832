/*
 * Draws the head of the plan pages by layering a header bar and a centred pill over the phase's
 * artwork. Two flags decide the artwork, the pill's title and its width, while the week text comes
 * ready-made from the caller.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { cssColor, palette } from '../../../design/palette/palette';
import { screenWidth } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * Both flags false means gut cleanse, so that phase needs no flag of its own. If both were true,
 * the title and the artwork would follow sustenance, which is tested first.
 */
export interface PhaseKind {
  isReintroduction: boolean;
  isSustenance: boolean;
}

export function phaseTitle({ isReintroduction, isSustenance }: PhaseKind): string {
  // The trailing space or bar separates the title from the week label that follows it directly;
  // the pill's 'pre' white space keeps that space from collapsing.
  if (isSustenance) return 'SUSTENANCE | ';
  return isReintroduction ? 'REINTRODUCTION | ' : 'PHASE 2 : GUT CLEANSE ';
}

function bannerArt({ isReintroduction, isSustenance }: PhaseKind): string {
  if (isSustenance) return 'assets/images/sustenance_banner.svg';
  return isReintroduction ? 'assets/images/reintroduction_phase_banner.svg' : 'assets/images/detox_phase_banner.svg';
}

/** The plan pages' head: the phase's banner art, a pill with the phase and week, back and the profile. */
export function PhaseBannerHeader({ kind, weekLabel }: { kind: PhaseKind; weekLabel: string }) {
  // The gut cleanse title has 22 characters against 17 for reintroduction, and the pill does not
  // wrap its text, hence the wider 220.
  const gutCleanse = !kind.isReintroduction && !kind.isSustenance;
  return (
    <div data-testid="phase_banner_header" style={{ position: 'relative', width: '100%' }}>
      <AppIcon asset={bannerArt(kind)} width={screenWidth()} fit="fitWidth" alt="" />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <PageHeaderBar leadingIcon="assets/icons/arrow_back_black.svg" leadingBorderColour={palette.black} />
      </div>
      <div
        data-testid="phase_pill"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 16,
          transform: 'translateX(-50%)',
          width: gutCleanse ? 220 : 194,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: 15,
          border: `1px solid ${cssColor(palette.black)}`,
          background: cssColor(palette.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        <span style={textStyles.circularPro12MediumBlack}>{phaseTitle(kind)}</span>
        <span style={{ ...textStyles.circularPro12MediumBlack, color: cssColor(0xffa047d1) }}>{weekLabel}</span>
      </div>
    </div>
  );
}
