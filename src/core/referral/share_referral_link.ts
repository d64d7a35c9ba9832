import { platform } from '../../platform/platform_services';
import { ToastType } from '../enums/app_enums';
import { showToast } from '../overlays/show_toast';
import { hideLoadingOverlay, showLoadingOverlay } from '../overlays/show_loading_overlay';
import { createReferralLink, referralShareText } from './referral_link';

export const REFERRAL_SHARE_FAILURE = 'Failed to create referral link';

/** The loader stays up while the link is made and is gone on every path. */
async function withReferralText<T>(handOver: (text: string) => Promise<T>): Promise<T> {
  try {
    await showLoadingOverlay();
    const link = await createReferralLink();
    hideLoadingOverlay();
    return await handOver(referralShareText(link));
  } finally {
    hideLoadingOverlay();
  }
}

/** The share button: the system share sheet with the referral text; any failure is told in a toast. */
export async function shareReferralLink(): Promise<void> {
  try {
    await withReferralText((text) => platform().share.shareText(text));
  } catch {
    void showToast(REFERRAL_SHARE_FAILURE, ToastType.error);
  }
}

/** The copy button: the referral text on the clipboard. True once it is there; failures stay silent. */
export async function copyReferralLink(): Promise<boolean> {
  try {
    await withReferralText((text) => platform().share.copyText(text));
    return true;
  } catch {
    return false;
  }
}
