// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { seedPatients } from '../../../../dev_server/seed/patient';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { CoachType } from '../../../core/enums/app_enums';
import { registerServices } from '../../../core/locator/register_services';
import { locator } from '../../../core/locator/locator';
import { PatientSession } from '../../../core/patient/patient_session';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { handleState } from '../../../core/state/state_handlers';
import { chatLoginOverlay } from '../pages/chat_login_overlay';
import { registerCareTeam } from '../register_care_team';
import { ChatLoginController, type ChatLoginEvent, type ChatLoginState } from './chat_login_controller';

/**
 * Used both to script the patient answer and to count the patient requests, so the two always
 * speak of the same route.
 */
const patientPath = `/patients/${demoUser.patientId}`;

describe('ChatLoginController', () => {
  let f: ServerFixture;
  let controller: ChatLoginController;
  // Every state since the subscription in beforeEach, oldest first; send returns slices of it.
  let heard: ChatLoginState[];
  // The loader calls as "show" and "hide" in the order they came, recorded by the spies in place
  // of a real overlay.
  let overlay: string[];

  // Adds an event and waits until at least `count` further states were heard, then returns only
  // those. The count is a minimum: one set too low can return before the last state is in, and one
  // set too high makes the wait time out and the test fail.
  async function send(event: ChatLoginEvent, count: number): Promise<ChatLoginState[]> {
    // Read before the event is added, so that a state emitted during add still falls inside the
    // returned slice.
    const from = heard.length;
    controller.add(event);
    await vi.waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(from + count));
    return heard.slice(from);
  }

  // Hands out the nutritionist object held in the server's patient store and not a copy, so a test
  // can change what the server knows before it sends an event.
  const nutritionistOfSeed = () => {
    const patients = f.server.state.store('patients', () => seedPatients(f.server.state.settings.today));
    return (patients.get(demoUser.patientId)!.record.hcAssignment as Record<string, Record<string, unknown>>).nutritionist;
  };

  // Each test gets its own server, registrations and controller. The spies have to be in place
  // before the overlay subscription, since that subscription drives the loader, and the tests run
  // in node, where there is no page to draw it on.
  beforeEach(async () => {
    f = await startServerFixture();
    registerServices(locator);
    registerCareTeam(locator);
    overlay = [];
    vi.spyOn(OverlayManager.instance, 'setLoader').mockImplementation(() => void overlay.push('show'));
    vi.spyOn(OverlayManager.instance, 'clearLoader').mockImplementation(() => void overlay.push('hide'));
    controller = locator.get(ChatLoginController);
    // Emptied before subscribing; the listener reads the variable on each call, so it pushes into
    // this test's array.
    heard = [];
    controller.subscribe((state) => heard.push(state));
    // the overlay as a page that gets the chat account ready shows it
    controller.subscribe((state) => handleState(chatLoginOverlay, state));
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // The logs are checked while the fixture is still open, so the check covers the requests the
    // test has just made.
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  it('starts in ChatLoginInitialState and is new for every page', () => {
    expect(controller.state.type).toBe('ChatLoginInitialState');
    // A second lookup must give another object, which holds only while the controller is
    // registered as a factory.
    expect(locator.get(ChatLoginController)).not.toBe(controller);
  });

  it('hands the token on with the member chat id and coach type, the overlay up only while asking', async () => {
    // Two states are expected: the blocking load, then the token. The chat id and coach type are
    // not part of the login request, so finding them in the second state shows that the controller
    // carried them across the await.
    const states = await send(
      { type: 'ChatLoginEvent', mobile: demoUser.mobile, memberChatId: 'fb-psychologist-1', coachType: CoachType.psychologist },
      2,
    );
    expect(states.map((s) => s.type)).toEqual(['ChatLoginLoadingState', 'ChatTokenReadyState']);
    expect(states[1]).toMatchObject({
      memberChatId: 'fb-psychologist-1',
      coachType: CoachType.psychologist,
      result: { user: { localId: 'fb-patient-demo-1' } },
    });
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('reports a failed login each time, also twice in a row', async () => {
    // Two scripted refusals, one for each send below; with fewer, the second login would get the
    // server's ordinary answer.
    f.server.script('POST', '/login-with-firebase', {
      status: 400,
      body: { status: false, entity: null, message: 'Invalid mobile number' },
      times: 2,
    });
    const event: ChatLoginEvent = { type: 'ChatLoginEvent', mobile: demoUser.mobile, memberChatId: '', coachType: CoachType.nutritionist };
    await send(event, 2);
    await send(event, 2);
    // Looks at everything heard, not at one slice: the loading state stands between the two equal
    // failures, and the initial state is not in the list, so subscribing does not deliver it.
    expect(heard.map((s) => s.type)).toEqual([
      'ChatLoginLoadingState',
      'ChatLoginFailedState',
      'ChatLoginLoadingState',
      'ChatLoginFailedState',
    ]);
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('registers a member without chat id, then reloads the patient, which now holds it, the overlay up only for the reload', async () => {
    // The seeded id is overwritten first, so the "fb-staff-nutritionist-1" found at the end can
    // only stem from the registration.
    nutritionistOfSeed().firebaseId = '';
    // One event gives three states, because the handler itself adds a ReloadChatPatientEvent. A
    // successful registration has no state of its own; the page learns of it through the reloaded
    // patient.
    const states = await send(
      { type: 'RegisterChatMemberEvent', memberUserId: 'staff-nutritionist-1', flag: false, coachType: CoachType.nutritionist },
      3,
    );
    expect(f.server.state.requestsTo('POST', '/firebase/user').map((r) => r.body)).toEqual([{ id: 'staff-nutritionist-1' }]);
    // Only loading states have `blocking`, so the others are listed with null. The false belongs
    // to the registration and the true to the reload.
    expect(states.map((s) => [s.type, 'blocking' in s ? s.blocking : null])).toEqual([
      ['ChatLoginLoadingState', false],
      ['ChatLoginLoadingState', true],
      ['ChatPatientLoadedState', null],
    ]);
    // A single pair for two loading states: the non-blocking one must not raise the overlay.
    expect(overlay).toEqual(['show', 'hide']);
    const ready = states[2] as Extract<ChatLoginState, { type: 'ChatPatientLoadedState' }>;
    expect(ready).toMatchObject({ openChat: true, coachType: CoachType.nutritionist });
    expect(ready.patient.careTeam.nutritionist.firebaseId).toBe('fb-staff-nutritionist-1');
    // the page's reload is its own: the app-wide patient is not replaced
    expect(PatientSession.currentPatient).toBeNull();
  });

  it('reloads the patient after a failed registration too', async () => {
    // Four states this time, since the failure is reported between the two loads. `flag` is true
    // here and false in the test above, and the outcome does not depend on it.
    const states = await send(
      { type: 'RegisterChatMemberEvent', memberUserId: 'staff-unknown', flag: true, coachType: CoachType.psychologist },
      4,
    );
    expect(states.map((s) => s.type)).toEqual([
      'ChatLoginLoadingState',
      'ChatUserSetupErrorState',
      'ChatLoginLoadingState',
      'ChatPatientLoadedState',
    ]);
    expect(states[1]).toMatchObject({ message: 'User not found' });
    // The failure does not stop the chat from being asked for: the reload is added with openChat
    // true on both paths.
    expect(states[3]).toMatchObject({ openChat: true, coachType: CoachType.psychologist });
  });

  // Two different ways to fail. The first is refused by status and body; the second has a body
  // that reports success, so only the missing field in its entity can turn it into a failure.
  it.each<[string, object]>([
    [
      'a refused registration',
      {
        status: 403,
        body: { status: false, entity: null, message: 'The caller does not have permission to execute the specified operation' },
      },
    ],
    [
      'a user record without "isRegistered"',
      {
        body: {
          status: true,
          entity: {
            id: 'x',
            name: 'n',
            email: '',
            status: 1,
            mobileNumber: '',
            roleId: 'r',
            firebaseId: 'f',
            createdAt: '2025-01-01T00:00:00.000Z',
            updatedAt: '2025-01-01T00:00:00.000Z',
          },
          message: 'ok',
        },
      },
    ],
  ])('reports %s as ChatUserSetupErrorState', async (_, answer) => {
    // Only the registration route is scripted, so the patient reload that follows still gets a
    // normal answer and ends in ChatPatientLoadedState.
    f.server.script('POST', '/firebase/user', answer);
    const states = await send(
      { type: 'RegisterChatMemberEvent', memberUserId: 'staff-nutritionist-1', flag: false, coachType: CoachType.nutritionist },
      4,
    );
    // Indexes 0 and 2 are the loading states of the registration and the reload, so the outcomes
    // sit at 1 and 3.
    expect(states[1].type).toBe('ChatUserSetupErrorState');
    expect(states[3].type).toBe('ChatPatientLoadedState');
  });

  // The columns are the case, openChat and the number of patient requests expected. With openChat
  // false the kept start record answers, giving 0 requests; with true the record is passed over,
  // giving 1.
  it.each([
    ['the page opens on the start route: the record the start loaded answers it, with no overlay', false, 0],
    ['a chat is to be opened: the server is asked, under the overlay', true, 1],
  ])('reloads the patient when %s', async (_case, openChat, requests) => {
    await PatientSession.loadForStart();
    // Counted after loadForStart, so a request made by the start itself is not charged to the
    // reload.
    const before = f.server.state.requestsTo('GET', patientPath).length;
    overlay.length = 0;
    // Answering from the kept record skips the loading state, hence one state to wait for instead
    // of two.
    const states = await send({ type: 'ReloadChatPatientEvent', openChat }, openChat ? 2 : 1);
    expect(states.at(-1)).toMatchObject({ type: 'ChatPatientLoadedState', openChat, patient: { id: demoUser.patientId } });
    expect(f.server.state.requestsTo('GET', patientPath).length - before).toBe(requests);
    expect(overlay.includes('show')).toBe(openChat);
    // The session is shared by the whole module. A start record left behind would answer the next
    // test's reload, which also has openChat false, and its scripted 500 would never be asked for.
    PatientSession.reset();
  });

  // No start record is loaded here, so even with openChat false the controller goes to the server,
  // and the overlay goes up and has to come down on the error.
  it('reports a failed reload with its text and takes the overlay down', async () => {
    f.server.script('GET', patientPath, { status: 500, body: { error: 'Database down' } });
    const states = await send({ type: 'ReloadChatPatientEvent', openChat: false }, 2);
    expect(states.map((s) => s.type)).toEqual(['ChatLoginLoadingState', 'ChatLoginErrorState']);
    expect(states[1]).toMatchObject({ message: 'Database down' });
    expect(overlay).toEqual(['show', 'hide']);
  });
});
