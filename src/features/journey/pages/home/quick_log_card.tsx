/*
 * Draws a floating pill with two buttons separated by a thin line. It holds no state and sends
 * nothing itself: a tap runs the callback the parent passed in, so what opens or gets logged is
 * decided by the parent.
 */
import { AppIcon } from '../../../../design/controls/app_icon';
import { localizedText } from '../../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../../design/palette/palette';

export interface QuickLogCardProps {
  onFlareUp: () => void;
  onMood: () => void;
}

/**
 * Both buttons spread from this one style, so they stay the same height and weight. The 44 pixel
 * minimum keeps a comfortable touch target and still fits the card's fixed height of 60.
 */
const entry = {
  minHeight: 44,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
} as const;

/** The home shell's floating card: a flare-up report or a mood log, one tap each. */
export function QuickLogCard({ onFlareUp, onMood }: QuickLogCardProps) {
  // The border-box sizing counts the 18 pixel side padding inside the 220 minimum width.
  return (
    <div
      data-testid="quick_log_card"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        minWidth: 220,
        height: 60,
        padding: '0 18px',
        boxSizing: 'border-box',
        borderRadius: 40,
        background: cssColor(palette.white),
        boxShadow: '0 4px 24px rgba(0, 0, 0, 0.25)',
      }}
    >
      <button type="button" data-testid="quick_log_flare_up" style={entry} onClick={onFlareUp}>
        <AppIcon asset="assets/images/custom_flareup.svg" width={24} height={24} />
        {localizedText('STRING_FLARE_UP')}
      </button>
      <span style={{ width: 1, height: 28, background: cssColor(0xffdadada) }} />
      <button type="button" data-testid="quick_log_mood" style={entry} onClick={onMood}>
        <AppIcon asset="assets/icons/smile_emoji.svg" width={24} height={24} />
        {localizedText('STRING_MOOD')}
      </button>
    </div>
  );
}
