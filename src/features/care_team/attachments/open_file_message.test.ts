/*
 * Runs openFileMessage against a fake world whose plain HTTP client is replaced by a queue of
 * answers. A test seeds a message, taps it, and then looks at what was fetched, written, opened
 * and logged. The loading flag is written without being awaited, so checks on a finished flag poll
 * with waitFor. Together the cases cover the patient's own file, a file from someone else, a
 * failed fetch, messages that are ignored, and a video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contextOf } from '../../../core/navigation/navigation_operations';
import type { HttpResponse } from '../../../platform/http/port';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore, seedRoom, signInChat } from '../chat_test_support';
import { messagesCollection, type ChatMessage } from '../data/chat_messages';
import { openFileMessage } from './open_file_message';

/**
 * The last byte, 200, is not valid UTF-8 on its own, so content passed through a string on the way
 * to disk would no longer equal this array.
 */
const PDF = new Uint8Array([37, 80, 68, 70, 0, 200]);

function fileMessage(
  id: string,
  authorId: string,
  name = 'lab report.pdf',
  uri = 'http://localhost/chat-files/x_lab_report.pdf',
): ChatMessage {
  const fields = { type: 'file', authorId, name, uri, size: PDF.length };
  return { id, type: 'file', author: { id: authorId }, createdAt: 1, updatedAt: 1, text: '', fields };
}

describe('openFileMessage', () => {
  let f: World;
  let answers: HttpResponse[];
  // Queued answers are used up first; with the queue empty, every request succeeds with the PDF
  // bytes.
  const send = vi.fn(async () => answers.shift() ?? { statusCode: 200, body: '', bytes: PDF, headers: {} });
  // A function, because f is replaced before each test and a value built here would be too early.
  const target = () => ({ roomId: 'r1', context: contextOf(f.navigator) });
  // the loading flag's writes to the message, and its value now
  async function loading(id: string): Promise<[number, unknown]> {
    const store = await chatStore(f);
    // Counts update writes only, so seeding the message does not have to be subtracted.
    const updates = store.writes.filter((w) => w.kind === 'update' && w.id === id).length;
    return [updates, store.documents(messagesCollection('r1')).find((d) => d.id === id)?.data?.isLoading];
  }

  // The world must exist before sign-in and seeding, which both act on it. The send mock is shared
  // by the whole suite, so its call count is cleared here.
  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    await signInChat(f, 'me');
    await seedRoom(f, 'r1', ['me', 'fb-n']);
    answers = [];
    send.mockClear();
    vi.spyOn(f.services.http, 'plain').mockReturnValue({ send });
  });
  afterEach(() => f.end());

  async function seeded(message: ChatMessage): Promise<ChatMessage> {
    (await chatStore(f)).seed(messagesCollection('r1'), message.id, message.fields);
    return message;
  }

  it("fetches the patient's own file once into a path with the message id, flags it loading, and opens it", async () => {
    const message = await seeded(fileMessage('m1', 'me'));
    await openFileMessage(target(), message);
    // The path joins the message id and the cleaned name: 'm1' and 'lab report.pdf' give
    // 'm1_lab_report.pdf'.
    const path = '/data/user/0/app/files/m1_lab_report.pdf';
    expect(f.services.fileOpener.opened.map((o) => [o.path, o.contentType])).toEqual([[path, 'application/pdf']]);
    expect(new Uint8Array(await f.services.files.fileAt(path)!.arrayBuffer())).toEqual(PDF);
    // Two updates are expected: isLoading true before the fetch and false after the copy is
    // stored.
    await vi.waitFor(async () => expect(await loading('m1')).toEqual([2, false]));

    // a second tap fetches again but opens the copy already there
    answers.push({ statusCode: 200, body: '', bytes: new Uint8Array([1]), headers: {} });
    // The second answer is a single byte, yet the written count stays at 1, which shows that the
    // stored copy is not overwritten.
    await openFileMessage(target(), message);
    expect(send).toHaveBeenCalledTimes(2);
    expect(f.services.files.written.length).toBe(1);
    expect(f.services.fileOpener.opened.map((o) => o.path)).toEqual([path, path]);
  });

  it("opens the care team's file without writing their message, and keeps two files of one name apart", async () => {
    await openFileMessage(target(), await seeded(fileMessage('m2', 'fb-n')));
    await openFileMessage(target(), await seeded(fileMessage('m3', 'fb-n')));
    expect(f.services.fileOpener.opened.map((o) => o.path)).toEqual([
      '/data/user/0/app/files/m2_lab_report.pdf',
      '/data/user/0/app/files/m3_lab_report.pdf',
    ]);
    // openFileMessage calls updateMessage whoever the author is, so the zero writes here show that
    // updateMessage itself skips messages of other authors.
    expect(await loading('m2')).toEqual([0, undefined]);
  });

  it('a 404 writes nothing, opens nothing, clears the flag and goes to the crash log', async () => {
    answers.push({ statusCode: 404, body: 'Not Found', headers: {} });
    await openFileMessage(target(), await seeded(fileMessage('m4', 'me')));
    expect([f.services.files.written, f.services.fileOpener.opened]).toEqual([[], []]);
    expect(f.services.crashReporter.lines).toEqual(['the file answered 404']);
    // The flag was already set when the status check threw, so the catch branch has to reset it;
    // otherwise the message would stay marked as loading.
    await vi.waitFor(async () => expect(await loading('m4')).toEqual([2, false]));
  });

  it.each([
    ['a file whose uri is no web address', fileMessage('m5', 'me', 'a.pdf', 'file:///etc/passwd')],
    ['an image', { ...fileMessage('m6', 'me'), type: 'image' as const }],
  ])('%s does nothing', async (_case, message) => {
    // The first case has the right type but fails the 'http' prefix test; the second has a web
    // address but the wrong type. Both return before the flag is touched, so neither message is
    // seeded.
    await openFileMessage(target(), message);
    expect([send.mock.calls.length, f.services.fileOpener.opened.length, f.stack()]).toEqual([0, 0, ['/']]);
  });

  it('a video message plays on the chat video player', async () => {
    await openFileMessage(target(), { ...fileMessage('m7', 'fb-n'), type: 'video' });
    // The route push is not awaited by openFileMessage, hence the polling. The address comes from
    // fields.uri.
    await vi.waitFor(() => expect(f.stack().at(-1)).toBe('/chatVideoPlayer {"url":"http://localhost/chat-files/x_lab_report.pdf"}'));
  });
});
