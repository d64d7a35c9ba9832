// What start-up sets up but the splash page does not draw with: push, links, referral attribution,
// remote configuration and the engagement SDK's install report. One chunk, fetched beside the init
// chain, so that the entry does not carry it.
export {
  PushNotificationService,
  handleNotificationTap,
  initializeLocalNotifications,
} from '../core/managers/notifications/push_notification_service';
export {
  setUpLocalNotificationsAndReadLaunch,
  takeLaunchNotificationPayload,
} from '../core/managers/notifications/local_notifications_manager';
export { listenForDynamicLinks } from '../core/links/dynamic_links';
export { ReferralAttributionService, fetchInstallReferrer } from '../core/links/referral_attribution_service';
export { RemoteConfigService } from '../core/config/remote_config_service';
export { registerMarketingLinkHandlers, trackInstallOrUpdate } from '../core/analytics/marketing_start_up';
export { backgroundHandler } from './background_handler';
