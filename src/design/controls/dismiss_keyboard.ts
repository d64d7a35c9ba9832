import type { PageContext } from '../../core/navigation/navigation_operations';

/**
 * Takes input focus away, which closes the on-screen keyboard. The context names the page; in the
 * browser one element holds the focus for every page, so the context only documents the caller.
 */
export function dismissKeyboard(_context?: PageContext, doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}
