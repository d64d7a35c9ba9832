import type { Argb } from '../palette/palette';
import { cssColor, palette } from '../palette/palette';
import { textStyles } from '../typography/text_styles';
import { AppIcon } from './app_icon';
import { plainButtonStyle } from './plain_button_style';

/** A text link followed by a right arrow, both in the link's colour (the green one unless asked). */
export function ArrowLink({
  testId,
  label,
  onTap,
  colour = palette.green,
}: {
  testId: string;
  label: string;
  onTap: () => void;
  colour?: Argb;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 44,
        ...textStyles.circularPro16MediumGreen,
        color: cssColor(colour),
      }}
    >
      {label}
      <AppIcon asset="assets/icons/arrow_right_green.svg" width={20} height={20} colour={colour} />
    </button>
  );
}
