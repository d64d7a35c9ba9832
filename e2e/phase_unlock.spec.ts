/*
 * Follows patients at different points of the programme from one phase or step to the next,
 * checking which pages remain in the route list and what the server was asked. The two gut cleanse
 * tests share a helper that walks from the hub to the playing intro video, then differ only in how
 * the server answers the start. The other tests launch straight at the page they examine.
 */
import { fileURLToPath } from 'node:url';
import { expect, personas, scriptAnswers, serverRequests, test, type AppFixtures, type Page } from './fixtures';

const CLIP_URL = 'https://media.orvella.test/videos/phase_intro.webm';
const CLIP_PATH = fileURLToPath(new URL('./fixtures/sample_clip.webm', import.meta.url));

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The clip's address is answered from a file beside the specs, so the video element gets real
  // data to play without the network. It is registered before each test because each test has its
  // own page.
  await page.route(CLIP_URL, (route) => route.fulfill({ path: CLIP_PATH, contentType: 'video/webm' }));
});

/** From the hub's Start to the intro video playing the clip the remote configuration names. */
async function openIntroVideo({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}: Pick<AppFixtures, 'launch' | 'tap' | 'shows' | 'dev' | 'routeNames'> & { page: Page }) {
  await launch({ signedIn: 'gutCleanseTomorrow' });
  await shows('start_journey_page');
  // The setting is JSON text keyed by phase, and it is passed to the callback as an argument. It
  // has to be in place before the phase card is tapped, so that the video page finds its address.
  const videos = JSON.stringify({ gutCleanse: CLIP_URL });
  expect(await dev('services', (services, setting) => services.setRemoteConfig({ phase_intro_videos: setting }), videos)).toBe(true);
  await tap(page.getByTestId('journey_phase_02').getByTestId('journey_phase_card_button'));
  await expect.poll(routeNames).toEqual(['/detoxIntroPage']);
  await shows('phase_milestone_page');
  await expect(page.getByTestId('milestone_sub_heading')).toHaveText('Phase 2 is ready for you. Let’s keep the momentum going.');
  await tap('milestone_next_button');
  await expect.poll(routeNames).toEqual(['/detoxIntroPage', '/detoxVideoIntroPage']);
  await shows('phase_intro_video_page');
  await expect(page.locator('video')).toHaveAttribute('src', CLIP_URL);
  // The right address alone doesn't prove playback, so the element is also polled until it is no
  // longer paused.
  await expect.poll(() => page.locator('video').evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
}

const starts = async () => (await serverRequests('PUT', '/patient-pillar-phases/start')).map((request) => request.body);

test('the gut cleanse unlocks: milestone, NEXT, the intro video, Skip starts the phase and home stands alone', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await openIntroVideo({ page, launch, tap, shows, dev, routeNames });
  await tap('phase_intro_skip_button');
  await expect.poll(routeNames).toEqual(['/home']);
  // A list with one element means exactly one start was recorded; the matcher inside it leaves the
  // body free to carry further fields.
  expect(await starts()).toEqual([expect.objectContaining({ patientId: personas.gutCleanseTomorrow.patientId, isPhaseStarted: true })]);
  await expect(page.getByTestId('showToastToastType.error')).toHaveCount(0);
});

test('a start the server refuses lands on home the same way, with its text as an error toast', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  // The refusal is set up before the walk begins, so it is already waiting when Skip sends the
  // start.
  await scriptAnswers('PUT', '/patient-pillar-phases/start', {
    status: 400,
    body: { status: false, entity: null, message: 'The phase could not be started' },
  });
  await openIntroVideo({ page, launch, tap, shows, dev, routeNames });
  await tap('phase_intro_skip_button');
  await expect.poll(routeNames).toEqual(['/home']);
  // The refused start is on record once: reaching home did not come with a second attempt.
  expect(await starts()).toHaveLength(1);
  await expect(page.getByTestId('showToastToastType.error')).toContainText('The phase could not be started');
});

test('a new patient: the goals intro with its two bullets, and NEXT opens the first pending task alone', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'newPatient', at: '/goalsIntroPage' });
  await shows('goal_intro_page');
  await expect(page.getByTestId('milestone_bullet')).toHaveCount(2);
  await tap('next_button');
  await expect.poll(routeNames).toEqual(['/scheduleHealthCheck']);
});

test('a new patient personalises the care plan: the card opens the questionnaire, a true answer reloads and Next leads to the hub', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'newPatient', at: '/personalizeYourCarePlan' });
  // every pending task is drawn as the card; the personalisation is the last
  const card = page.getByTestId('personalize_plan_card').last();
  await shows(card);
  await tap(card.getByTestId('personalize_plan_button'));
  await expect.poll(routeNames).toEqual(['/personalizeYourCarePlan', 'personalisation']);
  // Closing the route with true stands in for a completed questionnaire, so no question is
  // answered here. The result makes the page beneath load its tasks again.
  await dev('navigation', (navigation) => navigation.pop(true));
  await shows('begin_phase_2_button');
  await tap('begin_phase_2_button');
  await expect.poll(routeNames).toEqual(['/journeyStartPage']);
  // One load comes from opening the page and one from the true result. The check is a lower bound,
  // so further loads don't break it.
  expect((await serverRequests('GET', `/task-details/${personas.newPatient.patientId}`)).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('start_journey_page')).toBeVisible();
});

test('sustenance just started: the trigger foods, NEXT, the unlocked foods, NEXT builds the routine in place of the page', async ({
  page,
  launch,
  tap,
  shows,
  routeNames,
}) => {
  // as the sustenance milestone leaves it after the start: the page alone
  await launch({ signedIn: 'sustenanceStarted', at: '/sustenanceIdentifiedTriggers', args: { phaseId: 'phase-sustenance' } });
  // Both food views carry the same test id, and only the step attribute tells them apart. Waiting
  // for it keeps the tile counts from being read off the wrong view.
  await shows(page.locator('[data-testid="journey_so_far_page"][data-step="trigger"]'));
  const tiles = page.getByTestId('food_trigger_summary_tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText('Symptoms Reported: Bloating, cramps');
  await expect(page.getByText('Street-side pani puri')).toBeVisible();
  await tap('journey_so_far_next_button');
  await shows(page.locator('[data-testid="journey_so_far_page"][data-step="unlocked"]'));
  await expect(tiles).toHaveCount(2);
  await expect(tiles.last()).toContainText('Safe Portion: Half a small onion');
  await tap('journey_so_far_next_button');
  await expect.poll(routeNames).toEqual(['/sustenanceYogaModuleView']);
  const asked = await serverRequests('GET', '/patient-food-triggers');
  // The base address only lets URL parse a bare path. The exact list proves one request per view,
  // in the order the views were shown.
  expect(asked.map((request) => new URL(request.url, 'http://x').searchParams.get('status'))).toEqual(['trigger', 'unlocked']);
});
