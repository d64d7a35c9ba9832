/*
 * Draws a fixed-height card with a completed icon, a line of text and a link, optionally between
 * two edge decorations. Texts, test ids and the link's action come from the caller; `phaseId`
 * serves only to choose the corner rounding.
 */
import { AppIcon } from '../controls/app_icon';
import { ArrowLink } from '../controls/arrow_link';
import { cssColor, palette } from '../palette/palette';
import { textStyles } from '../typography/text_styles';
import { mealCardBorderRadius } from './meal_card_border_radius';

interface DayDoneCardProps {
  testId: string;
  phaseId: string;
  text: string;
  linkTestId: string;
  linkLabel: string;
  onLink: () => void;
  /** Decorations at the card's left and right edges. */
  backgrounds?: readonly [string, string];
  /** Around the card. */
  margin?: number | string;
}

/** The dashboard's card for a day whose items are all done, with the way to the next day. */
export function DayDoneCard({ testId, phaseId, text, linkTestId, linkLabel, onLink, backgrounds, margin }: DayDoneCardProps) {
  // The first background goes to the left edge and the second to the right, both out of the flow,
  // so they do not shift the centred content. The text and the link are positioned `relative` to
  // paint over them. Each asset path is also the React key, so the two must differ.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: 174,
        margin,
        overflow: 'hidden',
        background: cssColor(0xfffdfbf1),
        border: `0.5px solid ${cssColor(palette.sage)}`,
        borderRadius: mealCardBorderRadius(phaseId),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      {backgrounds?.map((asset, side) => (
        <div key={asset} style={{ position: 'absolute', top: 0, bottom: 0, ...(side === 0 ? { left: 0 } : { right: 0 }) }} aria-hidden>
          <AppIcon asset={asset} width={120} height={174} />
        </div>
      ))}
      <AppIcon asset="assets/icons/upnext_meal_completed.svg" width={32} height={32} />
      <span style={{ ...textStyles.circularPro16MediumInk, position: 'relative', textAlign: 'center' }}>{text}</span>
      <div style={{ position: 'relative' }}>
        <ArrowLink testId={linkTestId} label={linkLabel} onTap={onLink} />
      </div>
    </div>
  );
}
