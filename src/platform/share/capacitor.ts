import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';
import type { ShareOutcome, SharePort } from './port';

/** The share plugin reports a sheet the user closed as an error of this text (iOS). */
const CANCELLED = /cancel/i;

/** The system share sheet and clipboard through their plugins (native builds). */
export class CapacitorShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'dismissed';
      throw error;
    }
  }

  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
