import type { ReactNode } from 'react';
import { buildLoadingView } from './build_loading_view';
import { FailureWithRetry } from './failure_with_retry';

/**
 * Where a page's first answer stands: out, failed with the text the patient reads, or answered
 * (an empty answer included: only the page can tell its empty text from its list).
 */
export type PageLoad = { readonly state: 'loading' } | { readonly state: 'failed'; readonly message: string } | { readonly state: 'ready' };

export const loadingPage: PageLoad = { state: 'loading' };
export const readyPage: PageLoad = { state: 'ready' };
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
  /** The page's content once answered. */
  children?: ReactNode;
}

/**
 * The one rule of a page that loads data: its loading view until the first answer, a failure with
 * Retry in place of its content (never an empty list, never made-up data), and its content once answered.
 */
export function PageLoadView({ load, header, onRetry, skeleton, testId, children }: PageLoadViewProps) {
  if (load.state === 'ready') return <>{children}</>;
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
