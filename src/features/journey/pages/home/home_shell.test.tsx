import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTab } from '../../../../core/enums/app_enums';
import { locator } from '../../../../core/locator/locator';
import { JourneyState } from '../../../../core/patient/journey_state';
import { PatientPhases } from '../../../../core/patient/patient_pillar_phase';
import { PatientSession } from '../../../../core/patient/patient_session';
import { ProfileController, registerProfile } from '../../../../core/patient/profile_controller';
import { StandInChatRoomService } from '../../../../core/slots/chat_room_service';
import { givenPatient, startWorld } from '../../../../test_support/world';
import { patientJson, setUpPages, stackOf, type PageHarness } from '../../../../test_support/page_harness';
import { HomeAppBar } from './home_app_bar';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeShellPage, resolveHomePhaseId } from './home_shell_page';

describe('the Chat badge', () => {
  // The pairs sit on both sides of the limits: 0 and 1 for the badge appearing, 99 and 100 for the
  // cap.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1250, '99+'],
  ])('with %i unread shows %j', (count, text) => {
    render(<HomeBottomBar currentTab={HomeTab.home} unreadCount={count} onTap={() => undefined} />);
    const badge = screen.queryByTestId('home_chat_badge');
    // A missing badge is turned into null, so one comparison covers both the absent and the shown
    // case.
    expect(badge?.textContent ?? null).toBe(text);
  });
});

describe("the shell's phase id", () => {
  let end: () => void;
  beforeEach(async () => ({ end } = await startWorld()));
  // Wrapped in a function because end has no value yet when the hook is registered; beforeEach
  // fills it in before each case.
  afterEach(() => end());

  // Counts as under way at a progress of 40; a later row raises it to 100 to make the same phase
  // finished.
  const inProgress = { id: 'pp-b', locked: false, isPhaseStarted: true, phaseProgress: 40, Phase: { id: 'phase-ongoing' } };
  // The first entry has an empty id of its own and must be passed over, which is why 'phase-first'
  // is expected and not 'phase-no-own-id'.
  const profilePhases = [
    { id: '', Phase: { id: 'phase-no-own-id' } },
    { id: 'pp-first', Phase: { id: 'phase-first' } },
  ];

  // The rows walk down the fallback order, each taking away the source that won before: the
  // route's id, the phase in progress, the profile's phases, and at last an empty string.
  it.each<[string, string, object[], object[], string]>([
    ["the route's when it names one", 'phase-route', [inProgress], profilePhases, 'phase-route'],
    ['the phase in progress when the route names none', '', [inProgress], profilePhases, 'phase-ongoing'],
    ["the patient's first own phase when none is under way", '', [{ ...inProgress, phaseProgress: 100 }], profilePhases, 'phase-first'],
    ['none when nothing is known', '', [], [], ''],
  ])('is %s', (_, routePhaseId, cached, ownPhases, expected) => {
    // Fills the cached phases that phaseInProgress reads, while the patient set next supplies the
    // profile's own phases. The two sources are kept apart so that a row can empty one of them.
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity: cached }) });
    givenPatient({ PatientPillarPhases: ownPhases });
    expect(resolveHomePhaseId(routePhaseId)).toBe(expected);
  });
});

describe('the today banner asked for under the splash', () => {
  let end: () => void;
  beforeEach(async () => ({ end } = await startWorld({ screen: 'phone' })));
  afterEach(() => end());

  // The keys are the phase type values as they stand in the patient's data, and they also provide
  // the test cases.
  const banners = {
    gut_cleanse: 'assets/images/detox_phase_banner.svg',
    reintroduction: 'assets/images/reintroduction_phase_banner.svg',
    sustenance: 'assets/images/sustenance_banner.svg',
  };

  // the hidden drawing has no phase yet: only the phase the route names shows which banner its data brings
  it.each(Object.keys(banners) as (keyof typeof banners)[])("is the %s phase's alone", async (type) => {
    givenPatient({ PatientPillarPhases: [{ id: 'pp-1', Phase: { id: 'phase-shown', type } }] });
    // Watching the src setter records each picture as it is asked for, without needing it to load.
    const asked = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    // The pending plan skips the week's request, which has no part in the choice of banner.
    await HomeShellPage.prepare({ phaseId: 'phase-shown', isPlanAssignmentPending: true });
    const pictures = asked.mock.calls.map(([src]) => src);
    // Filtering all the banners, not just looking for the expected one, also fails the case when a
    // second banner is fetched.
    expect(Object.values(banners).filter((banner) => pictures.some((src) => src.endsWith(banner)))).toEqual([banners[type]]);
  });
});

describe("the chat rooms' stand-in", () => {
  it('gives the total to the latest caller only, at once and on every change', () => {
    const service = new StandInChatRoomService();
    const first = vi.fn();
    const second = vi.fn();
    // Watching answers at once with the current total, here 0, before any change.
    service.watchUnreadCounts('n-1', 'p-1', first);
    service.setTotal(3);
    // Takes the place of the first watcher: it starts from the current 3, and the 120 that follows
    // no longer reaches the first one.
    service.watchUnreadCounts('n-1', 'p-1', second);
    service.setTotal(120);
    expect(first.mock.calls).toEqual([[0], [3]]);
    expect(second.mock.calls).toEqual([[3], [120]]);
  });
});

describe("the home app bar's name", () => {
  let t: PageHarness;
  beforeEach(async () => {
    t = await setUpPages({ '/bar': () => ({ page: () => <HomeAppBar />, props: {} }) });
    // The bar looks its ProfileController up when it is drawn, so this has to come before the page
    // is opened.
    registerProfile(locator);
  });
  afterEach(() => t.tearDown());

  it('shows the name the profile page saved once the patient is back, and asks for a profile refresh', async () => {
    await t.signIn(patientJson({ name: 'Asha Rao' }));
    const { navigator } = t.open('/bar');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('home_app_bar_name')).toHaveTextContent('Asha Rao');
    const refreshed = vi.fn();
    // Subscribed after the bar is open, so the list starts with what the visit to the profile page
    // causes.
    locator.get(ProfileController).subscribe((state) => refreshed(state.type));

    fireEvent.click(screen.getByTestId('id_profile_icon_button'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackOf(navigator).at(-1)).toEqual(['/profile', { canGoBack: true }]);
    // The profile page is still on top here, so the refresh must not have been asked for yet.
    expect(refreshed).not.toHaveBeenCalled();

    // Queued before the reload below, which takes it as the server's next answer.
    t.patientAnswers.push(patientJson({ name: 'Asha Menon' }));
    // The order copies a real visit: the new name is loaded while the profile page is still open,
    // then the page is popped. The 500 ms of fake time let the return and the refresh it sets off
    // run to their end.
    await act(async () => {
      await PatientSession.loadCurrentPatient();
      navigator.pop();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/bar']);
    expect(screen.getByTestId('home_app_bar_name')).toHaveTextContent('Asha Menon');
    // Looks at the last state alone, so states passed through on the way to the refreshed one do
    // not matter.
    expect(refreshed).toHaveBeenLastCalledWith('ProfileRefreshed');
  });
});
