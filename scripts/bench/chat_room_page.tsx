// The chat page on its own, as the chat benchmark loads it: the real page over the in-process chat
// database, its room seeded with many messages from both sides, the patient's chat account signed in.
// With `list=plain` the comparison instead: the same page, its room read the same way, its newest
// messages drawn as plain rows only, never virtualised; with `list=bare` those rows alone, without the
// page around them (the earlier comparison). `window.__firstRead` is the count of messages the first
// read delivered; `window.__olderReads` holds when each read of an older page started and, once its
// answer has been drawn, ended.
// With `chatFiles` (and `token`) attachments go to that local server; `__benchPickDocument(bytes)`
// queues the next picked document, and the mark "document-picked" notes when the picker answers it.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ChatRoom } from '../../src/core/chat/chat_room';
import { CoachType } from '../../src/core/enums/app_enums';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { installTexts } from '../../src/design/l10n/localized_text';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import { ChatRoomService } from '../../src/features/care_team/data/chat_room_service';
import {
  ChatPage,
  ChatRoomPage,
  FirstScreenList,
  FirstScreenRows,
  MessageRow,
  type ChatPageProps,
} from '../../src/features/care_team/pages/chat_page';
import { watchMessages, type ChatMessage } from '../../src/features/care_team/data/chat_messages';
import { AuthorNames } from '../../src/features/care_team/pages/chat_text';
import { HttpChatFiles } from '../../src/platform/chat_files/http';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import texts from '../../public/lang/en.json';
import '../../src/design/global.css';

const params = new URLSearchParams(location.search);
const MESSAGES = Number(params.get('messages') ?? 5000);
const ME = 'fb-patient-bench';
const COACH = 'fb-coach-bench';

const services = createLocalServices();
const watchQuery = services.documentStore.watchQuery.bind(services.documentStore);
services.documentStore.watchQuery = (collection, query, onChange, onError) => {
  let first = true;
  return watchQuery(
    collection,
    query,
    (snapshots) => {
      if (first && collection.endsWith('/messages')) Object.assign(window, { __firstRead: snapshots.length });
      first = false;
      onChange(snapshots);
    },
    onError,
  );
};
// each read of an older page, from its call to its answer plus the drawing it starts
const query = services.documentStore.query.bind(services.documentStore);
const olderReads: { start: number; end: number }[] = [];
Object.assign(window, { __olderReads: olderReads });
services.documentStore.query = async (collection, options) => {
  const read = { start: performance.now(), end: Number.POSITIVE_INFINITY };
  olderReads.push(read);
  try {
    return await query(collection, options);
  } finally {
    // the answer is drawn in the task that follows it, before the next frame
    requestAnimationFrame(() => (read.end = performance.now()));
  }
};
const chatFilesUrl = params.get('chatFiles');
const picker = services.filePicker;
installPlatformServices({
  ...services,
  chatFiles: chatFilesUrl ? new HttpChatFiles(async () => ({ baseUrl: chatFilesUrl, token: params.get('token') })) : services.chatFiles,
  filePicker: {
    pickFiles: async (options) => {
      const picked = await picker.pickFiles(options);
      performance.mark('document-picked');
      return picked;
    },
    pickVideo: () => picker.pickVideo(),
  },
});
Object.assign(window, {
  __benchPickDocument: (bytes: number) =>
    picker.answers.push([{ path: 'bench.pdf', name: 'bench.pdf', content: new Blob([new Uint8Array(bytes)]), size: bytes }]),
});
installTexts(texts);
locator.registerLazySingleton(ChatRoomService, () => new ChatRoomService());

const base64Url = (value: object) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

async function start(): Promise<void> {
  const [store, auth] = await Promise.all([services.documentStore.loaded(), services.chatAuth.loaded()]);
  await auth.signInWithCustomToken(
    `${base64Url({ alg: 'none' })}.${base64Url({ uid: ME, exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`,
  );
  store.seed('rooms', 'bench', { type: 'direct', userIds: [ME, COACH], unreadMessageCount: 4 });
  const from = Date.now() - MESSAGES * 60_000;
  for (let i = 0; i < MESSAGES; i++) {
    const own = i % 3 === 0;
    store.seed('rooms/bench/messages', `m${String(i).padStart(6, '0')}`, {
      authorId: own ? ME : COACH,
      type: 'text',
      text: own ? `Message ${i}: how I felt after lunch today` : `Reply ${i}: see https://example.org/tips/${i} for more`,
      createdAt: new Date(from + i * 60_000),
      updatedAt: new Date(from + i * 60_000),
    });
  }
  const room: ChatRoom = {
    id: 'bench',
    type: 'direct',
    name: '',
    imageUrl: '',
    users: [
      { id: ME, firstName: 'Asha' },
      { id: COACH, firstName: 'Meera' },
    ],
    metadata: {},
  };
  performance.mark('chat-open');
  const list = params.get('list');
  const page = list === 'plain' ? PlainRowsPage : list === 'bare' ? BareRowsPage : ChatPage;
  const navigator = new Navigator({
    initialRoute: '/chat',
    generateRoute: (settings) =>
      new PageRoute({ settings, page, props: { coachType: CoachType.psychologist, room, launchedByNotification: false } }),
  });
  createRoot(document.getElementById('root')!).render(
    <ScreenScaleHost>
      <NavigatorView navigator={navigator} />
    </ScreenScaleHost>,
  );
}

const names = new AuthorNames();

/** The comparison: the same page over the same read of the room, its rows drawn plain. */
function PlainRowsPage(props: ChatPageProps) {
  return <ChatRoomPage {...props} list={FirstScreenList} />;
}

/** The rows alone: the newest page read, drawn plain, nothing of the page around them. */
function BareRowsPage({ room }: { room: ChatRoom }) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  useEffect(() => watchMessages(room, setMessages, () => setMessages([])), [room]);
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FirstScreenRows newestFirst={messages}>
        {(message) => (
          <MessageRow
            key={message.id}
            message={message}
            name={names.name(message.author.id)}
            chatUserId={ME}
            coachType={CoachType.psychologist}
            builder={undefined}
          />
        )}
      </FirstScreenRows>
    </main>
  );
}

void start();
