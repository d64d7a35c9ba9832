/*
 * Runs the flare-up pages through real navigation against a local test server, from the tap to the
 * stored record. One test answers the questionnaire and compares what the server holds; the other
 * makes the first report fail and repeats it. Since answers arrive over HTTP, the tests poll with
 * findBy and waitFor instead of moving a clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { PageRoute } from '../../../core/navigation/route';
import { RouteArgumentReader } from '../../../core/navigation/route_arguments';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { installTexts } from '../../../design/l10n/localized_text';
import { setScreenMetrics } from '../../../design/scale/screen_metrics';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { appTexts, phoneScreen } from '../../../test_support/world';
import { registerWellness } from '../register_wellness';
import { FlareUpIntroPage } from './flare_up_intro_page';
import { FlareUpQuestionnairePage } from './flare_up_questionnaire_page';
import { wellnessRouteArguments } from './route_arguments';

describe('the flare-up pages against the local server', () => {
  let f: ServerFixture;
  beforeEach(async () => {
    f = await startServerFixture();
    // Metrics and texts are module-wide, and the pages use them while rendering, so they are
    // installed before a test opens a page. The metrics are cleared again afterwards to keep them
    // from leaking into other tests.
    setScreenMetrics(phoneScreen);
    installTexts(appTexts);
    registerWellness(locator);
  });
  afterEach(async () => {
    setScreenMetrics(null);
    await f.close();
  });

  function openIntro(): Navigator {
    // The questionnaire's arguments pass through the feature's own route reader, so that reader is
    // tested along with the page.
    const pages: Record<string, (a: RouteArgumentReader) => { page: ComponentType<object>; props: object }> = {
      '/flareUpIntro': () => ({ page: FlareUpIntroPage as ComponentType<object>, props: {} }),
      '/flareUp': (a) => ({ page: FlareUpQuestionnairePage as ComponentType<object>, props: wellnessRouteArguments['/flareUp'].read(a) }),
    };
    const navigator = new Navigator({
      initialRoute: '/start',
      // A name missing from the table, such as '/start', gets a page that renders nothing. Absent
      // arguments become an empty reader, so a builder can read without checking for null.
      generateRoute: (settings) => {
        const build = pages[settings.name ?? ''];
        const built = build
          ? build(RouteArgumentReader.of(settings.arguments) ?? new RouteArgumentReader({}))
          : { page: () => null, props: {} };
        return new PageRoute({ settings, ...built });
      },
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/flareUpIntro'));
    return navigator;
  }

  // Queries the button on each call, so waitFor sees its current state and not an element captured
  // earlier.
  const nextEnabled = () => !(screen.getByTestId('flareup_next') as HTMLButtonElement).disabled;

  it('"Report past symptoms" walks the seeded questionnaire and ends in a POST of new answers', async () => {
    openIntro();
    fireEvent.click(await screen.findByTestId('id1'));
    fireEvent.click(await screen.findByTestId('fq-symptoms0'));
    // the rules chain all three questions onto the first view
    fireEvent.click(await screen.findByTestId('fq-when0'));
    // Accepts either element, so the test does not depend on whether the note is a single-line or
    // a multi-line field.
    const note = screen.getByTestId('flareup_3').querySelector('textarea, input')!;
    fireEvent.change(note, { target: { value: 'After a big lunch' } });
    // Next becomes usable once the answers are in, and its label then shows that this view is the
    // last one.
    await waitFor(() => expect(nextEnabled()).toBe(true));
    expect(screen.getByTestId('flareup_next').textContent).toBe('View Remedies');
    fireEvent.click(screen.getByTestId('flareup_next'));
    // The click returns before the POST has reached the server, so the store is polled, for up to
    // 5 seconds.
    await waitFor(() => expect(f.server.state.stores.flareUps.size).toBe(1), { timeout: 5000 });
    const [stored] = [...f.server.state.stores.flareUps.values()];
    // The symptoms question stores a list under valueList, the other two a single value.
    // toMatchObject ignores further fields in the stored answers, but the array must have exactly
    // these three in this order.
    expect(stored!.answers).toMatchObject([
      { id: 'fq-symptoms', answer: { valueList: ['Bloating'] } },
      { id: 'fq-when', answer: { value: 'Today' } },
      { id: 'fq-note', answer: { value: 'After a big lunch' } },
    ]);
    // One GET followed by one POST: the questionnaire is fetched a single time and submitted a
    // single time.
    expect(f.server.state.requests.filter((r) => r.url.includes('flareup-questionnaire')).map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  it('a failed report leaves the question card usable, with the toast', async () => {
    f.server.state.script.add('POST', '/report-flareup', { status: 500, body: { status: false, entity: null, message: 'down' } });
    openIntro();
    fireEvent.click(await screen.findByTestId('id0'));
    // The toast carries a general message, not the 'down' from the server's body.
    await waitFor(() => expect(OverlayManager.instance.toast).toMatchObject({ message: 'Something went wrong', type: 'error' }));
    expect(OverlayManager.instance.loader).toBeNull();
    // The card's visibility is read from aria-hidden, because finding it in the document would not
    // prove that it is shown.
    expect(screen.getByTestId('flareup_intro_question_card').getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByTestId('id0'));
    await waitFor(() => expect(screen.getByTestId('flareup_reported_card').getAttribute('aria-hidden')).toBe('false'), { timeout: 5000 });
    // Two taps but one stored flare-up: the scripted failure left no record, and the second
    // attempt went through.
    expect(f.server.state.stores.flareUps.size).toBe(1);
  });
});
