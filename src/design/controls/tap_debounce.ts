import { registerReset } from '../../core/state/process_state';

/** The tag under which every `PrimaryButton` and `NextButton` debounces its taps. */
export const PRIMARY_BUTTON_TAG = 'primaryButton';
export const PRIMARY_BUTTON_DEBOUNCE_MS = 500;

// One table for the whole app, so taps on two different buttons share one pending action.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Runs the action `intervalMs` after the last call with the same tag: every call first cancels the
 * tag's pending action. An interval of zero runs it at once. A pending action still runs after its
 * button's page has closed.
 */
export function tapDebounce(tag: string, intervalMs: number, action: (() => void) | null | undefined): void {
  const previous = pending.get(tag);
  if (previous !== undefined) clearTimeout(previous);
  if (intervalMs <= 0) {
    pending.delete(tag);
    action?.();
    return;
  }
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action?.();
    }, intervalMs),
  );
}

/**
 * The tap handler of a control that sends something (a switch, a chip, a callback link): the taps
 * of one burst run `action` once, the primary buttons' interval after the last of them. Each
 * control has its own tag, so a burst on one never drops another's pending action.
 */
export function oncePerTapBurst(tag: string, action: () => void): () => void {
  return () => tapDebounce(tag, PRIMARY_BUTTON_DEBOUNCE_MS, action);
}

// a fresh process has no pending action; the ones pending are dropped without running
registerReset('tapDebounce', () => {
  for (const timer of pending.values()) clearTimeout(timer);
  pending.clear();
});
