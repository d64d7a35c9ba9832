// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { otherPatient } from '../../../dev_server/seed/personas';
import { ApiClient } from '../api/api_client';
import { PatientSession } from './patient_session';
import { UPLOAD_BUCKET } from '../../../dev_server/routes/uploads';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { givenPatient } from '../../test_support/world';
import { locator } from '../locator/locator';
import { ConnectivityService } from '../managers/connectivity_service';
import { forceLogout } from '../storage/force_logout';
import {
  isValidEmail,
  isValidPersonName,
  ProfileController,
  registerProfile,
  type ProfileEvent,
  type ProfileState,
} from './profile_controller';
import type { PatientProfileUpdate } from './patient_profile_update';

/**
 * `puts` looks for the recorded requests under this path, and the refused save scripts its answer
 * on it, so both mean the demo patient's own record.
 */
const patientPath = `/patients/${demoUser.patientId}`;
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A state as one line: type, status and message when it has one. */
const described = (s: ProfileState): string =>
  'message' in s && s.message !== '' ? `${s.type} ${s.status} ${s.message}` : `${s.type} ${s.status}`;

/**
 * Passes each save check as it stands, since an empty e-mail and an empty pin code are skipped. A
 * test overrides just the fields it is about.
 */
const valid: PatientProfileUpdate = {
  name: 'Asha Rao',
  dob: '14/08/1991',
  email: '',
  apartment: '',
  street: '',
  zipcode: '',
  profileImage: '',
};

describe('the profile field tests', () => {
  // Blanks count as allowed characters wherever they stand, so "Asha  Rao " passes untrimmed. The
  // "ś" fails because the pattern takes the plain letters a to z in both cases and no accented
  // ones.
  it.each([
    ['Asha Rao', true],
    ['ASHA', true],
    ['Asha  Rao ', true],
    ['Asha-Rao', false],
    ['Asha2', false],
    ['Aśha', false],
    ['', false],
  ])('isValidPersonName(%j) is %s', (name, valid) => expect(isValidPersonName(name)).toBe(valid));

  it.each([
    ['asha.rao@example.com', true],
    ['a_b-c@mail.co.in', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha rao@example.com', false],
    ['asha@example.com ', false],
  ])('isValidEmail(%j) is %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));
});

describe('ProfileController against the local server', () => {
  let f: ServerFixture;
  let controller: ProfileController;
  let seen: ProfileState[];

  // The order counts: `registerProfile` must come before the `locator.get` that makes the
  // controller, and the subscription must be in place before a test dispatches its first event.
  // `seen` starts empty for each test.
  beforeEach(async () => {
    f = await startServerFixture();
    registerProfile(locator);
    givenPatient({ id: demoUser.patientId, gender: 'female', User: { name: demoUser.name } });
    controller = locator.get(ProfileController);
    seen = [];
    controller.subscribe((state) => seen.push(state));
  });
  // The online flag is static and the offline case clears it, so it is set back here or the tests
  // that follow would run offline as well. The logs of each test are searched for secrets before
  // its server closes.
  afterEach(async () => {
    ConnectivityService.isOnline = true;
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  /** Dispatches the event and answers the states it led to, once one of these types has come. */
  async function run(event: ProfileEvent, ...until: ProfileState['type'][]): Promise<string[]> {
    // Taken before the event is added, because some handlers emit during `add` itself. States left
    // by earlier events of the same test lie before this index and can't end the wait.
    const from = seen.length;
    controller.add(event);
    // The match is on the type alone. A photo event reaches its type with the loading state
    // already, so those tests go on to wait for the status to leave "loading".
    await vi.waitFor(() => expect(seen.slice(from).some((s) => until.includes(s.type))).toBe(true));
    return seen.slice(from).map(described);
  }
  // The list names the states a save can end in. ProfileSaving is left out because it is just the
  // step between, and waiting for it would return before the server has answered. The given fields
  // are spread last, so they win over those of `valid`.
  const save = (fields: Partial<PatientProfileUpdate>) =>
    run(
      { type: 'ProfileSaveRequested', ...valid, ...fields },
      'ProfileSaved',
      'EditProfileErrorState',
      'ProfileNameInvalid',
      'ProfileDobMissing',
      'ProfileEmailInvalid',
      'PincodeError',
    );
  const puts = () => f.server.state.requestsTo('PUT', patientPath);

  // Some rows break two fields to pin the order of the checks: a blank name with no date of birth
  // reports the name, a blank date with a bad e-mail reports the date, and a bad e-mail with the
  // pin code "12" reports the e-mail. "56000" fails with five characters where six are needed.
  it.each<[string, Partial<PatientProfileUpdate>, string]>([
    ['a name of blanks', { name: '   ', dob: '' }, 'ProfileNameInvalid error Name is required'],
    ['a name with a hyphen', { name: 'Asha-Rao', dob: '' }, 'ProfileNameInvalid error Only alphabetic characters and spaces are allowed'],
    ['a name with a digit', { name: 'Asha 2' }, 'ProfileNameInvalid error Only alphabetic characters and spaces are allowed'],
    ['no date of birth', { dob: ' ', email: 'bad' }, 'ProfileDobMissing error DOB is required'],
    ['a bad e-mail', { email: 'asha@example', zipcode: '12' }, 'ProfileEmailInvalid error Please enter valid email'],
    ['a five-digit pin code', { email: 'asha.rao@example.com', zipcode: '56000' }, 'PincodeError error Invalid pin code'],
  ])('stops a save with %s at its first failing check, sending nothing', async (_, fields, state) => {
    // The list must hold exactly one state, so this also proves that ProfileSaving was not emitted
    // before the check failed.
    expect(await save(fields)).toEqual([state]);
    expect(puts()).toEqual([]);
  });

  it('sends the body in its key order, nulls for empty fields and the patient’s gender, then renames the chat user', async () => {
    // Both documents are chat users, but just the first carries this patient's id. The second must
    // keep "Meera", which shows that the rename goes by the id in the metadata.
    await f.services.documentStore.create('users', 'fb-1', { firstName: 'Asha', metadata: { patientId: demoUser.patientId } });
    await f.services.documentStore.create('users', 'fb-2', { firstName: 'Meera', metadata: { patientId: 'someone-else' } });
    expect(await save({ name: 'Asha R' })).toEqual(['ProfileSaving loading', 'ProfileSaved success']);
    const [sent] = puts();
    expect(sent.url).toBe(`${patientPath}?platform=app`);
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys. An empty profileImage stays "" where the other empty fields turn to null, and
    // the gender comes from the patient set up in `beforeEach`, as the update has no such field.
    expect(Object.entries(sent.body as object)).toEqual([
      ['dob', '14/08/1991'],
      ['apartment', null],
      ['zipcode', null],
      ['street', null],
      ['name', 'Asha R'],
      ['gender', 'female'],
      ['email', null],
      ['profileImage', ''],
    ]);
    // Can be read without a further wait: the controller awaits the rename before it emits
    // ProfileSaved.
    expect((await f.services.documentStore.get('users', 'fb-1')).data).toMatchObject({ firstName: 'Asha R' });
    expect((await f.services.documentStore.get('users', 'fb-2')).data).toMatchObject({ firstName: 'Meera' });
  });

  it('is read back by the next patient load, and another patient’s record is refused', async () => {
    await save({ name: 'Asha Devi', email: 'asha@example.com', apartment: '4B', zipcode: '560001' });
    // Undoes the spies still in place, so that the load below runs the real methods.
    vi.restoreAllMocks();
    await PatientSession.loadCurrentPatient();
    expect(PatientSession.currentPatient).toMatchObject({
      name: 'Asha Devi',
      gender: 'female',
      user: { email: 'asha@example.com' },
    });
    // the first saved address takes the edit, the others stay
    expect(PatientSession.currentPatient?.addresses.map((a) => [a.apartment, a.zipcode])).toEqual([
      ['4B', '560001'],
      ['2nd floor, Orchid Tower', '560025'],
    ]);
    // Goes straight through the API client because the controller's save takes no patient id, so
    // it couldn't address another patient. The refusal is the server's.
    const other = await locator.get(ApiClient).put(`${f.baseUrl}/patients/${otherPatient.patientId}?platform=app`, JSON.stringify(valid));
    expect(other.statusCode).toBe(403);
  });

  it('accepts a six-digit pin code and full fields, and counts the save done without a chat user', async () => {
    const full = {
      email: 'asha.rao@example.com',
      zipcode: '560001',
      apartment: '4B',
      street: 'MG Road',
      profileImage: `patients/${demoUser.patientId}/a.png`,
    };
    // This test creates no chat user for the patient, so the query finds no document and the
    // update must be skipped without failing the save.
    const update = vi.spyOn(f.services.documentStore, 'update');
    expect(await save(full)).toEqual(['ProfileSaving loading', 'ProfileSaved success']);
    expect(puts()[0].body).toMatchObject(full);
    expect(update).not.toHaveBeenCalled();
  });

  it('counts the save done when the chat rename fails, the failure in the crash log', async () => {
    // The query is the first chat call of the rename, so its rejection lands in the rename's own
    // catch: one line in the crash log, and still ProfileSaved.
    vi.spyOn(f.services.documentStore, 'query').mockRejectedValue(new Error('chat unavailable'));
    expect(await save({})).toEqual(['ProfileSaving loading', 'ProfileSaved success']);
    expect(f.services.crashReporter.lines).toEqual(['chat unavailable']);
  });

  // Each failure is a function because `f` has no value yet when this table is built. It runs
  // inside the test, after `beforeEach` has started the server. The refused case shows that a
  // `status: false` in the body fails the save and that its message becomes the text shown.
  it.each<[string, () => void, string]>([
    ['offline', () => (ConnectivityService.isOnline = false), 'Please check your connectivity and try again later'],
    [
      'refused',
      () => f.server.script('PUT', patientPath, { body: { status: false, entity: null, message: 'Email taken' } }),
      'Email taken',
    ],
  ])('ends a save that fails (%s) in its text', async (_, breakIt, text) => {
    breakIt();
    expect(await save({})).toEqual(['ProfileSaving loading', `EditProfileErrorState error ${text}`]);
  });

  it.each<[string, string[]]>([
    ['560001', ['PincodeLookupState loading', 'PincodeLookupState success']],
    [
      '999999',
      ['PincodeLookupState loading', 'PincodeLookupState error Pin code not found', 'PincodeError error Pin code not serviceable yet'],
    ],
  ])('looks up the pin code %s', async (pincode, states) => {
    // Waits for the last expected state, since a failed lookup emits two errors in a row. Stopping
    // at the first PincodeLookupState would compare the list while the request is still running.
    const last = states.at(-1)!;
    const from = seen.length;
    controller.add({ type: 'PincodeLookupRequested', pincode });
    await vi.waitFor(() => expect(described(seen.at(-1)!)).toBe(last));
    expect(seen.slice(from).map(described)).toEqual(states);
    expect(f.server.state.requestsTo('GET', '/pincode').map((r) => r.url)).toEqual([`/pincode?pincode=${pincode}`]);
  });

  // The first two names leave nothing after the last "/": for "DCIM/" the slash is at index 4 and
  // the slice from 5 is "". They fail before a request is made, the other two at the first and the
  // second request of the upload.
  it.each<[string, string, () => void]>([
    ['a file without a name', '', () => undefined],
    ['a path that ends in "/"', 'DCIM/', () => undefined],
    [
      'a refused pre-signed form',
      'me.png',
      () => f.server.script('POST', '/aws/get-upload-pre-signed-url', { status: 500, body: { error: 'down' } }),
    ],
    [
      'an upload storage refuses',
      'me.png',
      () => f.server.script('POST', `/object-storage/${UPLOAD_BUCKET}`, { status: 403, text: '<Error/>' }),
    ],
  ])('ends an upload of %s in an error, never hanging', async (_, name, breakIt) => {
    breakIt();
    const states = await run(
      { type: 'ProfilePhotoUploadRequested', file: new File([PNG], name, { type: 'image/png' }) },
      'ProfilePhotoUpload',
    );
    // `run` may return at the loading state, so this second wait is what catches an upload that
    // never ends.
    await vi.waitFor(() => expect(controller.state.status).not.toBe('loading'));
    expect([states[0], controller.state]).toEqual([
      'ProfilePhotoUpload loading',
      { type: 'ProfilePhotoUpload', status: 'error', result: null },
    ]);
  });

  it('uploads a photo under the patient’s folder, and its address follows the saved key, never in a log', async () => {
    await run({ type: 'ProfilePhotoUploadRequested', file: new File([PNG], 'my photo.png', { type: 'image/png' }) }, 'ProfilePhotoUpload');
    await vi.waitFor(() => expect(controller.state.status).not.toBe('loading'));
    // The blank in "my photo.png" comes back as an underscore, so the key to save is the one in
    // the upload's result, not one built from the picked name.
    const key = `patients/${demoUser.patientId}/my_photo.png`;
    expect(controller.state).toEqual({ type: 'ProfilePhotoUpload', status: 'success', result: { key } });

    const url = async () => {
      await run({ type: 'ProfilePhotoUrlRequested' }, 'ProfilePhotoUrl');
      await vi.waitFor(() => expect(controller.state.status).not.toBe('loading'));
      return controller.state;
    };
    // No photo has been saved at this point, and that is a success with an empty address, not an
    // error.
    expect(await url()).toEqual({ type: 'ProfilePhotoUrl', status: 'success', url: '' });
    // The upload alone doesn't change the profile. The address follows once the key is saved with
    // it.
    await save({ profileImage: key });
    const answered = await url();
    expect(answered).toMatchObject({ type: 'ProfilePhotoUrl', status: 'success' });
    const link = (answered as { url: string }).url;
    expect(link).toContain(`/object-storage/${UPLOAD_BUCKET}/${key}?`);
    // The link's query string, without its "?", must appear in no log line.
    expect(f.logs.join('\n')).not.toContain(new URL(link).search.slice(1));

    // The address depends on the patient's record, so a failing read of it gives an error, and the
    // earlier link is gone from the state.
    f.server.script('GET', `/ibs/patients/${demoUser.patientId}`, { status: 500, body: { error: 'down' } });
    expect(await url()).toEqual({ type: 'ProfilePhotoUrl', status: 'error', url: '' });
  });

  it('answers the live checks, the page’s events and a profile change, and is back to its first state at sign-out', async () => {
    // These events are answered within `add`, with no request between, so the state can be
    // compared at once without a wait.
    const live: [ProfileEvent, string][] = [
      [{ type: 'ProfileNameChanged', name: ' ' }, 'ProfileNameInvalid'],
      [{ type: 'ProfileNameChanged', name: 'Asha Rao' }, 'ProfileNameValid'],
      [{ type: 'ProfileDobChanged', dob: '' }, 'ProfileDobMissing'],
      [{ type: 'ProfileDobChanged', dob: '01/01/1990' }, 'ProfileDobValid'],
      [{ type: 'ProfileApartmentChanged', apartment: '4B' }, 'ProfileApartmentUpdated'],
      [{ type: 'ProfileStreetChanged', street: 'MG Road' }, 'ProfileStreetUpdated'],
      [{ type: 'EditProfileOpened' }, 'EditProfileReady'],
      [{ type: 'ProfileUpdated', text: '' }, 'ProfileUpdatedState'],
      [{ type: 'RefreshRequested' }, 'ProfileRefreshed'],
    ];
    for (const [event, type] of live) {
      controller.add(event);
      expect(controller.state.type).toBe(type);
    }
    // Reaches the controller through the sign-out hook that `registerProfile` set up. The same
    // instance is checked afterwards, so it is reset in place and not replaced.
    forceLogout();
    expect(controller.state.type).toBe('ProfileInitial');
  });
});
