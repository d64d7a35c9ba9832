import type { ShareOutcome, SharePort } from './port';

/** What the browser offers, as far as it is used here. */
export interface BrowserShareApis {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

function browserApis(): BrowserShareApis {
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    clipboard: navigator.clipboard,
  };
}

const isNamed = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

/**
 * The web share API where the browser has one; otherwise, or when the browser refuses to open it
 * (it wants a fresh tap, and a link that took a moment to make may come too late), the text goes
 * to the clipboard instead.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly apis: () => BrowserShareApis = browserApis) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const { share } = this.apis();
    if (share) {
      try {
        await share({ text });
        return 'shared';
      } catch (error) {
        if (isNamed(error, 'AbortError')) return 'dismissed';
        if (!isNamed(error, 'NotAllowedError')) throw error;
      }
    }
    await this.copyText(text);
    return 'copied';
  }

  async copyText(text: string): Promise<void> {
    const { clipboard } = this.apis();
    if (!clipboard) throw new Error('The clipboard is not available in this browser');
    await clipboard.writeText(text);
  }
}
