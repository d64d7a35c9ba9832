/*
 * Draws a pill button with a text and, after it, either an arrow or a spinner. A click goes
 * through the shared tap debounce, which is handed the caller's action. Being disabled and being
 * busy both stop taps, but only being disabled changes the pill's colours and border.
 */
import { fontFamilies } from '../fonts/font_families';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette, withOpacity } from '../palette/palette';
import { h, r, sp, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';
import { CircularProgress } from './circular_progress';
import { PRIMARY_BUTTON_DEBOUNCE_MS, PRIMARY_BUTTON_TAG, tapDebounce } from './tap_debounce';

export interface NextButtonProps {
  disabled?: boolean;
  onTap?: (() => void) | null;
  /** None shows the text of STRING_NEXT. */
  label?: string | null;
  /**
   * Also names the spinner: "go" gives "go_busy" while busy. Without it neither element has a test
   * id.
   */
  testId?: string;
  /** While its action runs the button shows a spinner and takes no tap. */
  busy?: boolean;
}

/** The fixed full-width "next" pill of the onboarding and questionnaire pages. */
export function NextButton({ disabled = false, onTap, label, testId, busy = false }: NextButtonProps) {
  // Only null or undefined falls back to the localized text; an empty label stays empty.
  const text = label ?? localizedText('STRING_NEXT');
  // A busy button loses its click handler but is not natively disabled, so it keeps its full
  // colours and can still hold focus. Every instance debounces under the same tag, whatever its
  // label or action.
  const takesTaps = !disabled && !busy;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={takesTaps ? () => tapDebounce(PRIMARY_BUTTON_TAG, PRIMARY_BUTTON_DEBOUNCE_MS, onTap) : undefined}
      style={{
        width: w(342),
        height: h(60),
        boxSizing: 'border-box',
        margin: 0,
        padding: 0,
        borderRadius: r(60),
        background: cssColor(disabled ? withOpacity(palette.paleGreen, 30) : palette.paleGreen),
        border: disabled ? 'none' : `1px solid ${cssColor(palette.green)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: takesTaps ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ fontFamily: fontFamilies.CircularPro, fontSize: sp(18), fontWeight: 500, color: cssColor(palette.ink) }}>{text}</span>
      <span aria-hidden style={{ width: w(10), flexShrink: 0 }} />
      {busy ? (
        <span data-testid={testId ? `${testId}_busy` : undefined}>
          <CircularProgress size={w(16)} strokeWidth={2} colour={palette.ink} />
        </span>
      ) : (
        <AppIcon asset="assets/icons/arrow_right.svg" width={w(16)} height={h(16)} colour={palette.ink} />
      )}
    </button>
  );
}
