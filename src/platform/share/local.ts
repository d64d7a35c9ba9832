import type { ShareOutcome, SharePort } from './port';

/** In-process share sheet and clipboard; a set failure is raised by the next call of its kind. */
export class LocalShare implements SharePort {
  readonly shared: string[] = [];
  clipboard: string | null = null;
  outcome: ShareOutcome = 'shared';
  shareFailure: Error | null = null;
  copyFailure: Error | null = null;

  async shareText(text: string): Promise<ShareOutcome> {
    const failure = this.shareFailure;
    this.shareFailure = null;
    if (failure) throw failure;
    this.shared.push(text);
    return this.outcome;
  }

  async copyText(text: string): Promise<void> {
    const failure = this.copyFailure;
    this.copyFailure = null;
    if (failure) throw failure;
    this.clipboard = text;
  }
}
