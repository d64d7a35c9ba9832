/*
 * Checks how groupMessages cuts a newest-first list into list items around an anchor message. The
 * drawn helper flattens the groups to "key:texts" strings, so one comparison covers keys, order
 * and content together.
 */
import { describe, expect, it } from 'vitest';
import { minuteMessage, newestMessages } from '../chat_test_support';
import type { ChatMessage } from '../data/chat_messages';
import { GROUP_SIZE, groupMessages } from './message_groups';

const message = minuteMessage;
const newest = newestMessages;
const drawn = (newestFirst: ChatMessage[], anchor: ChatMessage | undefined) => {
  const { groups, fromAnchor } = groupMessages(newestFirst, anchor);
  return { items: groups.map((group) => `${group.key}:${group.messages.map((m) => m.text).join(',')}`), fromAnchor };
};

describe('the list items of a room', () => {
  it('groups back from the anchor, oldest first, the oldest group short', () => {
    expect(GROUP_SIZE).toBe(5);
    // Twelve messages make ceil(12 / 5) = 3 groups; counting from the newest end leaves the two
    // spare messages in g2, at the top.
    expect(drawn(newest(12, 12), message(12))).toEqual({ items: ['g2:1,2', 'g1:3,4,5,6,7', 'g0:8,9,10,11,12'], fromAnchor: 3 });
    expect(drawn([], undefined)).toEqual({ items: [], fromAnchor: 0 });
  });

  it('keeps every group as an older page comes in and adds whole groups above; newer messages come below, an item each', () => {
    const opened = drawn(newest(20, 10), message(20));
    // The anchor now sits at index 2 of 17 held messages, so ceil(15 / 5) = 3 groups lie at or
    // before it, against ceil(10 / 5) = 2 on opening.
    const later = drawn([...newest(22, 2), ...newest(20, 10), ...newest(10, 5)], message(20));
    expect(opened.items).toEqual(['g1:11,12,13,14,15', 'g0:16,17,18,19,20']);
    expect(later.items).toEqual(['g2:6,7,8,9,10', ...opened.items, 'mm0021:21', 'mm0022:22']);
    // the index of the oldest item falls by the groups added above only
    expect(later.fromAnchor - opened.fromAnchor).toBe(1);
  });

  it('counts from the next older message when the anchor was deleted', () => {
    const held = [message(21), ...newest(19, 6)];
    // Counting starts at 19, index 1, so six messages give ceil(6 / 5) = 2 groups.
    expect(drawn(held, message(20)).items).toEqual(['g1:14', 'g0:15,16,17,18,19', 'mm0021:21']);
  });
});
