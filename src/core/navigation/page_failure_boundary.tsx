import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';

/** The view shown in place of the pages after a failure; `retry` draws them again. */
export type PageFailureView = (retry: () => void) => ReactNode;

let retries = 0;

/** How often a failure has been retried: a page whose code failed to load loads anew after the next one. */
export const pageRetries = (): number => retries;

interface Props {
  readonly failureView: PageFailureView;
  /** A change (another page on top) draws the pages again by itself. */
  readonly resetKey: string;
  readonly children: ReactNode;
}

/**
 * Catches what the pages cannot draw (a page whose code did not load while offline, a render
 * error) so that the app shows a failure with a retry instead of a white screen.
 */
export class PageFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logToCrashReporter(errorText(error));
  }

  override componentDidUpdate(previous: Props): void {
    if (previous.resetKey !== this.props.resetKey && this.state.failed) this.setState({ failed: false });
  }

  private readonly retry = () => {
    retries += 1;
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.failureView(this.retry) : this.props.children;
  }
}
