import { platform } from '../../../platform/platform_services';
import type { PushMessage, PushMessageHandler } from '../../../platform/push/port';
import type { LocalNotification } from '../../../platform/local_notifications/port';
import { ApiClient } from '../../api/api_client';
import { decodeJson, isJsonObject } from '../../api/envelope';
import { NotificationType, type CoachType } from '../../enums/app_enums';
import { coachTypeFromText } from '../../chat/coach_type';
import { appTitle } from '../../flavor/api_endpoints';
import { path } from '../../api/envelope_request';
import { locator } from '../../locator/locator';
import { Preferences } from '../../storage/preferences';
import { isSignedIn, readUserId } from '../../storage/session_keys';
import { errorText, logToCrashReporter } from '../crash_reporting';
import { openChatFromNotification } from '../../slots/chat_openers';
import { ChatCallbacks, PUSH_ARRIVED } from './chat_callbacks';
import { ChatWindowState } from './chat_window_state';
import { installNotificationsDevHook } from './notifications_dev_hook';
import { registerReset } from '../../state/process_state';

export type PushData = Readonly<Record<string, string>>;

/** Chat messages share one notification, so a newer one replaces the older. */
export const CHAT_NOTIFICATION_ID = 1000001;
export const NOTIFICATION_ICON = 'ic_notification';
const KIND_CHAT_MESSAGE = 101;
const KIND_COACH_REASSIGNMENT = 102;

let started = false;
let localNotificationsInitialized = false;

/** The kind number of push data ("enum"): a whole number, 0 when missing or not a number. */
export function pushKindNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

const kindOf = (data: PushData) => pushKindNumber(data.enum ?? '0');
const has = (data: PushData, key: string) => Object.prototype.hasOwnProperty.call(data, key);

function notificationOf(data: PushData, kind: NotificationType): LocalNotification {
  return {
    id: kind === NotificationType.chatMsg ? CHAT_NOTIFICATION_ID : Math.floor(Date.now() / 1000),
    title: data.title ?? '',
    body: data.body ?? '',
    payload: JSON.stringify(data),
    channel: { id: appTitle(), name: 'channel', importance: 'max' },
    priority: 'high',
    icon: NOTIFICATION_ICON,
  };
}

async function cancelChatNotification(): Promise<void> {
  try {
    await platform().localNotifications.cancel(CHAT_NOTIFICATION_ID);
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/**
 * Shows a push as a local notification: only with a session, only a care-team push (one with
 * "coachType"), never a coach reassignment. Failures go to the crash log.
 */
export async function showPushAsLocalNotification(data: PushData, kind: NotificationType = NotificationType.general): Promise<void> {
  if (!isSignedIn()) return;
  if (!has(data, 'coachType') || kindOf(data) === KIND_COACH_REASSIGNMENT) return;
  try {
    if (!localNotificationsInitialized) await initializeLocalNotifications();
    await platform().localNotifications.show(notificationOf(data, kind));
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** A push received in the foreground: the chat pages hear of it, and it is shown unless a chat window is open. */
export async function handleIncomingPush(message: PushMessage): Promise<void> {
  if (!isSignedIn()) return;
  const data = message.data;
  const kindNumber = kindOf(data);
  if (ChatWindowState.isOpen) {
    if (kindNumber === KIND_COACH_REASSIGNMENT && has(data, 'coachType') && ChatCallbacks.chatWindow.call(PUSH_ARRIVED, { ...data }))
      await cancelChatNotification();
    return;
  }
  let kind: NotificationType = NotificationType.general;
  if (has(data, 'coachType') && ChatCallbacks.chatList.call(PUSH_ARRIVED, { ...data })) {
    if (kindNumber === KIND_COACH_REASSIGNMENT) {
      kind = NotificationType.coachReassignment;
      await cancelChatNotification();
    } else if (kindNumber === KIND_CHAT_MESSAGE) kind = NotificationType.chatMsg;
  }
  await showPushAsLocalNotification(data, kind);
}

/** What a background message's data comes to: a notification, shown only with a session. */
export async function showBackgroundPush(data: Record<string, string>): Promise<void> {
  if (!isSignedIn()) return;
  await showPushAsLocalNotification(data);
}

/** Sets up the local-notification service with the app's icon and tap handling. */
export async function initializeLocalNotifications(): Promise<void> {
  try {
    await platform().localNotifications.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => void handleNotificationTap(payload),
    });
    localNotificationsInitialized = true;
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

export interface ChatNotificationTarget {
  readonly coachType: CoachType;
  readonly firebaseId: string;
}

/** The chat a tap on this payload opens: only a readable chat-message payload opens one. */
export function chatTargetOf(payload: string | null | undefined): ChatNotificationTarget | null {
  if (!payload) return null;
  const data = decodeJson(payload);
  if (!isJsonObject(data) || pushKindNumber(data.enum) !== KIND_CHAT_MESSAGE) return null;
  return {
    coachType: coachTypeFromText(data.coachType),
    firebaseId: typeof data.firebaseId === 'string' ? data.firebaseId : '',
  };
}

/** Whether a tap on this payload opens a chat now: a chat-message payload, with a session. */
export function tapOpensChat(payload: string | null | undefined): boolean {
  return chatTargetOf(payload) !== null && isSignedIn();
}

/**
 * A tapped notification: a chat message opens that care-team member's chat. Anything else, an
 * unreadable payload, or no session: nothing. True when a chat was opened.
 */
export async function handleNotificationTap(payload: string | null | undefined, launchedApp = false): Promise<boolean> {
  const target = chatTargetOf(payload);
  if (!target || !isSignedIn()) return false;
  await openChatFromNotification.call(target.coachType, target.firebaseId, launchedApp);
  return true;
}

/** Taps handled while the app is in the background. */
export function backgroundNotificationCallBack(payload: string | null | undefined): Promise<boolean> {
  return handleNotificationTap(payload);
}

/** Registers the push token with the server when none is stored yet and a user id is given. */
export async function registerPushTokenIfNeeded(userId: string): Promise<void> {
  if (Preferences.getString('fcmToken') !== '' || userId === '') return;
  try {
    await registerPushToken(await platform().push.getToken());
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}

/** Sends a non-empty token to the server; it is stored once the server has taken it. */
export async function registerPushToken(token: string): Promise<void> {
  if (token === '') return;
  const body = JSON.stringify({ fcmToken: token, userId: readUserId(), isIos: false });
  const response = await locator.get(ApiClient).post(path`fcmToken`, body);
  if (response.statusCode === 200) Preferences.setString('fcmToken', token);
}

async function listen(): Promise<void> {
  const push = platform().push;
  if (!(await push.requestPermission())) return;
  const launching = await push.getInitialMessage();
  if (launching) await showPushAsLocalNotification(launching.data);
  push.onMessage((message) => void handleIncomingPush(message));
  push.onMessageOpenedApp((message) => {
    if (isSignedIn()) void showPushAsLocalNotification(message.data);
  });
}

/** Start-up's handler when it passes none: the store is already loaded in this context. */
const showInBackground: PushMessageHandler = (message) => showBackgroundPush({ ...message.data });

export const PushNotificationService = {
  /**
   * Push set-up, once per process: permission and message listeners, token rotation, then the
   * handler of messages that arrive while the app is not in the foreground. Never throws.
   */
  async initialize(backgroundHandler: PushMessageHandler = showInBackground): Promise<void> {
    if (started) return;
    started = true;
    installNotificationsDevHook();
    const push = platform().push;
    try {
      await listen();
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
    try {
      push.onTokenRefresh((token) => {
        if (isSignedIn()) registerPushToken(token).catch((error: unknown) => logToCrashReporter(errorText(error)));
      });
      push.setBackgroundMessageHandler(backgroundHandler);
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  },

  get suppressed(): boolean {
    return ChatWindowState.isOpen;
  },

  /** While set, pushes are not shown (see ChatWindowState). */
  setSuppressFlag(): void {
    ChatWindowState.set(true);
  },

  clearSuppressFlag(): void {
    ChatWindowState.set(false);
  },

  get localNotificationsInitialized(): boolean {
    return localNotificationsInitialized;
  },
};

registerReset('pushNotifications', () => {
  started = false;
  localNotificationsInitialized = false;
});
