import { expect, stepClockUntil as stepUntil, test } from './fixtures';

const COACH = 'fb-psychologist-1';

test('chat attachments: a document sent, one too large refused, a video from the care team played', async ({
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

  async function sendDocument(name: string, buffer: Buffer): Promise<void> {
    await tap(page.getByRole('button', { name: 'Attach a file' }));
    await stepUntil(page, async () => (await page.getByTestId('attachment_type_sheet').count()) === 1);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment_type_sheet').getByRole('button', { name: 'Document' }).click();
    await page.clock.runFor(500);
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  }

  // a small document: its bubble with the name and the download button
  await sendDocument('report.pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
  const file = page.getByTestId('file_message_bubble');
  await stepUntil(page, async () => (await file.count()) === 1);
  await expect(file).toContainText('report.pdf');
  await expect(file.getByRole('button', { name: 'Download report.pdf' })).toBeVisible();
  expect(await dev('chat', (chat, id) => chat.messages(id), room.id)).toEqual([expect.objectContaining({ type: 'file' })]);

  // one byte over the limit: the toast, and nothing sent
  await sendDocument('big.pdf', Buffer.alloc(20_000_001));
  await expect(page.getByText('File size should not be greater that 20mb.')).toBeVisible();
  expect((await dev('chat', (chat, id) => chat.messages(id), room.id))?.length).toBe(1);

  // a video without a still: the placeholder and its play button, which opens the player
  await dev(
    'chat',
    (chat, [id, authorId]) =>
      chat.addCareTeamMessage(id, {
        authorId,
        type: 'text',
        text: '',
        metadata: { isVideo: true, url: 'http://127.0.0.1:9/c.mp4', name: 'c.mp4', thumbnail: '' },
      }),
    [room.id, COACH],
  );
  const video = page.getByTestId('video_message_bubble');
  await stepUntil(page, async () => (await video.count()) === 1);
  await expect(video.getByTestId('placeholder_box')).toBeVisible();
  await tap(video.getByRole('button', { name: 'Play the video' }));
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chatVideoPlayer');
  await dev('navigation', (n) => n.pop());
  await stepUntil(page, async () => (await routeNames()).at(-1) === '/chat');
});
