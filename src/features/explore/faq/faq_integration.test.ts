// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { registerExplore } from '../register_explore';
import { FaqController } from './faq_controller';
import { FetchFaqsRequest } from './faq_records';

let f: ServerFixture;
// Registration has to be done before the tests take the controller and the request from the
// locator.
beforeEach(async () => {
  f = await startServerFixture();
  registerExplore(locator);
});
afterEach(() => f.close());

describe('the questions against the local server', () => {
  it('lists the questions with their answers as the server holds them', async () => {
    const result = await locator.get(SafeApiCaller).run(locator.get(FetchFaqsRequest), undefined);
    // The failure that comes back through SafeApiCaller is a plain text, so it can serve as the
    // error's message.
    if (!result.ok) throw new Error(result.failure);
    expect(result.value.rows.map((row) => row.content.question)).toEqual([
      'What is the gut-health score?',
      'How do I reach my care team?',
      'Can I change my meal plan?',
    ]);
    // The markup arrives untouched; reading the list does not strip it, so whoever displays an
    // answer has to.
    expect(result.value.rows[1].content.answer).toContain('<script>');
    // Comparing the whole list also proves that a single request was made.
    expect(f.server.state.requestsTo('GET', '/faqs').map((r) => r.url)).toEqual(['/faqs?offset=0&limit=100']);
  });

  it('ends a refused fetch in the error state', async () => {
    f.server.state.script.add('GET', '/faqs', { status: 500, body: { status: false } });
    const controller = locator.get(FaqController);
    const heard: string[] = [];
    // Resolves on success too, so an unexpected success fails at the comparison below instead of
    // hanging until the timeout. The subscription must exist before the event is added, or the
    // loading state would be missed.
    const settled = new Promise<void>((resolve) =>
      controller.subscribe((state) => {
        heard.push(state.type);
        if (state.status === 'error' || state.status === 'success') resolve();
      }),
    );
    controller.add({ type: 'FetchFaqsEvent' });
    await settled;
    expect(heard).toEqual(['FaqLoadingState', 'FaqErrorState']);
  });
});
