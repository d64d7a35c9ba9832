import type { ReactElement, ReactNode } from 'react';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';

export interface UnitToggleProps {
  /** On is the second position. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The caller's text of each position; the switch only places it. */
  offText: ReactNode;
  onText: ReactNode;
  /** An accessible name for the switch as a whole. */
  label?: string;
}

/** A two-position switch between two units, the active position marked by a sliding pill. */
export function UnitToggle({ value, onChanged, offText, onText, label }: UnitToggleProps) {
  const side = (text: ReactNode, active: boolean) => (
    <span
      style={{
        padding: `${h(6)}px ${w(14)}px`,
        borderRadius: r(20),
        background: cssColor(active ? palette.paleGreen : palette.transparent),
        transition: 'background 200ms',
      }}
    >
      {text}
    </span>
  );
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="unit_toggle"
      onClick={() => onChanged(!value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 44,
        padding: 2,
        border: `1px solid ${cssColor(palette.sage)}`,
        borderRadius: r(22),
        background: cssColor(palette.mint),
        cursor: 'pointer',
      }}
    >
      {side(offText, !value)}
      {side(onText, value)}
    </button>
  );
}

/** The unit switch of a form, over the caller's value, change handler and position texts. */
export function initUnitToggle(props: UnitToggleProps): ReactElement {
  return <UnitToggle {...props} />;
}
