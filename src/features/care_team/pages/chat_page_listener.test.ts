/*
 * Drives the callback built by `chatPageListener` through the shared `chatWindow` slot, then
 * checks which pages remain on the navigator and what reaches the `careConnect` slot. Each test
 * gets a fresh signed-in world, with a `careConnect` callback that records its calls in `heard`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoachType } from '../../../core/enums/app_enums';
import { ChatCallbacks, CONNECT_COACH, PUSH_ARRIVED } from '../../../core/managers/notifications/chat_callbacks';
import { startWorld, type World } from '../../../test_support/world';
import { chatPageListener } from './chat_page_listener';

describe('chatPageListener', () => {
  let f: World;
  let heard: [number, unknown][];
  const names = () => f.stack().map((line) => line.split(' ')[0]);

  /** A psychologist chat page on top of the home page, its callback registered. */
  function openChatPage(): void {
    f.navigator.pushNamed('/home');
    f.navigator.pushNamed('/profile');
    // The route is read after both pushes, so the callback holds `/profile` as its own page. Read
    // one push earlier it would be `/home`, and the callback's open check would fail while the
    // page is showing.
    ChatCallbacks.chatWindow.register(
      chatPageListener({ navigator: f.navigator, route: f.navigator.top }, CoachType.psychologist, 'room-1'),
    );
  }

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    heard = [];
    ChatCallbacks.careConnect.register((code, value) => heard.push([code, value]));
  });
  afterEach(() => f.end());

  it.each<[string, number, unknown, string[], [number, unknown][]]>([
    [
      "a reassignment of the page's coach",
      PUSH_ARRIVED,
      { enum: '102', coachType: 'psychologist' },
      ['/', '/home'],
      [[PUSH_ARRIVED, { value: CoachType.psychologist, roomId: 'room-1' }]],
    ],
    ['a reassignment of another coach', PUSH_ARRIVED, { enum: '102', coachType: 'nutritionist' }, ['/', '/home', '/profile'], []],
    ['a coach text that is no exact member', PUSH_ARRIVED, { enum: '102', coachType: 'Psychologist' }, ['/', '/home', '/profile'], []],
    ['a "connect" link', CONNECT_COACH, 1, ['/', '/home'], [[CONNECT_COACH, 1]]],
  ])('%s', (_, code, value, stack, toCareConnect) => {
    openChatPage();
    // In the first row the payload handed over is built from the page's own coach and `room-1`,
    // not copied from the push; "connect" passes its value on unchanged.
    ChatCallbacks.chatWindow.call(code, value);
    expect(names()).toEqual(stack);
    expect(heard).toEqual(toCareConnect);
  });

  it('does nothing once its page has closed', () => {
    openChatPage();
    f.navigator.pop();
    // The callback stays registered after the pop, but the top is now `/home`, not its route.
    // Without that comparison this call would close the home page too.
    ChatCallbacks.chatWindow.call(CONNECT_COACH, 2);
    ChatCallbacks.chatWindow.call(PUSH_ARRIVED, { coachType: 'psychologist' });
    expect([names(), heard]).toEqual([['/', '/home'], []]);
  });

  it('"connect" without a chat page open reaches no page', () => {
    expect(ChatCallbacks.chatWindow.call(CONNECT_COACH, 1)).toBe(false);
    expect(heard).toEqual([]);
  });
});
