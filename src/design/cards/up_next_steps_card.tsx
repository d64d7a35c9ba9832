/*
 * Lists the coming set-up steps in a card of given height, with a badge sitting half outside its
 * top edge. The step texts are constants in this module, and a row component draws each of them;
 * the caller chooses only the height and whether the nutritionist step comes first.
 */
import { AppIcon } from '../controls/app_icon';
import { thinDivider } from '../controls/thin_divider';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface UpNextStepRowProps {
  title: string;
  subtitle: string;
  /** Asset path. */
  thumbnail: string;
}

/** One step still to come: its thumbnail, then the title over the subtitle. */
export function UpNextStepRow({ title, subtitle, thumbnail }: UpNextStepRowProps) {
  // `minWidth: 0` lets the text column shrink below its natural minimum, so a long subtitle does
  // not push the row wider than the card.
  return (
    <div data-testid="up_next_step_row" style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <AppIcon asset={thumbnail} width={w(56)} height={w(56)} fit="contain" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={textStyles.circularPro14MediumInk}>{title}</span>
        <span style={textStyles.circularPro12RegularGrey}>{subtitle}</span>
      </div>
    </div>
  );
}

const nutritionistStep: UpNextStepRowProps = {
  title: 'Connect with your dedicated IBS Certified Nutritionist',
  subtitle: 'who will guide you through this journey ',
  thumbnail: 'assets/icons/nutritionist_connect_thumbnail.svg',
};

const personalisationStep: UpNextStepRowProps = {
  title: 'Personalize your Care Plan',
  subtitle: 'to help coaches craft a plan taking into account your lifestyle and preferences',
  thumbnail: 'assets/icons/personalize_care_plan_thumbnail.svg',
};

export interface UpNextStepsCardProps {
  /**
   * Controls the row and the divider under it together, so no divider is left above a lone
   * personalisation row.
   */
  showNutritionistStep: boolean;
  /** Design pixels, scaled as a height. */
  height: number;
}

/** The set-up steps that come after the one on the page, under an "up next" badge on the card's top edge. */
export function UpNextStepsCard({ showNutritionistStep, height }: UpNextStepsCardProps) {
  // Half of the badge hangs above the card, so half its height is reserved twice: as top margin,
  // to keep it off whatever stands above, and in the top padding, to keep the rows clear of it.
  // Unscaled, 42 gives a margin of 21 and a padding of 21 + 8 = 29. The padding counts within the
  // height, so a card of 230 leaves 230 - 29 - 8 = 193 for the rows.
  const badgeHeight = h(42);
  return (
    <div
      data-testid="up_next_steps_card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: h(height),
        marginTop: badgeHeight / 2,
        padding: `${badgeHeight / 2 + h(8)}px ${w(16)}px ${h(8)}px`,
        borderRadius: r(16),
        background: cssColor(palette.ivory),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: h(16),
      }}
    >
      <div style={{ position: 'absolute', top: -badgeHeight / 2, left: '50%', transform: 'translateX(-50%)' }}>
        <AppIcon asset="assets/icons/button_next_up.svg" width={w(124)} height={badgeHeight} fit="contain" />
      </div>
      {showNutritionistStep && (
        <>
          <UpNextStepRow {...nutritionistStep} />
          {thinDivider}
        </>
      )}
      <UpNextStepRow {...personalisationStep} />
    </div>
  );
}
