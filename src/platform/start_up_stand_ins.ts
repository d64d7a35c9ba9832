import { LocalRemoteConfig } from './remote_config/local';
import { LocalPushMessaging } from './push/local';
import { LocalNotificationTray } from './local_notifications/local';
import { LocalDynamicLinks } from './dynamic_links/local';
import { LocalAttribution } from './attribution/local';
import { LocalInstallReferrer } from './install_referrer/local';
import { LocalAppLinks } from './app_links/local';
import { LocalScreenOrientation } from './orientation/local';
import { LocalMetaEvents } from './meta_events/local';
import { LocalHostedServices } from './hosted_services/local';
import { LocalStatusBar } from './status_bar/local';
import { LocalTextZoom } from './text_zoom/local';

/**
 * The in-process stand-ins of the hosted services and of the device features that start-up sets
 * up once (push, local notifications, links, referral attribution, remote configuration, system
 * bars, orientation, text zoom, app events), in a chunk of their own that the composition waits for.
 */
export function createStartUpStandIns() {
  return {
    orientation: new LocalScreenOrientation(),
    metaEvents: new LocalMetaEvents(),
    hostedServices: new LocalHostedServices(),
    statusBar: new LocalStatusBar(),
    textZoom: new LocalTextZoom(),
    remoteConfig: new LocalRemoteConfig(),
    push: new LocalPushMessaging(),
    localNotifications: new LocalNotificationTray(),
    dynamicLinks: new LocalDynamicLinks(),
    attribution: new LocalAttribution(),
    installReferrer: new LocalInstallReferrer(),
    appLinks: new LocalAppLinks(),
  };
}

export type StartUpStandIns = ReturnType<typeof createStartUpStandIns>;
