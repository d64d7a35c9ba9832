/*
 * Drives the profile form through a page harness, from opening it to the bodies it sends. Five
 * request classes are replaced by one scripted runner: a test queues results in `answers`, the
 * runner takes them in order, and `sent` keeps the name and body of each call, so order across
 * requests can be checked as well as content. Toasts and the date dialog are mocks, and the crop
 * page is a button that pops a chosen file. Answers must be queued before the action that triggers
 * the request, and `settle` must run before its effects are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../core/api/result';
import { ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { UpdatePatientProfileRequest } from '../../../core/patient/patient_profile_update';
import { PincodeLookupRequest } from '../../../core/patient/pincode_lookup';
import { ProfileController, registerProfile } from '../../../core/patient/profile_controller';
import { GetPatientUploadUrlRequest } from '../../../core/uploads/get_patient_upload_url_request';
import { GetPresignedUploadRequest } from '../../../core/uploads/get_presigned_upload_request';
import { UploadFileRequest } from '../../../core/uploads/upload_file_request';
import { errorTextId } from '../../../design/controls/app_text_field';
import { showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import type { HttpResponse } from '../../../platform/http/port';
import type { LocalImagePicker } from '../../../platform/image_picker/local';
import { patientJson, refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { EditProfilePage } from './edit_profile_page';
import { PHOTO_SIZE_LIMIT } from './photo_source_sheet';

// Vitest hoists these calls above the imports, so the page under test gets the mocks too. The
// toast mock resolves at once, while the date dialog returns undefined until a test scripts it.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock('../../../design/date_picker/show_date_picker_dialog', () => ({ showDatePickerDialog: vi.fn() }));

type Answer = Result<HttpResponse, unknown>;
/**
 * Reads the mock's call list afresh each time, so a call after `mockClear` sees only the later
 * toasts.
 */
const toasts = () => vi.mocked(showToast).mock.calls;
/**
 * One saved address with a six-digit code, so the page starts with the pin code counted as
 * verified and a save needs no lookup.
 */
const withAddress = {
  ...patientJson({ name: 'Asha Rao', dob: '14/08/1991' }),
  SampleCollectionAddresses: [{ id: 'a1', apartment: '4B', street: 'MG Road', zipcode: '560001' }],
};

/** The crop page's stand-in: answers what the test put in `cropAnswer`. */
let cropAnswer: File | null = null;
/**
 * Shows the received file's name in `data-picked`, which proves which photo reached the crop step.
 * `cropAnswer` is read at the click, so a test may set it after this page has opened; null plays a
 * cancelled crop.
 */
function CropStandIn({ capturedImage }: { capturedImage: Blob | null }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      data-testid="crop_done"
      data-picked={(capturedImage as File | null)?.name ?? ''}
      onClick={() => popWithResult(context, cropAnswer)}
    >
      crop
    </button>
  );
}

describe('EditProfilePage', () => {
  let t: PageHarness;
  let sent: { name: string; body: unknown }[];
  let answers: Record<string, Answer[]>;
  // Advancing by 0 ms runs timers already due and lets pending promises continue, and `act` makes
  // React apply the resulting renders before the next assertion.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  // Records the call before answering, so refused requests are in `sent` too. An empty queue gives
  // a refusal instead of a hanging promise, so a request the test did not script appears as a
  // failed one. `answers` is looked up when the request runs, so results can be queued long after
  // registration.
  const answering = (name: string) =>
    ({
      run: async (body: unknown) => {
        sent.push({ name, body });
        return answers[name].shift() ?? refused('Nothing scripted');
      },
    }) as never;
  const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
  // Replaces the whole value in one change event, so typing '999999' is one change and not six;
  // intermediate lengths have to be typed separately.
  const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
  const saves = () => sent.filter((s) => s.name === 'save').map((s) => s.body);
  const picker = () => t.services.imagePicker as LocalImagePicker;
  // The file holds exactly `size` zero bytes, so its real size can be placed on either side of the
  // photo limit.
  const photoOf = (name: string, size: number) => ({
    path: `/picked/${name}`,
    name,
    content: new File([new Uint8Array(size)], name, { type: 'image/png' }),
  });

  // Queues and the log are rebuilt for each test, so answers left over from one cannot be consumed
  // by the next.
  beforeEach(async () => {
    t = await setUpPages({
      '/editProfile': () => ({ page: EditProfilePage as never, props: {} }),
      '/profileImageCropPage': (a) => ({ page: CropStandIn as never, props: { capturedImage: a.file('capturedImage') } }),
    });
    registerProfile(locator);
    sent = [];
    answers = { save: [], pincode: [], presign: [], upload: [], url: [] };
    locator.registerLazySingleton(UpdatePatientProfileRequest, () => answering('save'));
    locator.registerLazySingleton(PincodeLookupRequest, () => answering('pincode'));
    locator.registerLazySingleton(GetPresignedUploadRequest, () => answering('presign'));
    locator.registerLazySingleton(UploadFileRequest, () => answering('upload'));
    locator.registerLazySingleton(GetPatientUploadUrlRequest, () => answering('url'));
    cropAnswer = null;
  });
  // `mockClear` forgets the recorded toasts but keeps the mock's resolved implementation, which
  // later tests still need.
  afterEach(() => {
    t.tearDown();
    vi.mocked(showToast).mockClear();
  });

  // Signing in comes first because the page copies the current patient into its fields on its
  // first render and does not refill them later. The result is an object holding the `popped`
  // promise, so awaiting `open` does not wait for the page to close.
  async function open(patient: Record<string, unknown> = withAddress) {
    await t.signIn(patient, patient);
    const opened = t.open('/editProfile');
    await settle();
    return opened;
  }

  it('opens filled from the patient and the first address, saves the trimmed fields, reloads, closes and says so', async () => {
    const { navigator, popped } = await open();
    expect(
      ['full_name_label', 'email_label', 'dob_label', 'address_flat_number', 'address_street_label', 'address_zip_code'].map(
        (id) => field(id).value,
      ),
    ).toEqual(['Asha Rao', '', '14/08/1991', '4B', 'MG Road', '560001']);
    expect(t.services.analytics.events).toContainEqual({ name: 'opened_edit_profile_page' });
    const updated = vi.fn();
    // Subscribed before the save so the update cannot be missed; the count later proves that it
    // was announced once.
    locator.get(ProfileController).subscribe((s) => s.type === 'ProfileUpdatedState' && updated());

    // The trailing space here and the spaces around the e-mail check the trimming: 'Asha R ' has
    // to be sent as 'Asha R'.
    type('full_name_label', 'Asha R ');
    type('email_label', ' asha@example.com ');
    answers.save.push(success(true));
    await tapButton('edit_profile_save');
    await settle();
    expect(saves()).toEqual([
      {
        name: 'Asha R',
        email: 'asha@example.com',
        dob: '14/08/1991',
        apartment: '4B',
        street: 'MG Road',
        zipcode: '560001',
        profileImage: '',
      },
    ]);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    // A successful save pops without a result, which arrives as null; the header's close button
    // pops with true instead.
    expect(await popped).toBeNull();
    expect(updated).toHaveBeenCalledOnce();
    expect(toasts()).toContainEqual(['Successfully saved the details', ToastType.success]);
  });

  // The text must survive a refusal so the user can correct it and try again without retyping.
  it('shows a failed save in a toast and keeps what was typed', async () => {
    await open();
    type('full_name_label', 'Asha Devi');
    answers.save.push(refused('Email taken'));
    await tapButton('edit_profile_save');
    await settle();
    expect(toasts()).toContainEqual(['Email taken', ToastType.error]);
    expect(field('full_name_label').value).toBe('Asha Devi');
  });

  it('checks the pin code with the server: a refusal blocks the save, a serviceable code lets it through', async () => {
    // This patient has no saved address, so the pin code starts empty and an empty code needs no
    // verification.
    await open(patientJson({ name: 'Asha Rao', dob: '14/08/1991' }));
    expect(field('address_zip_code').value).toBe('');
    // Five digits must not reach the server. The sixth triggers the lookup, so '999999' is the
    // first body in `sent`.
    type('address_zip_code', '99999');
    await settle();
    expect(sent).toEqual([]);
    answers.pincode.push(refused('Pin code not found'));
    type('address_zip_code', '999999');
    await settle();
    expect(sent.map((s) => [s.name, s.body])).toEqual([['pincode', '999999']]);
    expect(toasts()).toContainEqual(['Pin code is not serviceable yet', ToastType.error]);
    expect(screen.getByTestId(errorTextId('address_zip_code'))).toHaveTextContent('Pin code not serviceable yet');

    // Drops the toast raised by the lookup, so the next assertion sees only the one raised by
    // tapping save.
    vi.mocked(showToast).mockClear();
    await tapButton('edit_profile_save');
    expect([toasts(), saves()]).toEqual([[['Pin code is not serviceable yet', ToastType.error]], []]);

    answers.pincode.push(success({ district: 'Bengaluru Urban', state: 'Karnataka', country: 'INDIA', pincode: 560001 }));
    type('address_zip_code', '560001');
    await settle();
    answers.save.push(success(true));
    await tapButton('edit_profile_save');
    await settle();
    // Matching against a one-element array also checks the length, so the blocked tap before it
    // must have sent nothing.
    expect(saves()).toMatchObject([{ zipcode: '560001', apartment: '', street: '' }]);
  });

  it('a pin pasted with the country code is looked up as its six digits; long lines stop at their caps and say so', async () => {
    await open(patientJson({ name: 'Asha Rao', dob: '14/08/1991' }));
    answers.pincode.push(success({ district: 'Bengaluru Urban', state: 'Karnataka', country: 'INDIA', pincode: 560001 }));
    // The pasted text has eight digits, 91560001; dropping the country code leaves 560001, which
    // is complete and starts one lookup.
    type('address_zip_code', '+91 560 001');
    await settle();
    expect(field('address_zip_code').value).toBe('560001');
    expect(sent.map((s) => [s.name, s.body])).toEqual([['pincode', '560001']]);
    // 5032 characters must be cut to the address cap of 100, and 40 characters of name to 30
    // below, with a visible notice for both.
    type('address_street_label', 's'.repeat(5032));
    expect(field('address_street_label').value).toHaveLength(100);
    expect(screen.getByTestId('address_street_label_cap')).toHaveTextContent('100 character length reached');
    type('full_name_label', 'n'.repeat(40));
    expect(field('full_name_label').value).toHaveLength(30);
    expect(screen.getByTestId('full_name_label_cap')).toHaveTextContent('30 character length reached');
  });

  it('lets a verified code shortened to five digits reach the controller’s check, with no lookup', async () => {
    await open();
    // The stored 560001 counts as verified, and a five-digit text starts no lookup that would
    // withdraw this. The page therefore passes 56000 on, and the controller refuses it under the
    // field before any request goes out.
    type('address_zip_code', '56000');
    await tapButton('edit_profile_save');
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId(errorTextId('address_zip_code'))).toHaveTextContent('Invalid pin code');
  });

  it('keeps the sheet open for a photo over the limit, crops the next, uploads it before the save, and keeps it when a later crop is cancelled', async () => {
    await open();
    fireEvent.click(screen.getByTestId('edit_profile_camera'));
    await settle();
    // Two picks are queued around the boundary: one byte over the limit is refused with the sheet
    // still open, while a file of exactly the limit goes on to the crop page.
    picker().answers.push(photoOf('big.png', PHOTO_SIZE_LIMIT + 1), photoOf('ok.png', PHOTO_SIZE_LIMIT));
    fireEvent.click(screen.getByTestId('photo_from_device'));
    await settle();
    expect(toasts()).toContainEqual(['Please upload a profile picture less than 10 Mb in size', ToastType.error]);
    expect(screen.getByTestId('photo_source_sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo_from_device'));
    await settle();
    expect(screen.getByTestId('crop_done')).toHaveAttribute('data-picked', 'ok.png');
    cropAnswer = new File([new Uint8Array(8)], '1700000000000.jpg', { type: 'image/jpeg' });
    fireEvent.click(screen.getByTestId('crop_done'));
    await settle();
    expect(screen.getByTestId('avatar_image').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);

    // a second pick whose crop is cancelled leaves the first in place
    fireEvent.click(screen.getByTestId('edit_profile_camera'));
    await settle();
    expect(screen.getByTestId('photo_remove')).toBeTruthy();
    picker().answers.push(photoOf('other.png', 10));
    fireEvent.click(screen.getByTestId('photo_from_camera'));
    await settle();
    // The second crop returns null, so the file cropped first must stay the one waiting for
    // upload.
    cropAnswer = null;
    fireEvent.click(screen.getByTestId('crop_done'));
    await settle();

    const form = { url: 'https://storage.example/b', fields: { key: 'patients/patient-1/1700000000000.jpg' } };
    answers.presign.push(success(form));
    // The first upload fails, so the file stays pending and nothing is saved. The next tap has to
    // ask for a new presigned form and upload again, which gives presign and upload twice before
    // the single save.
    answers.upload.push(refused('storage down', 403), success({ key: form.fields.key }));
    answers.save.push(success(true));
    await tapButton('edit_profile_save');
    await settle();
    expect(toasts()).toContainEqual(['Something went wrong. Please try after sometime', ToastType.error]);
    answers.presign.push(success(form));
    await tapButton('edit_profile_save');
    await settle();
    // after the save the avatars ask for the new photo's address
    expect(sent.map((s) => s.name)).toEqual(['presign', 'upload', 'presign', 'upload', 'save', 'url']);
    expect(sent[0].body).toEqual(expect.objectContaining({ folder: 'patients/patient-1/', fileName: '1700000000000.jpg' }));
    expect(saves()).toMatchObject([{ profileImage: form.fields.key }]);
  });

  it('removes the photo after asking, and the save sends no key', async () => {
    // The later `User` key replaces the one from the spread, giving the patient a stored photo, so
    // the sheet offers removal.
    await open({ ...withAddress, User: { name: 'Asha Rao', profileImage: 'patients/patient-1/me.png' } });
    answers.url.push(success('https://storage.example/me.png'));
    fireEvent.click(screen.getByTestId('edit_profile_camera'));
    await settle();
    fireEvent.click(screen.getByTestId('photo_remove'));
    await settle();
    // Declining must change nothing: reopening the sheet still finds the remove button, which is
    // shown for a patient with a photo.
    fireEvent.click(screen.getByText('No, Don’t Remove'));
    await settle();
    fireEvent.click(screen.getByTestId('edit_profile_camera'));
    await settle();
    fireEvent.click(screen.getByTestId('photo_remove'));
    await settle();
    fireEvent.click(screen.getByText('Yes, Remove Profile Photo'));
    await settle();
    // With no photo left the avatar falls back to initials, AR for Asha Rao.
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('AR');
    answers.save.push(success(true));
    await tapButton('edit_profile_save');
    await settle();
    expect(saves()).toMatchObject([{ profileImage: '', apartment: '4B' }]);
  });

  it('picks the date of birth between 99 and 18 years back, opening on the typed date', async () => {
    // The clock is set before opening so the bounds are predictable: 2027 - 99 = 1928 and 2027 -
    // 18 = 2009, both at midnight although the clock says ten.
    vi.setSystemTime(new Date(2027, 0, 1, 10));
    await open();
    // JavaScript months count from zero, so month 4 is May and the field must read 03/05/1990.
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(new Date(1990, 4, 3));
    // The click bubbles from the read-only input to the wrapper around it, which holds the handler
    // that opens the dialog.
    fireEvent.click(field('dob_label'));
    await settle();
    expect(vi.mocked(showDatePickerDialog).mock.calls[0][0]).toMatchObject({
      firstDate: new Date(1928, 0, 1),
      initialDate: new Date(1991, 7, 14),
      lastDate: new Date(2009, 0, 1),
    });
    expect(field('dob_label').value).toBe('03/05/1990');
  });
});
