/*
 * Opens the score, chat, home and today pages signed in as the demo user and judges their layout
 * by measured boxes. Tests wait for content to show before they measure, because a measured box is
 * a single snapshot that does not retry. The score and chat tests also run the sideways check,
 * which ties them to a screen 375 px wide.
 */
import { expect, stepUntil as until, test, type Locator, type Page } from './fixtures';
import { sidewaysOverflow } from './page_checks';

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Nothing reaches past the screen's sides and the page is not scrolled sideways. */
async function expectNothingCut(page: Page): Promise<void> {
  // The document's scrollWidth is at least the viewport's width, so a wider screen fails here just
  // as a wider page does. Comparing the whole object puts the offending elements' names into the
  // failure message.
  expect(await sidewaysOverflow(page)).toEqual({ scrolledX: 0, pageWidth: 375, elements: [] });
}

/** The element lies wholly inside the screen. */
const inView = (locator: Locator) =>
  locator.evaluate((el) => {
    const b = el.getBoundingClientRect();
    // The bounds are exact, without the half pixel that sidewaysOverflow allows, and only the
    // screen counts: an ancestor that clips or covers the element goes unnoticed.
    return b.top >= 0 && b.left >= 0 && b.bottom <= innerHeight && b.right <= innerWidth;
  });

test('the score page: the number sits in the arc, the caption under it, nothing wider than the screen; above 80 the next steps show', async ({
  page,
  launch,
  shows,
}) => {
  await launch({ signedIn: 'demo', at: '/scorePage' });
  await shows('gut_health_score');
  const [number, caption, arc] = await Promise.all(
    ['gut_health_score', 'score_caption', 'score_arc'].map((id) => box(page.getByTestId(id))),
  );
  expect(await inView(page.getByTestId('gut_health_score'))).toBe(true);
  // Together these two lines keep the number within the arc's height; its sideways position is not
  // compared.
  expect(number.y).toBeGreaterThan(arc.y);
  expect(number.y + number.height).toBeLessThanOrEqual(arc.y + arc.height);
  expect(caption.y).toBeGreaterThanOrEqual(arc.y + arc.height);
  await expectNothingCut(page);
  // The score is already on the page by now, so a count of zero cannot pass merely because nothing
  // has rendered yet.
  await expect(page.getByTestId('score_next_steps')).toHaveCount(0);

  // The route has to stand before the second launch asks for the result. The real answer is
  // fetched and only its score replaced, so the page still works on the server's other fields.
  await page.route('**/questionnaire/result/**', async (route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    await route.fulfill({ response: answer, json: { ...json, entity: { ...json.entity, score: 86 } } });
  });
  await launch({ signedIn: 'demo', at: '/scorePage' });
  await shows('score_next_steps');
  await expect(page.getByTestId('gut_health_score')).toHaveText('86');
  // Scrolling stops at the band text, so the next steps must be on screen from that same position.
  await page.getByTestId('score_band_text').scrollIntoViewIfNeeded();
  expect(await inView(page.getByTestId('score_next_steps'))).toBe(true);
  await expectNothingCut(page);
});

test('the chat page: as wide as the screen before and after a message is sent, the own message brought into view from far up', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  await launch({ signedIn: 'demo' });
  await tap('home_tab_chat');
  await shows('care_connect_page');
  await tap(page.getByTestId('care_connect_entry').nth(0));
  await until(page, async () => (await routeNames()).at(-1) === '/chat' && (await page.getByTestId('custom_text_field').count()) === 1);
  await expectNothingCut(page);

  // a long room, read from far up
  const [room] = await dev('chat', (chat) => chat.rooms()!);
  for (let n = 1; n <= 40; n += 1) {
    await dev('chat', (chat, [id, text]) => chat.addCareTeamMessage(id, { authorId: 'fb-psychologist-1', type: 'text', text }), [
      room.id,
      `Note ${n} from your coach`,
    ]);
    // each a second after the one before, so the room keeps them in order
    await page.clock.runFor(1000);
  }
  // The last note on screen shows that the list has caught up before the scrolling starts.
  await shows(page.getByText('Note 40 from your coach'));
  // the list measures its rows as they come: it is scrolled up until its first one is in view
  const scroller = page.locator('[data-virtuoso-scroller]');
  await until(page, async () => {
    // Rows measured above can shift the offset, so the jump to the top is repeated on every step.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const first = page.getByText('Note 1 from your coach', { exact: true });
    // The count comes first because evaluating a locator waits for a match, and the virtualised
    // list holds no node for a row far out of view.
    return (await first.count()) === 1 && (await inView(first));
  });

  await page.getByTestId('custom_text_field').fill('A question for you');
  await tap(page.getByRole('button', { name: 'Send' }));
  const own = page.getByTestId('chat_bubble_own');
  // The list stands at note 1 here, so the own bubble is in view only if sending scrolled down
  // past the forty notes.
  await until(page, async () => (await own.count()) === 1 && (await inView(own)));
  await expectNothingCut(page);
  expect(await inView(page.getByTestId('custom_text_field'))).toBe(true);
});

test('home and today: room under the floating quick-log card at the end, and one session read alike on both', async ({
  page,
  launch,
  tap,
  shows,
}) => {
  await launch({ signedIn: 'demo' });
  await shows('wellness_activity_carousel');
  const carousel = page.getByTestId('wellness_activity_carousel');
  await expect(carousel.getByRole('button', { name: /Body scan/ }).getByTestId('session_minutes_left')).toHaveText('6min left');

  const quickLog = page.getByTestId('quick_log_card');
  for (const [tab, scroller] of [
    ['home_tab_home', 'dashboard_page'],
    ['home_tab_today', 'today_page'],
  ]) {
    await tap(tab);
    await shows(scroller);
    // at the end of the page its last content clears the card
    const lastContentBottom = await page.getByTestId(scroller).evaluate((el) => {
      // The browser clamps this to the furthest scroll position, so scrollHeight simply means the
      // end.
      el.scrollTop = el.scrollHeight;
      // Only elements without children count, since a container's box would include the bottom
      // padding that makes the room for the card.
      const drawn = [...el.querySelectorAll<HTMLElement>('*')].filter(
        (child) => child.checkVisibility() && child.children.length === 0 && child.getBoundingClientRect().height > 0,
      );
      return Math.max(...drawn.map((child) => child.getBoundingClientRect().bottom));
    });
    expect(lastContentBottom).toBeLessThanOrEqual((await box(quickLog)).y);
  }

  const today = page.getByTestId('today_page');
  await tap('today_tab_wellness');
  const session = today.getByRole('button', { name: /Body scan/ });
  await shows(session);
  // Ten minutes at 40% done leaves 6, which is the "6min left" the home carousel showed for the
  // same session.
  await expect(session.getByTestId('session_time')).toHaveText('10 min');
  await expect(session.getByTestId('session_percent')).toHaveText('40%');
});
