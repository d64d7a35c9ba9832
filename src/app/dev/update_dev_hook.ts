/*
 * Plays the hosted side of an app update and runs the app's own update check from outside.
 * Published versions go into the in-process remote configuration, while the openers first wait for
 * the dev root services, so that texts and overlay layers exist before anything is drawn. The
 * referral object opens its sheet the same way and reads back the recorded short link requests.
 */
import { platform } from '../../platform/platform_services';
import { LocalRemoteConfig } from '../../platform/remote_config/local';
import { LocalAttribution } from '../../platform/attribution/local';
import { extendDevHook } from '../../core/dev/dev_hook';
import { ensureDevRootServices } from './dev_root_services';
import type { NavigationService } from '../../core/navigation/navigation_service';
import { showReferralSheet } from '../../design/sheets/show_referral_sheet';
import { installUploadsDevHook } from '../../core/uploads/uploads_dev_hook';
import { checkForAppUpdate } from '../../core/update/app_update_check';
import { showUpdateDialog } from '../../design/sheets/show_update_dialog';

function updateDevHook(navigation: NavigationService) {
  return {
    /** The remote "version" record, as the hosted configuration would publish it. */
    async publishVersions(record: Record<string, string>): Promise<void> {
      const remote = platform().remoteConfig;
      if (!(remote instanceof LocalRemoteConfig)) throw new Error('remote configuration is the hosted one here');
      // Values are strings, so the record travels as JSON text under one key: { a: '1' } is stored
      // as {"a":"1"}.
      remote.setRemote({ version: JSON.stringify(record) });
      await remote.fetchAndActivate();
    },
    async check(): Promise<void> {
      await ensureDevRootServices();
      await checkForAppUpdate(showUpdateDialog);
    },
    async show(force: boolean): Promise<void> {
      await ensureDevRootServices();
      // Not awaited, so the caller gets control back and can act on the open dialog.
      void showUpdateDialog(navigation.context, force);
    },
  };
}

function referralDevHook(navigation: NavigationService) {
  return {
    async show(): Promise<void> {
      await ensureDevRootServices();
      void showReferralSheet(navigation.context);
    },
    shortLinkRequests: () => {
      const attribution = platform().attribution;
      // An empty list can also mean that attribution is not the in-process one.
      return attribution instanceof LocalAttribution ? attribution.shortLinkRequests : [];
    },
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    /**
     * Derived from the factory's return type, so a new member needs no second declaration.
     */
    update: ReturnType<typeof updateDevHook>;
    referral: ReturnType<typeof referralDevHook>;
  }
}

/**
 * `__orvellaDev.update` and `__orvellaDev.referral` in development builds: the update check and
 * both sheets opened from outside the app, with the published versions set by hand.
 */
export function installUpdateDevHook(navigation: NavigationService): void {
  if (!import.meta.env.DEV) return;
  extendDevHook('update', updateDevHook(navigation));
  extendDevHook('referral', referralDevHook(navigation));
  installUploadsDevHook();
}
