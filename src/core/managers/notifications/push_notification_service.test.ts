/*
 * Follows a push from its arrival to the tray, the chat callbacks and the chat that a tap opens.
 * Each service case starts from a fresh signed-in world with a fixed date, and in-process platform
 * services record what was shown, cancelled or logged. Signing out is imitated by removing the
 * stored id token, since the session decides whether a push is shown, a tap is followed or a
 * rotated token is registered. The last block checks the callback slots on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpRequest } from '../../../platform/http/port';
import { ApiClient } from '../../api/api_client';
import { CoachType, NotificationType } from '../../enums/app_enums';
import { locator } from '../../locator/locator';
import { startWorld, type World } from '../../../test_support/world';
import { Preferences } from '../../storage/preferences';
import { saveIdToken } from '../../storage/session_keys';
import { openChatFromNotification } from '../../slots/chat_openers';
import { ChatCallbacks } from './chat_callbacks';
import { setUpLocalNotificationsAndReadLaunch, takeLaunchNotificationPayload } from './local_notifications_manager';
import {
  CHAT_NOTIFICATION_ID,
  handleIncomingPush,
  handleNotificationTap,
  PushNotificationService,
  registerPushToken,
  registerPushTokenIfNeeded,
  showBackgroundPush,
  showPushAsLocalNotification,
} from './push_notification_service';

const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * Notifications outside the fixed chat id take the current time in whole seconds as their id, here
 * 1772366400.
 */
const nowSeconds = Math.floor(NOW.getTime() / 1000);
const chatMessage = { enum: '101', coachType: 'nutritionist', title: 'Meera', body: 'Hello', firebaseId: 'fb-nutri' };
const reassignment = { enum: '102', coachType: 'psychologist', title: 'New coach', body: 'b' };
/**
 * Carries no "enum", which makes it a general push: it is shown, but a tap on it opens nothing.
 */
const general = { coachType: 'careCoach', title: 'Reminder', body: 'Log your lunch' };
const noCoach = { enum: '101', title: 't', body: 'b' };

/** Answers every request with the given status, recording what was sent. */
function fakeHttp(statusCode = 200): HttpClient & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    // The comma expression records the request before answering. The body reports success whatever
    // the status, so a refusal in these tests rests on the status code alone.
    send: async (request) => (sent.push(request), { statusCode, body: '{"status":true,"entity":{},"message":"ok"}', headers: {} }),
  };
}

describe('PushNotificationService', () => {
  let f: World;
  const tray = () => f.services.localNotifications.shown.map(({ id, title, body }) => ({ id, title, body }));

  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, which vi.waitFor needs for its polling.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    f = await startWorld({ signedIn: true });
  });
  afterEach(() => vi.useRealTimers());

  // The chat list decides the id of a chat message: with a listener it takes the fixed chat id,
  // without one an id from the clock. A reassignment is never put in the tray, but with a listener
  // it cancels the chat notification. A missing "coachType" stops the push altogether, while an
  // unreadable "enum" only turns it into a general one that still reaches the callback.
  describe('a push received in the foreground', () => {
    // [case, data, chat-list callback registered, callback calls, tray afterwards, cancelled ids]
    it.each<[string, Record<string, string>, boolean, number, { id: number; title: string; body: string }[], number[]]>([
      [
        'a chat message with the chat list listening',
        chatMessage,
        true,
        1,
        [{ id: CHAT_NOTIFICATION_ID, title: 'Meera', body: 'Hello' }],
        [],
      ],
      ['a chat message without a listener', chatMessage, false, 0, [{ id: nowSeconds, title: 'Meera', body: 'Hello' }], []],
      ['a coach reassignment with the chat list listening', reassignment, true, 1, [], [CHAT_NOTIFICATION_ID]],
      ['a coach reassignment without a listener', reassignment, false, 0, [], []],
      ['a general care-team push', general, true, 1, [{ id: nowSeconds, title: 'Reminder', body: 'Log your lunch' }], []],
      ['a push without "coachType"', noCoach, true, 0, [], []],
      [
        'a push with an unreadable "enum"',
        { ...chatMessage, enum: 'x1' },
        true,
        1,
        [{ id: nowSeconds, title: 'Meera', body: 'Hello' }],
        [],
      ],
    ])('%s', async (_, data, listening, calls, shown, cancelled) => {
      const list = vi.fn();
      if (listening) ChatCallbacks.chatList.register(list);
      await handleIncomingPush({ data });
      expect(list).toHaveBeenCalledTimes(calls);
      if (calls) {
        expect(list).toHaveBeenCalledWith(200, data);
        // The line above compares contents, this one identity: the listener gets a copy, so
        // changing it leaves the push data alone.
        expect(list.mock.calls[0][1]).not.toBe(data);
      }
      expect(tray()).toEqual(shown);
      expect(f.services.localNotifications.cancelled).toEqual(cancelled);
    });

    it('is shown nowhere without a session, and the chat pages are not told', async () => {
      Preferences.remove('idToken');
      const list = vi.fn();
      ChatCallbacks.chatList.register(list);
      await handleIncomingPush({ data: chatMessage });
      // The two functions that show a push are also called directly, because each can be reached
      // without passing through handleIncomingPush.
      await showPushAsLocalNotification(chatMessage, NotificationType.chatMsg);
      await showBackgroundPush(chatMessage);
      expect(list).not.toHaveBeenCalled();
      // The history is read rather than the tray, since it would also reveal a notification that
      // was shown and then removed.
      expect(f.services.localNotifications.history).toEqual([]);
    });

    it('is not shown while a chat window is open; only a coach reassignment reaches the window', async () => {
      const list = vi.fn();
      const window = vi.fn();
      ChatCallbacks.chatList.register(list);
      ChatCallbacks.chatWindow.register(window);
      // From here on a chat window counts as open, which is what keeps the pushes below out of the
      // tray.
      PushNotificationService.setSuppressFlag();
      await handleIncomingPush({ data: chatMessage });
      // Being a reassignment is not enough: without a "coachType" it does not reach the window
      // either.
      await handleIncomingPush({ data: { enum: '102', title: 'no coach type' } });
      expect(window).not.toHaveBeenCalled();
      await handleIncomingPush({ data: reassignment });
      expect(window.mock.calls).toEqual([[200, reassignment]]);
      // With a chat window open the reassignment goes to the window's callback instead of the chat
      // list's, and the chat notification is still cancelled.
      expect(list).not.toHaveBeenCalled();
      expect(f.services.localNotifications.cancelled).toEqual([CHAT_NOTIFICATION_ID]);
      expect(f.services.localNotifications.history).toEqual([]);
    });
  });

  it('shows a notification the way the app always has', async () => {
    // Title and body are left out on purpose: they become empty strings, and the payload holds
    // just the data that came, as JSON.
    await showPushAsLocalNotification({ coachType: 'nutritionist' }, NotificationType.chatMsg);
    expect(f.services.localNotifications.history).toEqual([
      {
        id: CHAT_NOTIFICATION_ID,
        title: '',
        body: '',
        payload: '{"coachType":"nutritionist"}',
        channel: { id: 'Dev Orvella', name: 'channel', importance: 'max' },
        priority: 'high',
        icon: 'ic_notification',
      },
    ]);
    expect(f.services.localNotifications.settings?.defaultIcon).toBe('ic_notification');
  });

  it('replaces one chat notification with the next and gives general ones new ids', async () => {
    await showPushAsLocalNotification(chatMessage, NotificationType.chatMsg);
    // Both chat messages use the fixed id, so the tray keeps the second alone.
    await showPushAsLocalNotification({ ...chatMessage, body: 'Second' }, NotificationType.chatMsg);
    await showPushAsLocalNotification(general);
    // Ids count whole seconds, so the clock has to move by one for the next general push to get an
    // id of its own: 1772366400, then 1772366401.
    vi.setSystemTime(NOW.getTime() + 1000);
    await showPushAsLocalNotification(general);
    expect(tray()).toEqual([
      { id: CHAT_NOTIFICATION_ID, title: 'Meera', body: 'Second' },
      { id: nowSeconds, title: 'Reminder', body: 'Log your lunch' },
      { id: nowSeconds + 1, title: 'Reminder', body: 'Log your lunch' },
    ]);
  });

  it('writes a failure to show to the crash log', async () => {
    f.services.localNotifications.showFailure = new Error('channel refused');
    // The promise resolves although showing failed: the caller sees no error, and the message goes
    // to the crash reporter's log.
    await expect(showPushAsLocalNotification(chatMessage)).resolves.toBeUndefined();
    expect(f.services.crashReporter.lines).toEqual(['channel refused']);
  });

  describe('initialize', () => {
    it('shows the launching message, handles incoming ones, and shows one that opened the app only with a session', async () => {
      const push = f.services.push;
      // Has to be in place before initialize, which reads the launching message while it runs.
      push.initialMessage = { data: general };
      await PushNotificationService.initialize();
      expect(tray().map((n) => n.title)).toEqual(['Reminder']);
      push.deliverForeground({ ...chatMessage, title: 'Foreground' });
      push.openAppFrom({ ...chatMessage, title: 'Opened' });
      // Removed straight after "Opened" was delivered, with no wait between. That push must still
      // appear, so its session is judged on delivery, and just the next one is dropped.
      Preferences.remove('idToken');
      push.openAppFrom({ ...chatMessage, title: 'Opened signed out' });
      // The deliveries above are not awaited, so the history is polled until the three titles are
      // there in order.
      await vi.waitFor(() =>
        expect(f.services.localNotifications.history.map((n) => n.title)).toEqual(['Reminder', 'Foreground', 'Opened']),
      );
    });

    it('listens to nothing when notifications are not allowed, but still takes background messages', async () => {
      // Without permission neither the launching message nor a foreground push is shown.
      // Background messages take a separate route that does not depend on it.
      f.services.push.permissionGranted = false;
      f.services.push.initialMessage = { data: general };
      await PushNotificationService.initialize();
      f.services.push.deliverForeground(chatMessage);
      expect(f.services.localNotifications.history).toEqual([]);
      await f.services.push.deliverBackground({ ...general, title: 'Background' });
      expect(tray().map((n) => n.title)).toEqual(['Background']);
    });

    it('shows a background message only with a session', async () => {
      await PushNotificationService.initialize();
      // The session ends after set-up and returns further down, which shows that it is read anew
      // for each background message and not remembered from initialize.
      Preferences.remove('idToken');
      await f.services.push.deliverBackground(general);
      expect(f.services.localNotifications.history).toEqual([]);
      saveIdToken('again');
      await f.services.push.deliverBackground(general);
      expect(f.services.localNotifications.history).toHaveLength(1);
    });

    it('registers a rotated token while signed in only', async () => {
      const http = fakeHttp();
      // Registering again replaces the world's own entry, including an instance already made, so
      // the token request goes to the recording client.
      locator.registerLazySingleton(ApiClient, () => new ApiClient(http));
      await PushNotificationService.initialize();
      f.services.push.rotateToken('rotated-1');
      // The token is stored after the server has accepted it, so seeing it here also means the
      // first request is finished.
      await vi.waitFor(() => expect(Preferences.getString('fcmToken')).toBe('rotated-1'));
      Preferences.remove('idToken');
      f.services.push.rotateToken('rotated-2');
      await Promise.resolve();
      // One request in total, the one for "rotated-1": the rotation after signing out added none.
      expect(http.sent).toHaveLength(1);
    });
  });

  describe('the push token', () => {
    it.each<[string, number, string]>([
      ['stores a token the server took', 200, 'device-token'],
      ['keeps none the server refused', 500, ''],
    ])('%s', async (_, status, stored) => {
      const http = fakeHttp(status);
      locator.registerLazySingleton(ApiClient, () => new ApiClient(http));
      await registerPushToken('device-token');
      expect(http.sent.map((r) => [r.method, r.url, JSON.parse(r.body ?? '')])).toEqual([
        ['POST', expect.stringMatching(/\/api\/fcmToken$/), { fcmToken: 'device-token', userId: 'user-test-1', isIos: false }],
      ]);
      // Reading a token that was never stored gives an empty string, which is what the refused
      // case expects. Since it stays unstored, a later registerPushTokenIfNeeded can try again.
      expect(Preferences.getString('fcmToken')).toBe(stored);
    });

    it('registers only when no token is stored, a user id is given and the token is not empty', async () => {
      const http = fakeHttp();
      locator.registerLazySingleton(ApiClient, () => new ApiClient(http));
      // An empty user id stops this call and an empty token stops the next, both before a request
      // is made.
      await registerPushTokenIfNeeded('');
      await registerPushToken('');
      expect(http.sent).toHaveLength(0);
      await registerPushTokenIfNeeded('user-test-1');
      expect(Preferences.getString('fcmToken')).toBe('local-push-token');
      // The token stored by the call before makes this one do nothing, so the count stays at 1.
      await registerPushTokenIfNeeded('user-test-1');
      expect(http.sent).toHaveLength(1);
    });
  });

  describe('handleNotificationTap', () => {
    // the care-team feature fills the slot in the app; here it only records what it was asked
    const opened: unknown[][] = [];
    beforeEach(() => {
      // Emptied in place, because the opener below keeps pushing into this same array.
      opened.length = 0;
      // The slot takes an asynchronous loader that yields the opener, so the tap handler has to
      // wait for both. The opener records its arguments: coach type, chat id and the flag given to
      // handleNotificationTap.
      openChatFromNotification.fill(
        async () =>
          async (...args) =>
            void opened.push(args),
      );
    });

    // A coach type that is not known, such as "doctor", falls back to none. The chat is still
    // opened and the tap still counts as handled, even with an empty chat id.
    it.each<[string, string, CoachType]>([
      ['careCoach', 'fb-care', CoachType.careCoach],
      ['nutritionist', 'fb-nutri', CoachType.nutritionist],
      ['psychologist', 'fb-psy', CoachType.psychologist],
      ['none', 'fb-x', CoachType.none],
      ['doctor', '', CoachType.none],
    ])('a chat message from a %s opens that chat', async (coachType, firebaseId, expected) => {
      expect(await handleNotificationTap(JSON.stringify({ enum: '101', coachType, firebaseId }), true)).toBe(true);
      expect(opened).toEqual([[expected, firebaseId, true]]);
    });

    // Broken JSON and an array give false instead of throwing. The two readable objects are turned
    // down because a tap opens a chat for "enum" 101 alone, so a reassignment or a push without
    // "enum" leads nowhere.
    it.each([null, undefined, '', 'not json', '[101]', '{"enum":"102","coachType":"nutritionist"}', '{"coachType":"nutritionist"}'])(
      'does nothing for the payload %j',
      async (payload) => {
        expect(await handleNotificationTap(payload)).toBe(false);
        expect(opened).toEqual([]);
      },
    );

    it('does nothing without a session', async () => {
      Preferences.remove('idToken');
      expect(await handleNotificationTap(JSON.stringify(chatMessage))).toBe(false);
      saveIdToken('again');
      expect(await handleNotificationTap(JSON.stringify(chatMessage))).toBe(true);
      // The flag was left out of the call and arrives as false. The single entry shows that the
      // signed-out tap opened nothing.
      expect(opened).toEqual([[CoachType.nutritionist, 'fb-nutri', false]]);
    });

    it('is what a tap on a shown notification runs', async () => {
      await showPushAsLocalNotification(chatMessage, NotificationType.chatMsg);
      // True means only that the tray had a notification to tap. The chat opens afterwards, hence
      // the polling on the next line.
      expect(f.services.localNotifications.tap()).toBe(true);
      await vi.waitFor(() => expect(opened).toEqual([[CoachType.nutritionist, 'fb-nutri', false]]));
    });
  });

  describe('the notification that launched the app', () => {
    // The columns are the case, the launch payload, whether a session exists, and the payload
    // handed to the start route. A payload whose tap would open nothing gives null, and the app
    // then starts as usual.
    it.each<[string, string | null, boolean, string | null]>([
      ['a chat message', JSON.stringify(chatMessage), true, JSON.stringify(chatMessage)],
      ['a general push, whose tap opens nothing', JSON.stringify(general), true, null],
      ['an unreadable payload', '{', true, null],
      ['a chat message while signed out', JSON.stringify(chatMessage), false, null],
    ])('%s', async (_, payload, signedIn, expected) => {
      // Prepared before the set-up call, which reads the launch details once and keeps the
      // payload.
      f.services.localNotifications.launchWith(payload);
      if (!signedIn) Preferences.remove('idToken');
      await setUpLocalNotificationsAndReadLaunch();
      expect(PushNotificationService.localNotificationsInitialized).toBe(true);
      expect(takeLaunchNotificationPayload()).toBe(expected);
      // Taking the payload also clears it, so one launch cannot steer the start route twice.
      expect(takeLaunchNotificationPayload()).toBeNull();
    });
  });
});

describe('ChatCallbacks', () => {
  it('empties a slot only for the callback that still holds it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = ChatCallbacks.chatList.register(first);
    ChatCallbacks.chatList.register(second);
    // The slot belongs to the second callback by now, so this late removal does nothing. A page
    // that closes after its successor has registered therefore does not silence it.
    removeFirst();
    expect(ChatCallbacks.chatList.call(200, {})).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    ChatCallbacks.chatList.clear();
    // An empty slot answers false instead of throwing, which tells the caller that nobody was
    // listening.
    expect(ChatCallbacks.chatList.call(200, {})).toBe(false);
  });
});
