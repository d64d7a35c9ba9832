import { devServerUrl, expect, stepUntil, test } from './fixtures';
import { TOAST_VISIBLE_MS } from '../src/core/overlays/show_toast';

const COACH = 'fb-psychologist-1';

// the smallest PNG: one transparent pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test('chat attachments: a document sent and opened, one too large refused, images sent past a refused one, a video played', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  // a 20 MB file goes through the browser's file chooser
  test.slow();
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', time: new Date('2026-12-31T09:00:00') });
  await shows('home_shell_page');
  await tap('home_tab_chat');
  await shows('care_connect_page');
  await tap(page.getByTestId('care_connect_entry').nth(0));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat' && (await page.getByTestId('custom_text_field').count()) === 1);
  const [room] = (await dev('chat', (chat) => chat.rooms()!)).filter((r) => (r.userIds as string[]).includes(COACH));

  async function choose(option: string, sheet = 'attachment_type_sheet'): Promise<void> {
    await stepUntil(page, async () => (await page.getByTestId(sheet).count()) === 1);
    await tap(page.getByTestId(sheet).getByRole('button', { name: option }), { debounce: false });
    await page.clock.runFor(500);
  }

  async function sendDocument(name: string, buffer: Buffer): Promise<void> {
    await tap(page.getByRole('button', { name: 'Attach a file' }));
    const chooser = page.waitForEvent('filechooser');
    await choose('Document');
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  }

  const messages = async () => (await dev('chat', (chat, id) => chat.messages(id), room.id)) ?? [];

  // a small document: its bubble with the name and the download button
  await sendDocument('report.pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
  const file = page.getByTestId('file_message_bubble');
  await stepUntil(page, async () => (await file.count()) === 1);
  await expect(file).toContainText('report.pdf');
  await expect(file.getByRole('button', { name: 'Download report.pdf' })).toBeVisible();
  const [sentFile] = await messages();
  expect(sentFile).toEqual(expect.objectContaining({ type: 'file' }));

  // a tap fetches it from the local server into the documents folder, under the message's id, and opens it there
  await dev('chat', (chat) => chat.recordOpenedFiles());
  await tap(file.getByRole('button', { name: 'report.pdf', exact: true }));
  await stepUntil(page, async () => (await dev('chat', (chat) => chat.openedFiles())).length === 1);
  expect(await dev('chat', (chat) => chat.openedFiles())).toEqual([`Documents/${sentFile.id}_report.pdf`]);

  // one byte over the limit: the toast, and nothing sent
  await sendDocument('big.pdf', Buffer.alloc(20_000_001));
  await expect(page.getByText('File size should not be greater that 20mb.')).toBeVisible();
  expect((await messages()).length).toBe(1);

  // three gallery images, one of a refused kind: the other two are sent, and the toast names the kind
  await tap(page.getByRole('button', { name: 'Attach a file' }));
  await choose('Image');
  const gallery = page.waitForEvent('filechooser');
  await choose('Gallery', 'media_source_sheet');
  await (
    await gallery
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'two.gif', mimeType: 'image/gif', buffer: PIXEL },
    { name: 'three.png', mimeType: 'image/png', buffer: PIXEL },
  ]);
  const images = page.getByTestId('image_message_bubble');
  await stepUntil(page, async () => (await images.count()) === 2);
  await expect(page.getByText('An unsupported image format was uploaded.')).toBeVisible();
  expect((await messages()).map((m) => m.type)).toEqual(['file', 'image', 'image']);

  // an image opens full screen; its close button, once the toasts over it have gone, closes it
  await tap(images.nth(0).getByRole('button', { name: 'Open the image' }));
  const fullScreen = page.getByTestId('full_screen_chat_image');
  await stepUntil(page, async () => (await fullScreen.count()) === 1);
  await page.clock.runFor(TOAST_VISIBLE_MS);
  await expect(page.locator('[data-toast-type]')).toHaveCount(0);
  await tap(fullScreen.getByRole('button', { name: 'Close' }));
  await stepUntil(page, async () => (await fullScreen.count()) === 0 && (await routeNames()).at(-1) === '/chat');

  // a video without a still: the placeholder and its play button, which opens the player
  // (on the local server, which has no such file: whether the player asks for it before it closes is no matter)
  const missingVideo = `${devServerUrl}/media/c.mp4`;
  await dev(
    'chat',
    (chat, [id, authorId, url]) =>
      chat.addCareTeamMessage(id, {
        authorId,
        type: 'text',
        text: '',
        metadata: { isVideo: true, url, name: 'c.mp4', thumbnail: '' },
      }),
    [room.id, COACH, missingVideo],
  );
  const video = page.getByTestId('video_message_bubble');
  await stepUntil(page, async () => (await video.count()) === 1);
  await expect(video.getByTestId('placeholder_box')).toBeVisible();
  await tap(video.getByRole('button', { name: 'Play the video' }));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chatVideoPlayer');
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');
});
