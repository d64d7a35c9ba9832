import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { CoachType } from '../../../core/enums/app_enums';
import type { ChatRoom } from '../../../core/chat/chat_room';
import { formatTimeJm } from '../../../core/format/clock_time';
import { locator } from '../../../core/locator/locator';
import { PushNotificationService } from '../../../core/managers/notifications/push_notification_service';
import { resetToRoute } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { debugLog } from '../../../core/storage/debug_log';
import { AppIcon } from '../../../design/controls/app_icon';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { CommonHelpers } from '../../../design/download/common_helpers';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ChatRoomService, currentChatUid } from '../data/chat_room_service';
import {
  flagRoomUnread,
  heldNewestFirst,
  noMessagesHeld,
  olderMessages,
  sendPartialMessage,
  watchMessages,
  watchRoomDocument,
  withLivePage,
  withOlderPage,
  type ChatMessage,
  type HeldMessages,
} from '../data/chat_messages';
import { MAX_ATTACHMENT_BYTES, PHOTOS_PERMISSION_SDK_LEVEL } from '../attachments/attachment_checks';
import { attachmentBuilders } from '../attachments/attachment_bubbles';
import { chooseAttachment } from '../attachments/attachment_sheets';
import { attachmentFailedText, type FailedAttachment } from '../attachments/send_attachments';
import { useChatPageListener } from './chat_page_listener';
import { groupMessages, type MessageGroup } from './message_groups';
import { AuthorNames, authorInitials, chatTextElements, openChatLink } from './chat_text';

export interface ChatPageProps {
  coachType: CoachType;
  room: ChatRoom;
  launchedByNotification: boolean;
}

export const FAILED_TO_LOAD_MESSAGES = 'Failed to load messages';
export const NO_MESSAGES = 'No messages here yet';

const OWN_BUBBLE = palette.deepGreen;
const OTHER_BUBBLE = palette.lavender;
const OWN_AVATAR = 0xff2b921b;
const OTHER_AVATAR = 0xffa047d1;
const LINK_COLOUR = 0xff089ecc;

const noBuilders: Partial<Record<string, never>> = {};

/**
 * What the message list hands a kind of message it does not draw itself: the message, whether it
 * is the patient's, and its time row to place.
 */
type MessageBuilder = (message: ChatMessage, own: boolean, time: ReactNode) => ReactNode;

/**
 * Writes the field's text to the room as typed, blanks included, and flags the room unread for
 * the care team; an empty field sends nothing. The field is empty afterwards in every case.
 */
export function sendChatText(roomId: string, text: string, clear: () => void): void {
  debugLog(`room id :${roomId}`);
  if (text !== '' && roomId !== '') {
    void sendPartialMessage(roomId, { type: 'text', text });
    void flagRoomUnread(roomId);
  }
  clear();
}

function ChatTextMessage({ message, own, chatUserId }: { message: ChatMessage; own: boolean; chatUserId: string }) {
  const style = own ? textStyles.circularPro14RegularWhite : textStyles.circularPro14RegularInk;
  return (
    <div
      style={{
        ...CommonHelpers.chatBubbleMargin(message.author.id, chatUserId),
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
      }}
    >
      <p data-testid="chat_text_message" style={{ ...style, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {chatTextElements(message.text).map((element, index) =>
          element.type === 'text' ? (
            element.text
          ) : (
            <a
              key={index}
              href={element.url}
              onClick={(event) => {
                // the link never navigates the document itself: the tap rules decide where it opens
                event.preventDefault();
                void openChatLink(element.url);
              }}
              style={{ color: cssColor(LINK_COLOUR), textDecoration: 'underline' }}
            >
              {element.text}
            </a>
          ),
        )}
      </p>
      <MessageTimeRow createdAt={message.createdAt} authorId={message.author.id} chatUserId={chatUserId} />
    </div>
  );
}

/** The creation time under a message ("jm"); a time still pending on the server shows as 0 ms. */
function MessageTimeRow({ createdAt, authorId, chatUserId }: { createdAt: number | null; authorId: string; chatUserId: string }) {
  const own = authorId === chatUserId;
  const { marginLeft, marginRight } = CommonHelpers.chatBubbleMargin(authorId, chatUserId);
  return (
    <span
      data-testid="message_time"
      style={{
        ...(own ? textStyles.circularPro10RegularWhite : textStyles.circularPro10RegularGrey),
        marginLeft,
        marginRight,
        marginTop: h(4),
      }}
    >
      {formatTimeJm(createdAt ?? 0)}
    </span>
  );
}

function ChatBubble({ name, own, children }: { name: string; own: boolean; children: ReactNode }) {
  const avatar = (
    <span
      data-testid="chat_avatar"
      aria-hidden
      style={{
        ...textStyles.circularPro12MediumWhite,
        flex: 'none',
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        background: cssColor(own ? OWN_AVATAR : OTHER_AVATAR),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {authorInitials(name)}
    </span>
  );
  const corner = r(10);
  return (
    <div
      data-testid={own ? 'chat_bubble_own' : 'chat_bubble_other'}
      aria-label={own ? undefined : name}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: w(6),
        justifyContent: own ? 'flex-end' : 'flex-start',
        padding: `${h(4)}px ${w(12)}px`,
      }}
    >
      {!own && avatar}
      <div
        style={{
          maxWidth: '50vw',
          background: cssColor(own ? OWN_BUBBLE : OTHER_BUBBLE),
          borderRadius: own ? `${corner}px ${corner}px 0 ${corner}px` : `${corner}px ${corner}px ${corner}px 0`,
          padding: own ? '7px 17px 7px 7px' : '7px 7px 7px 17px',
        }}
      >
        {children}
      </div>
      {own && avatar}
    </div>
  );
}

function CareTeamJoinedRow({ coachType, name }: { coachType: CoachType; name: string | undefined }) {
  const divider: CSSProperties = { flex: 1, border: 0, borderTop: `1px solid ${cssColor(0xffd9d9d9)}`, margin: 0 };
  return (
    <div
      data-testid="care_team_joined_row"
      style={{ padding: `${h(12)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <hr style={divider} />
        <span style={textStyles.circularPro12RegularGrey}>
          {coachType === CoachType.nutritionist ? 'New Nutritionist joined' : 'New Wellness Coach joined'}
        </span>
        <hr style={divider} />
      </div>
      <div style={{ marginTop: h(8) }}>
        {name === undefined ? (
          <PlaceholderBox width={w(94)} height={h(34)} borderRadius={17} />
        ) : (
          <span
            style={{
              ...textStyles.circularPro14RegularInk,
              display: 'inline-block',
              padding: `${h(6)}px ${w(16)}px`,
              borderRadius: r(17),
              border: `1px solid ${cssColor(palette.black)}`,
              background: cssColor(palette.white),
            }}
          >
            {name}
          </span>
        )}
      </div>
    </div>
  );
}

interface MessageRowProps {
  message: ChatMessage;
  name: string | undefined;
  chatUserId: string;
  coachType: CoachType;
  builder: MessageBuilder | undefined;
}

// every change of the room delivers the whole list again: a row is drawn again only when its message or its author's name changed
const sameRow = (a: MessageRowProps, b: MessageRowProps) =>
  a.message.id === b.message.id &&
  a.message.updatedAt === b.message.updatedAt &&
  a.message.createdAt === b.message.createdAt &&
  a.message.text === b.message.text &&
  a.name === b.name &&
  a.chatUserId === b.chatUserId &&
  a.coachType === b.coachType &&
  a.builder === b.builder;

export const MessageRow = memo(function MessageRow({ message, name, chatUserId, coachType, builder }: MessageRowProps) {
  if (message.type === 'custom')
    return (
      <div data-message-id={message.id}>
        <CareTeamJoinedRow coachType={coachType} name={name} />
      </div>
    );
  const own = message.author.id === chatUserId;
  const content =
    message.type === 'text' && message.text !== '' ? (
      <ChatTextMessage message={message} own={own} chatUserId={chatUserId} />
    ) : (
      builder?.(message, own, <MessageTimeRow createdAt={message.createdAt} authorId={message.author.id} chatUserId={chatUserId} />)
    );
  return (
    <div data-message-id={message.id}>
      <ChatBubble name={name ?? ''} own={own}>
        {content}
      </ChatBubble>
    </div>
  );
}, sameRow);

export interface MessageListProps {
  messages: readonly ChatMessage[];
  chatUserId: string;
  coachType: CoachType;
  names: AuthorNames;
  redraw: () => void;
  /** Kinds beyond text and the care team's notes, drawn by whoever builds them. */
  builders?: Partial<Record<ChatMessage['type'], MessageBuilder>>;
  /** Asked when the patient nears the oldest message held. */
  readOlder?: () => void;
}

// at the bottom the list follows new messages; scrolled up, the patient keeps their place, except
// that the patient's own message just sent is always brought into view
const SCREENFUL_OF_MESSAGES = 20;
const AT_BOTTOM_PX = 120;
const follow = (newestIsOwn: boolean, following: { current: boolean }) => (atBottom: boolean) =>
  atBottom || following.current || newestIsOwn ? ('auto' as const) : false;

/**
 * Whether the patient stays with the newest messages: so from the start, no longer once they scroll
 * up away from the end, again once back there. Messages coming in faster than the list follows
 * them put the end out of the list's own reach for a moment; only the patient's scroll up counts.
 */
function useFollowing(): { following: { current: boolean }; watch: (scroller: HTMLElement | Window | null) => void } {
  const following = useRef(true);
  const [watch] = useState(() => (scroller: HTMLElement | Window | null) => {
    if (!(scroller instanceof HTMLElement)) return;
    let last = scroller.scrollTop;
    scroller.addEventListener(
      'scroll',
      () => {
        const top = scroller.scrollTop;
        if (scroller.scrollHeight - top - scroller.clientHeight <= AT_BOTTOM_PX) following.current = true;
        else if (top < last) following.current = false;
        last = top;
      },
      { passive: true },
    );
  });
  return { following, watch };
}
const groupKey = (_index: number, group: MessageGroup) => group.key;

// the newest messages drawn as plain rows while the virtualised list is not yet there
const FIRST_SCREEN = 40;
const NEWEST_INDEX = 1_000_000;

/**
 * Newest at the bottom, opened there; only the rows near the view are drawn, so a room of
 * thousands of messages stays light as the patient scrolls up through it.
 */
function MessageList(props: MessageListProps) {
  const { messages, chatUserId, readOlder } = props;
  // the newest message at the opening: rows are grouped back from it (see groupMessages)
  const [anchor] = useState(() => messages[0]);
  const { groups, fromAnchor } = useMemo(() => groupMessages(messages, anchor), [messages, anchor]);
  // a room shorter than the screen shows whole from the bottom anyway; asking the list to open on
  // the last row of such a room leaves it blank when the next message arrives
  const [openAtNewest] = useState(() => messages.length > SCREENFUL_OF_MESSAGES);
  const { following, watch } = useFollowing();
  // the virtualised list measures the view and its rows over several frames before it draws one:
  // the first screen comes as plain rows, and the list takes over once they have been painted
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setHandedOver(true))));
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  const row = drawRow(props);
  if (!handedOver) return <FirstScreenList {...props} />;
  return (
    <Virtuoso
      data-testid="chat_message_list"
      role="log"
      style={{ flex: 1, minHeight: 0 }}
      data={groups}
      // the index of the oldest group falls only as older groups come in above, which keeps the
      // patient's place; groups of newer messages come in below
      firstItemIndex={NEWEST_INDEX - fromAnchor}
      computeItemKey={groupKey}
      initialTopMostItemIndex={openAtNewest ? groups.length - 1 : undefined}
      alignToBottom
      scrollerRef={watch}
      followOutput={follow(messages[0]?.author.id === chatUserId, following)}
      // rows grow a little once drawn (names, pictures): near the end still counts as at the end
      atBottomThreshold={AT_BOTTOM_PX}
      startReached={readOlder}
      increaseViewportBy={{ top: 600, bottom: 300 }}
      itemContent={(_index, group) => group.messages.map(row)}
    />
  );
}

/** Draws one message of the list as its row; the author's name comes once known. */
function drawRow({ chatUserId, coachType, names, redraw, builders = noBuilders }: MessageListProps) {
  return (message: ChatMessage) => {
    names.note(message.author, redraw);
    return (
      <MessageRow
        key={message.id}
        message={message}
        name={names.name(message.author.id)}
        chatUserId={chatUserId}
        coachType={coachType}
        builder={builders[message.type]}
      />
    );
  };
}

/** The first screen of the list: the newest messages as plain rows, never virtualised. */
export function FirstScreenList(props: MessageListProps) {
  return <FirstScreenRows newestFirst={props.messages}>{drawRow(props)}</FirstScreenRows>;
}

/** The newest messages as plain rows, oldest first, opened at the bottom the way the virtualised list opens. */
export function FirstScreenRows({
  newestFirst,
  children,
}: {
  newestFirst: readonly ChatMessage[];
  children: (message: ChatMessage) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = list.current.scrollHeight;
  }, []);
  return (
    <div
      ref={list}
      data-testid="chat_message_list"
      role="log"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {/* a short room stands at the bottom */}
      <div style={{ flex: 1 }} />
      {newestFirst.slice(0, FIRST_SCREEN).reverse().map(children)}
    </div>
  );
}

function ChatMessageInput({ roomId, onAttach }: { roomId: string; onAttach: () => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const send = () => {
    field.current?.blur();
    sendChatText(roomId, text, () => setText(''));
  };
  return (
    <div>
      <div data-testid="chat_safety_footer" style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${h(8)}px ${w(37)}px` }}>
        <AppIcon asset="assets/icons/chat_bottom_text_lock.svg" width={12} height={14} />
        <span style={textStyles.circularPro12RegularGrey}>{localizedText('STRING_SAFETY_INFO')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: 16, background: cssColor(0xfff4f8f2) }}>
        <button
          type="button"
          aria-label="Attach a file"
          onClick={() => {
            field.current?.blur();
            onAttach();
          }}
          style={inputBarButtonStyle}
        >
          <AppIcon asset="assets/icons/chat_attachment.svg" width={24} height={24} />
        </button>
        <div
          style={{
            flex: 1,
            // the field's own width would push the bar past the screen's edge
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            background: cssColor(palette.white),
            border: `1px solid ${cssColor(0xffd9d9d9)}`,
            borderRadius: r(8),
          }}
        >
          <textarea
            ref={field}
            data-testid="custom_text_field"
            aria-label={localizedText('STRING_HINT_TYPING')}
            placeholder={localizedText('STRING_HINT_TYPING')}
            rows={1}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{
              ...textStyles.inputFieldTextStyle,
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              padding: '10px 12px',
              minHeight: 44,
              boxSizing: 'border-box',
            }}
          />
          <button type="button" aria-label="Send" onClick={send} style={inputBarButtonStyle}>
            <AppIcon asset="assets/icons/chat_send.svg" width={24} height={24} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Attachments that failed to go out, each with its way to send again; a tap takes it off the list at once. */
function FailedAttachments({ failed, onSendAgain }: { failed: readonly FailedAttachment[]; onSendAgain: (f: FailedAttachment) => void }) {
  if (failed.length === 0) return null;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${w(16)}px` }}>
      {failed.map((attachment) => (
        <li
          key={attachment.id}
          data-testid="chat_failed_attachment"
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(8),
            marginTop: h(8),
            padding: `${h(4)}px ${w(12)}px`,
            borderRadius: r(8),
            background: cssColor(0xfffdecea),
          }}
        >
          <span style={{ ...textStyles.circularPro12RegularBlack, overflowWrap: 'anywhere' }}>{attachmentFailedText(attachment.name)}</span>
          <button
            type="button"
            data-testid="chat_send_again"
            onClick={() => onSendAgain(attachment)}
            style={{
              ...plainButtonStyle,
              ...textStyles.circularPro14MediumGreen,
              minHeight: 44,
              flex: 'none',
              textDecoration: 'underline',
            }}
          >
            Send again
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The live room, then its messages a page at a time: the newest page live, an older page each time
 * `readOlder` is called (the list asks as the patient nears its top). No room value (or no room at
 * all) shows the failure line.
 */
function useLiveMessages(room: ChatRoom): { room: ChatRoom | null; messages: ChatMessage[]; read: boolean; readOlder: () => void } {
  const [live, setLive] = useState<ChatRoom | null>(room.id === '' ? null : room);
  const [held, setHeld] = useState<HeldMessages>(noMessagesHeld);
  const reading = useRef(false);
  useEffect(() => watchRoomDocument(room, setLive), [room]);
  // the room document changes often (its unread count, its last update) but never its users, which
  // are all a message is read against: the messages are watched once while the room stands
  const standing = live !== null;
  useEffect(() => {
    if (!standing) return;
    setHeld(noMessagesHeld);
    return watchMessages(
      room,
      (page) => setHeld((current) => withLivePage(current, page)),
      () => setHeld({ ...noMessagesHeld, read: true }),
    );
  }, [room, standing]);
  const messages = useMemo(() => heldNewestFirst(held), [held]);
  const readOlder = () => {
    const oldest = messages.at(-1);
    if (!standing || !oldest || held.complete || reading.current) return;
    reading.current = true;
    void olderMessages(room, oldest)
      .then(
        (page) => setHeld((current) => withOlderPage(current, page)),
        (error: unknown) => logToCrashReporter(errorText(error)),
      )
      .finally(() => (reading.current = false));
  };
  return { room: live, messages, read: held.read, readOlder };
}

/** One care-team room: the coach's header, the live messages and the input bar. */
// the attach and send buttons of the input bar: 44 px targets around their icons
const inputBarButtonStyle: CSSProperties = {
  ...plainButtonStyle,
  width: 44,
  height: 44,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The chat page, its messages in the virtualised list. */
export function ChatPage(props: ChatPageProps) {
  return <ChatRoomPage {...props} list={MessageList} />;
}

/** The page around its list of messages, which `list` draws (the benchmark compares lists in the same page). */
export function ChatRoomPage({
  coachType,
  room,
  launchedByNotification,
  list: List,
}: ChatPageProps & { list: ComponentType<MessageListProps> }) {
  const context = usePageContext();
  const [rooms] = useState(() => locator.get(ChatRoomService));
  const [names] = useState(() => new AuthorNames());
  const [chatUserId] = useState(() => {
    PushNotificationService.setSuppressFlag();
    void AnalyticsManager.logEvent('opened_chat_window');
    debugLog(`entered room: ${room.id}`);
    debugLog('room participants');
    for (const user of room.users) debugLog(`participant id: ${String(user.id)}`);
    return currentChatUid();
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useLiveMessages(room);
  const builders = useMemo(() => attachmentBuilders(room.id, context), [room.id, context]);
  const [failed, setFailed] = useState<readonly FailedAttachment[]>([]);
  const target = { roomId: room.id, context, onFailed: (f: FailedAttachment) => setFailed((now) => [...now, f]) };
  const sendAgain = (attachment: FailedAttachment) => {
    setFailed((now) => now.filter((f) => f.id !== attachment.id));
    void attachment.sendAgain();
  };

  useChatPageListener(coachType, room.id);
  useEffect(() => {
    void rooms.resetUnreadCount(room.id);
    return () => {
      void rooms.resetUnreadCount(room.id);
      PushNotificationService.clearSuppressFlag();
    };
  }, [rooms, room.id]);

  const back = () => (launchedByNotification ? resetToRoute(context, '/journeyStartPage') : context.navigator.pop());
  useBackInterceptor(back);

  return (
    <main
      data-testid="chat_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.white), boxSizing: 'border-box' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(12)}px ${w(16)}px` }}>
        <span style={{ width: 44, height: 44 }} aria-hidden />
        <h1
          style={{
            ...textStyles.circularPro14MediumInk,
            margin: 0,
            padding: `${h(6)}px ${w(16)}px`,
            border: `1px solid ${cssColor(palette.black)}`,
            borderRadius: r(20),
          }}
        >
          {localizedText('STRING_CARE_CONNECT')}
        </h1>
        <button type="button" aria-label="Close" onClick={back} style={{ ...plainButtonStyle, width: 44, height: 44 }}>
          <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
        </button>
      </header>
      <div
        style={{
          borderTop: `1px solid ${cssColor(0xffe6e6e6)}`,
          borderBottom: `1px solid ${cssColor(0xffe6e6e6)}`,
          padding: `${h(8)}px ${w(16)}px`,
          textAlign: 'center',
        }}
      >
        <span style={textStyles.circularPro12RegularGrey}>
          {localizedText(coachType === CoachType.nutritionist ? 'STRING_CONNECTED_NUTRITIONIST' : 'STRING_CONNECTED_WELLNESS')}
        </span>
      </div>
      {live.room === null ? (
        <div style={{ ...textStyles.circularPro14RegularInk, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {FAILED_TO_LOAD_MESSAGES}
        </div>
      ) : (
        <>
          {!live.read ? (
            // the first read has not answered yet: an empty room is not known to be empty
            <div style={{ flex: 1 }} />
          ) : live.messages.length === 0 ? (
            <div
              style={{ ...textStyles.circularPro14RegularGrey, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {NO_MESSAGES}
            </div>
          ) : (
            <List
              messages={live.messages}
              readOlder={live.readOlder}
              chatUserId={chatUserId}
              coachType={coachType}
              names={names}
              redraw={redraw}
              builders={builders}
            />
          )}
          <FailedAttachments failed={failed} onSendAgain={sendAgain} />
          <ChatMessageInput roomId={live.room.id} onAttach={() => void chooseAttachment(target)} />
        </>
      )}
    </main>
  );
}

ChatPage.maxAttachmentBytes = MAX_ATTACHMENT_BYTES;
ChatPage.photosPermissionSdkLevel = PHOTOS_PERMISSION_SDK_LEVEL;
