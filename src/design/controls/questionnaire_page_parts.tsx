import type { CSSProperties } from 'react';
import { cubicCurve } from './animated/curves';
import { AppIcon } from './app_icon';
import { localizedText } from '../l10n/localized_text';

const SCROLL_TOP_MS = 500;
const scrollCurve = cubicCurve(0.4, 0.0, 0.2, 1.0);

/** Whether the target of a tap is a control of its own (which keeps the keyboard). */
export function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, button, label') !== null;
}

/** Scrolls an element to its top over 500 ms on the questionnaires' ease-out curve; answers the cancel. */
export function scrollToTop(element: HTMLElement): () => void {
  const from = element.scrollTop;
  if (from === 0 || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return () => undefined;
  }
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / SCROLL_TOP_MS);
    element.scrollTop = from * (1 - scrollCurve(t));
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

export interface QuestionnaireBackIconProps {
  asset: string;
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
}

/** The round back icon of the questionnaire pages, a 44 px target. */
export function QuestionnaireBackIcon({ asset, onTap, style, testId = 'personalisation_back_icon' }: QuestionnaireBackIconProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={localizedText('STRING_BACK')}
      onClick={onTap}
      style={{ width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', ...style }}
    >
      <AppIcon asset={asset} width={44} height={44} />
    </button>
  );
}
