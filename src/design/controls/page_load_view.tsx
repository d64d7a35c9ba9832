import type { ReactNode } from 'react';
import { buildLoadingView } from './build_loading_view';
import { FailureWithRetry } from './failure_with_retry';

/**
 * Where a page's first answer stands while the page has none to show: out, or failed with the text
 * the patient reads. Once answered (an empty answer included: only the page can tell its empty text
 * from its list) the page draws its content instead.
 */
export type PageLoad = { readonly state: 'loading' } | { readonly state: 'failed'; readonly message: string };

export const loadingPage: PageLoad = { state: 'loading' };
export const failedPage = (message: string): PageLoad => ({ state: 'failed', message });

export interface PageLoadViewProps {
  load: PageLoad;
  /** The page's way back, shown in every state, so that neither a slow nor a failed answer strands the patient. */
  header: ReactNode;
  onRetry: () => void;
  /** The page's own skeleton while the answer is out; the busy view when none. */
  skeleton?: ReactNode;
  /** The failure view's key; its retry is "<testId>_retry". */
  testId: string;
}

/**
 * The one rule of a page that loads data, until its first answer: its loading view, or a failure
 * with Retry in place of its content (never an empty list, never made-up data), under its way back.
 */
export function PageLoadView({ load, header, onRetry, skeleton, testId }: PageLoadViewProps) {
  return (
    <>
      {header}
      {load.state === 'loading' ? (
        <div data-testid="page_loading" aria-busy="true" style={{ flex: 1, minHeight: 120 }}>
          {skeleton ?? buildLoadingView()}
        </div>
      ) : (
        <FailureWithRetry testId={testId} message={load.message} onRetry={onRetry} />
      )}
    </>
  );
}
