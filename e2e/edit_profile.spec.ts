/*
 * Drives the profile form as the demo patient in one long pass: a pin code refused and then
 * accepted, a photo chosen and cropped, the details saved. Typing and taps go through the page,
 * while the requests recorded by the local server show what was really sent. The order matters:
 * the chat user is seeded before the save so that its name can be seen to change, and the
 * serviceable pin code must be in place for the save to go out.
 */
import { TOAST_VISIBLE_MS } from '../src/core/overlays/show_toast';
import { expect, personas, serverRequests, test, type Page } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
});

const { patientId, firebaseId } = personas.demo;

/** Our own fixture: a 320 x 320 PNG drawn on a canvas in the page. */
async function drawnPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where the canvas lives but Node's Buffer does not, so the
  // picture crosses back as base64 text. The split drops the data URL's prefix up to the comma.
  const base64 = await page.evaluate(() => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 320 });
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#2b921b';
    paint.fillRect(0, 0, 320, 320);
    paint.fillStyle = '#fca33a';
    paint.beginPath();
    paint.arc(160, 160, 90, 0, Math.PI * 2);
    paint.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('the demo patient edits the profile: a refused and a serviceable pin code, a photo too large, then a cropped photo saved and shown on home', async ({
  page,
  launch,
  tap,
  shows,
  push,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'demo', clock: 'running' });
  const homeAvatar = page.getByTestId('home_app_bar').getByTestId('id_avatar');
  await shows(homeAvatar);
  await expect(page.getByTestId('home_app_bar').getByTestId('avatar_initials').locator('[data-drawn-text]')).toHaveAttribute(
    'data-drawn-text',
    'AR',
  );
  // The callback is evaluated in the page and cannot close over the test's variables, so
  // firebaseId travels as the argument. The old name is the starting point for the final chat
  // check.
  expect(
    await dev('chat', (chat, uid) => chat.seedUser(uid, { firstName: 'Asha', metadata: { patientId: 'patient-demo-1' } }), firebaseId),
  ).toBe(true);

  await push('/editProfile');
  await shows('edit_profile_page');
  await expect(page.getByTestId('full_name_label')).toHaveValue('Asha Rao');
  await page.getByTestId('full_name_label').fill('Asha Devi');

  const pinCode = page.getByTestId('address_zip_code');
  await pinCode.fill('999999');
  await expect(page.getByTestId('address_zip_code_error_text')).toHaveText('Pin code not serviceable yet');
  await expect(page.getByText('Pin code is not serviceable yet')).toBeVisible();
  await tap('edit_profile_save');
  // By now tap has run the clock past the debounce, so the save action had its turn before the
  // list is read.
  expect(await serverRequests('PUT', `/patients/${patientId}`)).toEqual([]);
  await pinCode.fill('560001');
  await expect(page.getByTestId('address_zip_code_error_text')).toHaveCount(0);
  expect((await serverRequests('GET', '/pincode')).map((r) => r.url)).toEqual(['/pincode?pincode=999999', '/pincode?pincode=560001']);

  // the pin-code toasts have had their time; a photo over the limit keeps the sheet open
  await page.clock.runFor(7_000);
  await tap('edit_profile_camera');
  await shows('photo_source_sheet');
  const choose = async (name: string, buffer: Buffer) => {
    // Listening starts before the tap and is awaited after it: awaiting here would block the tap
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await tap('photo_from_device');
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };
  await choose('huge.png', Buffer.alloc(10_000_001));
  await expect(page.getByText('Please upload a profile picture less than 10 Mb in size')).toBeVisible();
  await expect(page.getByTestId('photo_source_sheet')).toBeVisible();
  // a toast shown within the refusal's 3 s would go with the refusal's timer
  await page.clock.runFor(TOAST_VISIBLE_MS);
  await choose('me.png', await drawnPhoto(page));
  await shows('image_crop_page');
  await expect(page.getByTestId('crop_area').locator('img')).toBeVisible();
  await tap('crop_tick');
  await tap('crop_save');
  await shows('edit_profile_page');
  await expect(page.getByTestId('edit_profile_photo').locator('img')).toHaveAttribute('src', /^blob:/);

  // indexOf below finds the first match, so an earlier load of the patient record would spoil the
  // order unless the requests up to now are cut off.
  const before = (await serverRequests()).length;
  await tap('edit_profile_save');
  await expect(page.getByText('Successfully saved the details')).toBeVisible();
  await expect.poll(async () => (await routeNames()).at(-1)).toBe('/home');

  const after = (await serverRequests()).slice(before).map((r) => ({ ...r, url: r.url.split('?')[0] }));
  const steps = after.map((r) => `${r.method} ${r.url}`);
  const order = [
    'POST /aws/get-upload-pre-signed-url',
    'POST /object-storage/orvella-uploads-dev',
    `PUT /patients/${patientId}`,
    `GET /patients/${patientId}`,
    `GET /ibs/patients/${patientId}`,
  ].map((step) => steps.indexOf(step));
  // A missing step gives -1 and fails. Positions such as 0, 2, 3, 5, 6 pass, since other requests
  // may come between, while 0, 2, 1 fails because 1 is not above 2.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  // The test cannot know the digits in the key beforehand, so it takes the key from the body,
  // checks its pattern, then reuses it in the whole-body comparison.
  const key = (after.find((r) => r.method === 'PUT')!.body as { profileImage: string }).profileImage;
  expect(key).toMatch(new RegExp(`^patients/${patientId}/\\d+\\.jpg$`));
  expect(after.find((r) => r.method === 'PUT')!.body).toEqual({
    dob: '14/08/1991',
    apartment: expect.any(String),
    zipcode: '560001',
    street: expect.any(String),
    name: 'Asha Devi',
    gender: 'female',
    email: 'asha.rao@example.com',
    profileImage: key,
  });

  // the home avatar follows without a reload, and the chat knows the new name
  // the stored photo's link, or the picture cache's copy of its bytes where the cache runs
  await expect(homeAvatar.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/object-storage/orvella-uploads-dev/patients/${patientId}/|^blob:`),
  );
  await expect(page.getByTestId('home_app_bar').getByTestId('avatar_initials')).toHaveCount(0);
  const users = (await dev('chat', (chat) => chat.users())) ?? [];
  expect(users.find((u) => u.id === firebaseId)?.data).toMatchObject({ firstName: 'Asha Devi' });
});
