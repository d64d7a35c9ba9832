import type { ChatMessage } from '../data/chat_messages';

/** How many messages one item of the virtualised list holds. */
export const GROUP_SIZE = 5;

export interface MessageGroup {
  readonly key: string;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
}

/**
 * The held messages (newest first) as the virtualised list's items, oldest first, and how many of
 * them are at or before `anchor` (the newest message when the list opened). The list keeps a size
 * for every item it has measured and rebuilds them all, at a cost that grows with their count
 * squared, each time older items come in above: so messages go in groups. The groups are counted
 * back from the anchor, so that each keeps its messages as older pages come in and those pages add
 * whole groups above; a message newer than the anchor is an item of its own, so that a new message
 * is a new last item, which the list follows.
 */
export function groupMessages(
  newestFirst: readonly ChatMessage[],
  anchor: ChatMessage | undefined,
): { groups: MessageGroup[]; fromAnchor: number } {
  const at = anchorIndex(newestFirst, anchor);
  const groups: MessageGroup[] = [];
  const fromAnchor = Math.ceil((newestFirst.length - at) / GROUP_SIZE);
  for (let group = fromAnchor - 1; group >= 0; group--) {
    const first = at + group * GROUP_SIZE;
    groups.push({ key: `g${group}`, messages: newestFirst.slice(first, first + GROUP_SIZE).reverse() });
  }
  for (let index = at - 1; index >= 0; index--) groups.push({ key: `m${newestFirst[index].id}`, messages: [newestFirst[index]] });
  return { groups, fromAnchor };
}

// the anchor itself, else (deleted) the first message not newer than it
function anchorIndex(newestFirst: readonly ChatMessage[], anchor: ChatMessage | undefined): number {
  if (!anchor) return 0;
  const same = newestFirst.findIndex((message) => message.id === anchor.id);
  if (same >= 0) return same;
  const older = newestFirst.findIndex((message) => message.createdAt !== null && message.createdAt <= (anchor.createdAt ?? Infinity));
  return older >= 0 ? older : newestFirst.length;
}
