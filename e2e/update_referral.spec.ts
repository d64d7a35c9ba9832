/*
 * Covers three start-up and sharing features through the app's dev hooks: the update sheet, the
 * referral sheet and the photo upload. The update tests publish versions, start the check and move
 * the page's clock to the moment the sheet is due. The referral test reads the real clipboard, and
 * the upload test follows one photo from a canvas in the page to the stored bytes, using the local
 * server's storage and profile addresses on the way.
 */
import { devServerUrl, expect, test, type AppFixtures, type Page } from './fixtures';

const BUCKET = 'orvella-uploads-dev';
const PATIENT = 'patient-demo-1';

/** Publishes the versions and runs the start-up check on the page's clock: the sheet is due 3 s later. */
async function runUpdateCheck({ page, dev }: { page: Page; dev: AppFixtures['dev'] }, record: Record<string, string>): Promise<void> {
  await dev('update', (update, versions) => update.publishVersions(versions), record);
  // The check is started but not awaited or returned: its delay passes only as the clock is run on
  // below, so waiting for it here could hold the test up.
  await dev('update', (update) => {
    void update.check();
  });
  // The two steps bracket the 3 s delay: at 2.9 s there must be no sheet yet, and by 3.1 s the
  // caller may expect one.
  await page.clock.runFor(2900);
  await expect(page.getByTestId('app_update_sheet')).toHaveCount(0);
  await page.clock.runFor(200);
}

test('a forced update sheet stays through back, a tap outside and the update button, which opens the store page', async ({
  page,
  context,
  launch,
  dev,
  tap,
  routeNames,
}) => {
  // Routed on the context rather than the page, because the store opens in a new page, which a
  // route on the first page would not cover. The answer is local, so no network is needed.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  // before the hand-over, as the start-up check itself runs
  await launch({ clock: 'running', until: 'splash' });
  await runUpdateCheck({ page, dev }, { android_min: '1.3.0', android_latest: '1.3.0' });

  const sheet = page.getByTestId('app_update_sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('app_update_title')).toHaveText('Update required');
  await expect(page.getByTestId('app_update_close')).toHaveCount(0);
  await expect(sheet.getByText('LATER')).toHaveCount(0);

  // Three ways out are tried in turn: the browser's back, the app's own back, which returns true,
  // and a click above the sheet. The stack below must still end in the sheet's route.
  await page.goBack();
  expect(await dev('navigation', (navigation) => navigation.back())).toBe(true);
  await page.mouse.click(187, 100);
  await expect(sheet).toBeVisible();
  expect(await routeNames()).toEqual(['/onboarding', 'forceupdate']);

  // The wait begins before the tap; started afterwards, it could miss a page that had already
  // opened.
  const popup = context.waitForEvent('page');
  await tap('app_update_update');
  const store = await popup;
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=com.orvella.app');
  await expect(sheet).toBeVisible();
});

test('an optional update sheet refuses back but closes with "LATER"', async ({ page, launch, dev, tap, routeNames }) => {
  // before the hand-over, as the start-up check itself runs
  await launch({ clock: 'running', until: 'splash' });
  // The minimum is met here and only the latest version is ahead, so the sheet can be put off.
  await runUpdateCheck({ page, dev }, { android_min: '1.0.0', android_latest: '1.1.0' });
  await expect(page.getByTestId('app_update_title')).toHaveText('Update available');
  await expect(page.getByTestId('app_update_close')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('app_update_sheet')).toBeVisible();
  await tap('app_update_later');
  await expect(page.getByTestId('app_update_sheet')).toHaveCount(0);
  expect(await routeNames()).toEqual(['/onboarding']);
});

test('no versions published: no sheet', async ({ page, launch, dev }) => {
  // before the hand-over, as the start-up check itself runs
  await launch({ clock: 'running', until: 'splash' });
  await runUpdateCheck({ page, dev }, {});
  // With the 3.1 s already run in the check, 6.6 s pass in all, so a sheet that is merely late
  // would be caught too.
  await page.clock.runFor(3500);
  await expect(page.getByTestId('app_update_sheet')).toHaveCount(0);
});

test('the referral sheet copies the invitation once and shares it through the clipboard where the browser cannot share', async ({
  tap,
  page,
  context,
  launch,
  dev,
}) => {
  // The test itself reads and writes the clipboard from the page, which the browser allows only
  // with these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // over the first page: the splash's hand-over (a reset of the stack) is past and cannot take the sheet away
  await launch({ clock: 'running', preferences: { patient_id: PATIENT } });
  await dev('referral', (referral) => referral.show());
  const sheet = page.getByTestId('referral_sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Help other IBS patients');
  await expect(sheet).toContainText('Get a chance to win Amazon Gift Voucher worth upto ₹1,000');
  await expect(sheet.getByTestId('referral_card')).toContainText('Share your referral link with others to earn Amazon Voucher upto ₹1000.');

  await tap(page.getByRole('button', { name: 'Copy Link' }), { debounce: false });
  await page.clock.runFor(1000);
  await expect(page.getByTestId('referral_copy_button')).toHaveText('Link Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Join me on Orvella app and get freedom from IBS\nhttps://dev.link.orvella.app/r1',
  );

  // Clears the copied invitation away, so that the check after "Share Now" cannot be met by the
  // text "Copy Link" left behind.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await tap(page.getByRole('button', { name: 'Share Now' }), { debounce: false });
  await page.clock.runFor(1000);
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('Join me on Orvella app and get freedom from IBS\nhttps://dev.link.orvella.app/r2');
  const requests = await dev('referral', (referral) => referral.shortLinkRequests());
  // Copying and sharing each asked for a short link of their own, hence r1 and then r2 in the
  // texts; both links carry the patient's id as their source.
  expect(requests.map((request) => new URL(request.link).searchParams.get('utm_source'))).toEqual([PATIENT, PATIENT]);

  await tap('referral_sheet_close');
  await expect(sheet).toHaveCount(0);
});

test('a photo drawn in the page reaches the storage stand-in compressed to JPEG, its form fields in order', async ({ launch, dev }) => {
  await launch({ clock: 'running', preferences: { idToken: 'demo-id-token', patient_id: PATIENT, id: 'user-demo-1' } });
  // The callback runs in the page, where a canvas exists. The patient id is handed in as an
  // argument because this file's constants are not there.
  const answer = await dev(
    'uploads',
    async (uploads, patientId) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const drawing = canvas.getContext('2d')!;
      drawing.fillStyle = '#2b921b';
      drawing.fillRect(0, 0, 800, 600);
      drawing.fillStyle = '#ffffff';
      drawing.fillRect(200, 150, 400, 300);
      const png = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
      return uploads.uploadPhoto(patientId, 'my photo.png', png);
    },
    PATIENT,
  );
  // The key is built from the patient's folder and the file name, with the space turned into an
  // underscore: "my photo.png" becomes "my_photo.png".
  expect(answer).toEqual({ presigned: { ok: true }, uploaded: { ok: true, value: { key: `patients/${PATIENT}/my_photo.png` } } });

  const [object] = await (
    await fetch(`${devServerUrl}/api/object-storage/${BUCKET}`, { headers: { 'x-access-token': 'demo-id-token' } })
  ).json();
  // Arrays are compared by position and length even in toMatchObject, so this fixes the order of
  // the form fields. The file has to come last: S3 form uploads ignore fields that follow it.
  expect(object).toMatchObject({
    key: `patients/${PATIENT}/my_photo.png`,
    fieldNames: [
      'key',
      'bucket',
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'X-Amz-Security-Token',
      'Policy',
      'X-Amz-Signature',
      'Content-Type',
      'file',
    ],
    contentType: 'image/png',
    partContentType: 'image/png',
  });
  // the patient's photo is the object the profile names
  const named = await fetch(`${devServerUrl}/api/patients/${PATIENT}?platform=app`, {
    method: 'PUT',
    headers: { 'x-access-token': 'demo-id-token', 'content-type': 'application/json' },
    body: JSON.stringify({ dob: '14/08/1991', name: 'Asha Rao', profileImage: `patients/${PATIENT}/my_photo.png` }),
  });
  expect(named.status).toBe(200);
  const url = await dev('uploads', (uploads) => uploads.patientUploadUrl());
  // a signed read link of the object, as storage gives one
  expect(url).toEqual({ ok: true, value: expect.stringMatching(/\?X-Amz-Expires=\d+&X-Amz-Signature=[0-9a-f]{64}$/) });
  const link = url.ok ? url.value : '';
  expect(link.split('?')[0]).toBe(
    `${devServerUrl.replace('127.0.0.1', 'localhost')}/api/object-storage/${BUCKET}/patients/${PATIENT}/my_photo.png`,
  );
  const bytes = new Uint8Array(await (await fetch(link.replace('localhost', '127.0.0.1'))).arrayBuffer());
  // a JPEG, re-encoded within 512 x 512: its start marker, and a frame 512 wide and 384 high
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Finds the frame header, marked 0xFF 0xC0 in a baseline JPEG and 0xFF 0xC2 in a progressive
  // one.
  const frame = bytes.findIndex((byte, i) => byte === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2));
  // After the marker come two bytes of length and one of precision, then height and width as two
  // bytes each, high byte first. The 800 x 600 drawing is scaled by 512 / 800 = 0.64, giving 512 x
  // 384; the height's bytes are 0x01 0x80, and 256 + 128 = 384.
  expect([(bytes[frame + 5] << 8) | bytes[frame + 6], (bytes[frame + 7] << 8) | bytes[frame + 8]]).toEqual([384, 512]);
});
