import { demoPatient } from '../dev_server/seed/personas';
import { seedPatients } from '../dev_server/seed/patient';
import { defaultSettings } from '../dev_server/state';
import { expect, REVEAL_MS, SPLASH_MS, test } from './fixtures';

// the demo patient as seeded, whose one finished call is still unrated: the shell's prompt has a call to ask about
const seeded = seedPatients(defaultSettings.today).get(demoPatient.patientId)!.record as { ScheduledCalls: Record<string, unknown>[] };
const finishedUnrated = {
  ...seeded,
  ScheduledCalls: seeded.ScheduledCalls.map((call) => (call.call_status === 'completed' ? { ...call, callFeedback: null } : call)),
};

test('the home shell shows the dashboard with its slots, and the bar moves between the kept pages', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await launch({ signedIn: 'demo', patient: finishedUnrated, until: 'splash' });
  await page.clock.runFor(SPLASH_MS + REVEAL_MS);
  await expect(page.getByTestId('dashboard_page')).toBeVisible();
  await expect(page.getByTestId('dashboard_week_row')).toContainText('/14 WEEK');
  // the webinar card's slot is filled by its feature (the card itself shows only once a webinar is chosen)
  await expect(page.locator('[data-testid="slot_placeholder"][data-slot="WebinarCard"]')).toHaveCount(0);
  await shows('wellness_activity_carousel');
  await shows('tools_for_life_card');
  await expect(page.getByTestId('home_chat_badge')).toHaveCount(0);
  expect(await dev('home', (home) => home.feedbackPromptCalls())).toBe(1);
  // the prompt's sheet over the shell, rated later
  await shows('call_feedback_sheet');
  await expect(page.getByTestId('call_feedback_sheet')).toContainText('Ravi Kumar');
  await dev('navigation', (navigation) => navigation.pop());
  await expect(page.getByTestId('call_feedback_sheet')).toHaveCount(0);

  await tap('home_tab_today');
  await page.clock.runFor(500);
  await expect(page.getByTestId('today_tab_meals')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('today_page')).toHaveAttribute('data-home-tab', 'today');
  await expect(page.getByTestId('quick_log_card')).toBeVisible();

  // the wellness card's way to the plan opens today on the wellness sub-tab
  await tap('home_tab_home');
  await page.clock.runFor(500);
  await tap('wellness_view_all');
  await page.clock.runFor(500);
  await expect(page.getByTestId('home_tab_today')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('today_tab_wellness')).toHaveAttribute('aria-selected', 'true');

  await tap('home_tab_chat');
  await page.clock.runFor(500);
  await expect(page.getByTestId('home_tab_chat')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('quick_log_card')).toHaveCount(0);

  await dev('navigation', (navigation) => navigation.back());
  await page.clock.runFor(REVEAL_MS);
  // the journey start page asks again at its own set-up, and the call is still unrated
  await shows('call_feedback_sheet');
  expect(await routeNames()).toEqual(['/journeyStartPage', 'callFeedbackSheet']);
  await expect(page.getByTestId('start_journey_page')).toBeAttached();
  expect(await dev('home', (home) => home.feedbackPromptCalls())).toBe(2);
});
