// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import { registerServices } from '../locator/register_services';
import { locator } from '../locator/locator';
import { runSignOutHooks } from '../storage/sign_out_hooks';
import { OverlayManager } from '../overlays/overlay_manager';
import { PlatformError } from '../../platform/platform_error';
import { chatUserExists, completeChatSignIn, type ChatSignInContext } from './complete_chat_sign_in';
import { LoginWithFirebaseRequest, type ChatLoginResult } from './login_with_firebase_request';
import { registerChatAccount } from './register_chat_account';

const UID = 'fb-patient-demo-1';
/**
 * The two names differ so the tests can tell them apart: `name` becomes the account's display
 * name, `formName` the chat user's first name.
 */
const context: ChatSignInContext = { patientId: demoUser.patientId, userId: demoUser.userId, name: 'Asha Rao', formName: 'Asha' };

describe('completeChatSignIn', () => {
  let f: ServerFixture;
  let result: ChatLoginResult;

  // Read through functions, since every test gets a new fixture and with it new services.
  const auth = () => f.services.chatAuth.current!;
  const store = () => f.services.documentStore.current!;
  const crashLog = () => f.services.crashReporter.lines;

  beforeEach(async () => {
    f = await startServerFixture();
    registerServices(locator);
    registerChatAccount(locator);
    // the token the server mints is the one the chat service must accept
    const minted = await locator.get(SafeApiCaller).run(locator.get(LoginWithFirebaseRequest), { mobile: demoUser.mobile });
    // Stops the setup with the server's own text, and narrows the type so that `value` can be read
    // below.
    if (!minted.ok) throw new Error(minted.failure);
    result = minted.value;
    // Puts a loader up beforehand, so that finding null afterwards proves the sign-in took it
    // down.
    OverlayManager.instance.setLoader({ id: 1 });
  });

  afterEach(async () => {
    // The real clock comes back first, so that closing the fixture does not wait on timers that no
    // longer advance.
    vi.useRealTimers();
    await f.close();
  });

  it('signs in, creates the chat user once across two sign-ins, and names the account once', async () => {
    expect(await completeChatSignIn(result, context)).toBe(true);
    expect(auth().currentAccount()).toEqual({ uid: UID, displayName: 'Asha Rao' });
    const [user] = store().documents('users');
    expect(user.id).toBe(UID);
    // The role is found in two places: "patient" inside `metadata`, and null at the top level.
    expect(user.data).toEqual({
      firstName: 'Asha',
      id: UID,
      imageUrl: '',
      lastName: '',
      lastSeen: expect.any(Date),
      metadata: { patientId: demoUser.patientId, userId: demoUser.userId, role: 'patient' },
      role: null,
      createdAt: expect.any(Date),
      updatedAt: expect.any(Date),
    });
    expect(OverlayManager.instance.loader).toBeNull();

    // Signs in again with other names. The single create, the unchanged document and the old
    // display name show that a known chat user is left as it was.
    await completeChatSignIn(result, { ...context, name: 'Asha R', formName: 'Someone Else' });
    expect(store().writes).toEqual([{ kind: 'create', collection: 'users', id: UID }]);
    expect(store().documents('users')[0].data).toEqual(user.data);
    expect(auth().currentAccount()?.displayName).toBe('Asha Rao');
    // The sign-in itself does happen both times; only the creation and the naming are skipped.
    expect(auth().signIns).toEqual([UID, UID]);
    expect(crashLog()).toEqual([]);
  });

  it('never overwrites an existing chat user when the existence check fails', async () => {
    store().seed('users', UID, { firstName: 'Asha', id: UID, metadata: { role: 'patient' } });
    await auth().signInWithCustomToken(result.token);
    // Gives the account a name of its own, so that an overwrite by "Asha Rao" would show.
    await auth().updateDisplayName('Asha (chat)');
    store().readFailure = new PlatformError('unavailable', 'The service is currently unavailable.');

    // A failed check answers false, the same as "no such user", so the sign-in goes on to create
    // one. What protects the existing document is that the store refuses to create an id twice;
    // the refusal is logged and the display name stays.
    expect(await chatUserExists(UID)).toBe(false);
    await completeChatSignIn(result, context);
    expect(store().writes).toEqual([]);
    expect(store().documents('users')[0].data).toEqual({ firstName: 'Asha', id: UID, metadata: { role: 'patient' } });
    expect(auth().currentAccount()?.displayName).toBe('Asha (chat)');
    expect(crashLog()).toEqual(expect.arrayContaining(['The service is currently unavailable.', `Document already exists: users/${UID}`]));
  });

  // The other side of the same rule: because a failed check counts as "none yet", a new patient
  // still gets a chat user while reads are failing.
  it('creates the chat user when the check fails and there is none yet', async () => {
    store().readFailure = new PlatformError('unavailable', 'offline');
    await completeChatSignIn(result, context);
    // Reads must work again here, or the check below would answer false whatever had been written.
    store().readFailure = null;
    expect(await chatUserExists(UID)).toBe(true);
    expect(auth().currentAccount()?.displayName).toBe('Asha Rao');
  });

  // Each case is arranged inside the test, as `auth()` and `result` exist only after the setup.
  // The first case sets the failure and then, through the comma, returns the untouched result.
  it.each<[string, () => ChatLoginResult]>([
    [
      'the service refuses the sign-in',
      () => ((auth().signInFailure = new PlatformError('network-request-failed', 'A network error occurred.')), result),
    ],
    ['the token was tampered with', () => ({ ...result, token: 'not-a-token' })],
  ])('goes on without a credential when %s: nothing written, overlay down, error logged', async (_, arrange) => {
    expect(await completeChatSignIn(arrange(), context)).toBe(false);
    expect(auth().currentAccount()).toBeNull();
    expect(store().writes).toEqual([]);
    expect(OverlayManager.instance.loader).toBeNull();
    expect(crashLog()).toEqual(expect.arrayContaining(['No chat account is signed in']));
    // One line for the refusal itself, whose text differs by case, and one for the missing
    // account.
    expect(crashLog()).toHaveLength(2);
  });

  it('abandons a creation that takes longer than 5 s and still names the account', async () => {
    vi.useFakeTimers();
    // Far beyond the 5000 ms limit, so only the limit can end the wait: still pending at 4999,
    // done at 5000.
    store().writeDelayMs = 60_000;
    let done = false;
    // Not awaited, because the promise can settle only once the test moves the clock below.
    void completeChatSignIn(result, context).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(crashLog()).toEqual(['Creating the chat user took longer than 5000 ms']);
    expect(auth().currentAccount()?.displayName).toBe('Asha Rao');
    expect(OverlayManager.instance.loader).toBeNull();
  });

  it('signs the chat account out at sign-out', async () => {
    await completeChatSignIn(result, context);
    // Rethrows what a hook reports, so a failing hook fails the test.
    runSignOutHooks((error) => {
      throw error;
    });
    // The hooks are not awaited and the account may leave a little later, so this retries until it
    // is gone.
    await vi.waitFor(() => expect(auth().currentAccount()).toBeNull());
  });
});
