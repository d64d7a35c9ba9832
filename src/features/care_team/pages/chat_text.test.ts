/*
 * Checks how chat text is turned into initials and links, what a tapped link sets off, and how
 * author names are looked up and kept. The link tests read results from the world's page stack and
 * its recording services. The name tests run on fake timers, because a lookup waits
 * `NAME_LOOKUP_MS` before it reads the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore } from '../chat_test_support';
import { AuthorNames, authorInitials, chatTextElements, isInAppChatLink, NAME_LOOKUP_MS, openChatLink } from './chat_text';

describe('authorInitials', () => {
  it.each([
    ['Meera', 'ME'],
    ['jo', 'JO'],
    ['a', 'A'],
    ['', ''],
    ['anil kumar', 'AN'],
    ['é lan', 'É '],
  ])('%j reads %j', (name, initials) => {
    // Initials are the first two characters, not the first letters of two words: `anil kumar`
    // gives `AN`, and in `é lan` the space counts, giving `É ` with a trailing space.
    expect(authorInitials(name)).toBe(initials);
  });
});

describe('chat links', () => {
  let f: World;
  const stackNames = () => f.stack().map((line) => line.split(' ')[0]);

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
  });
  afterEach(() => f.end());

  it.each([
    ['orvella://app/page/privacyPolicy', true],
    ['orvella://app/page/flareUp', true],
    ['orvella://app/page/today', true],
    ['orvella://app/page/connectNutritionist', true],
    ['orvella://app/page/connectPsychologist', true],
    ['orvella://app/page/today/', false],
    ['orvella://app/page/today?x=1', false],
    ['orvella://app/page/profile', false],
    ['ORVELLA://app/page/today', false],
  ])('%s is an in-app chat link: %s', (link, inApp) => {
    // The link must equal a set entry character for character, so a trailing slash, a query or an
    // upper-case scheme is enough to make it false.
    expect(isInAppChatLink(link)).toBe(inApp);
  });

  it.each<[string, [string, string][]]>([
    ['see https://example.org/a?b=1.', [['https://example.org/a?b=1', 'https://example.org/a?b=1']]],
    ['at www.example.org, now', [['www.example.org', 'https://www.example.org']]],
    ['open orvella://app/page/today please', [['orvella://app/page/today', 'orvella://app/page/today']]],
    [
      'two: http://a.example and orvella://app/page/flareUp',
      [
        ['http://a.example', 'http://a.example'],
        ['orvella://app/page/flareUp', 'orvella://app/page/flareUp'],
      ],
    ],
    [
      '(www.example.org/a_b) and WWW.Example.org',
      [
        ['www.example.org/a_b', 'https://www.example.org/a_b'],
        ['WWW.Example.org', 'https://WWW.Example.org'],
      ],
    ],
    ['javascript:alert(1) and mailto:x@y.z', []],
    ['bare example.org, ftp://files.example and mail asha@example.org', []],
    ['plain words', []],
  ])('marks the links of %j', (text, links) => {
    const elements = chatTextElements(text);
    expect(elements.filter((e) => e.type === 'link').map((e) => [e.text, e.type === 'link' ? e.url : ''])).toEqual(links);
    // Cutting must lose nothing, so the pieces joined again give the message. In the first row the
    // link ends at `b=1`, and the final full stop has to survive as plain text.
    expect(elements.map((e) => e.text).join('')).toBe(text);
  });

  it.each<[string, { inAppView?: string; crash?: string; top?: string }]>([
    ['orvella://app/page/today', { top: '/home' }],
    ['orvella://app/page/today/', { crash: 'Could not launch orvella://app/page/today/' }],
    ['orvella://app/page/today?x=1', { crash: 'Could not launch orvella://app/page/today?x=1' }],
    ['https://example.org/x', { inAppView: 'https://example.org/x' }],
    ['http://example.org', { inAppView: 'http://example.org' }],
    ['javascript:alert(1)', { crash: 'Could not launch javascript:alert(1)' }],
    ['intent://scan#Intent;end', { crash: 'Could not launch intent://scan#Intent;end' }],
    ['file:///etc/passwd', { crash: 'Could not launch file:///etc/passwd' }],
  ])('a tap on %s', async (link, { inAppView, crash, top }) => {
    // An in-app link returns through routing before the web check, so `today` only changes the
    // page on top. A near miss such as `today/` falls through to that check, throws and is logged.
    // Fields left out of a row mean no view opened, no crash line, and `/` still on top.
    await openChatLink(link);
    expect(f.services.externalLinks.calls).toEqual(inAppView ? [{ how: 'inAppView', url: inAppView }] : []);
    expect(f.services.crashReporter.lines).toEqual(crash ? [crash] : []);
    expect(stackNames().at(-1)).toBe(top ?? '/');
  });
});

describe('AuthorNames', () => {
  let f: World;
  beforeEach(async () => {
    f = await startWorld({ fakeTimers: true });
    (await chatStore(f)).seed('users', 'fb-n', { firstName: 'Meera' });
  });
  afterEach(() => f.end());

  it('keeps a name the room knows without reading it', async () => {
    const names = new AuthorNames();
    const store = await chatStore(f);
    const get = vi.spyOn(store, 'get');
    names.note({ id: 'fb-x', firstName: 'Ravi' }, () => {});
    // Waiting out the full delay shows that no read was merely postponed: a non-empty `firstName`
    // goes straight into the map and schedules nothing.
    await vi.advanceTimersByTimeAsync(NAME_LOOKUP_MS);
    expect([names.name('fb-x'), get.mock.calls]).toEqual(['Ravi', []]);
  });

  it('reads the name once for drawings within 250 ms, then redraws', async () => {
    const names = new AuthorNames();
    const get = vi.spyOn(await chatStore(f), 'get');
    const redraw = vi.fn();
    // Each call restarts the wait. The notes fall at 0, 249, 498 and 747 ms and the loop ends at
    // 996, which is 249 ms after the last one. The single millisecond advanced below reaches 997,
    // where the one read happens.
    for (let i = 0; i < 4; i++) {
      names.note({ id: 'fb-n' }, redraw);
      await vi.advanceTimersByTimeAsync(NAME_LOOKUP_MS - 1);
    }
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get.mock.calls).toEqual([['users', 'fb-n']]);
    expect([names.name('fb-n'), redraw.mock.calls.length]).toEqual(['Meera', 1]);
    // This drawing still starts a wait, but when it runs out the name is already in the map, so
    // the lookup returns before touching the store or calling `redraw`.
    names.note({ id: 'fb-n' }, redraw);
    await vi.advanceTimersByTimeAsync(NAME_LOOKUP_MS);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('tries a failed read again on a later drawing', async () => {
    const names = new AuthorNames();
    const store = await chatStore(f);
    // The rejected read is caught and logged inside the lookup, and nothing is stored for the id.
    // That absence is what lets the next `note` read again; storing a placeholder on failure would
    // block the retry.
    store.readFailure = new Error('offline');
    names.note({ id: 'fb-n' }, () => {});
    await vi.advanceTimersByTimeAsync(NAME_LOOKUP_MS);
    expect(names.name('fb-n')).toBeUndefined();
    store.readFailure = null;
    names.note({ id: 'fb-n' }, () => {});
    await vi.advanceTimersByTimeAsync(NAME_LOOKUP_MS);
    expect(names.name('fb-n')).toBe('Meera');
  });
});
