/*
 * Follows the questions from raw JSON to the screen in three steps: reading the list, the
 * controller's open flag, and the rendered page. The reader and controller tests run
 * synchronously, while the page test replaces the request's run and lets the page fetch through
 * its usual path. Harness and registration are set up anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { setUpPages, type PageHarness } from '../../../test_support/page_harness';
import { registerExplore } from '../register_explore';
import { FetchFaqsRequest, readFaqList, type FaqList } from './faq_records';
import { FaqController, type FaqState } from './faq_controller';
import { ProfileFaqPage } from './profile_faq_page';

let t: PageHarness;
beforeEach(async () => {
  t = await setUpPages({ '/profileFaq': () => ({ page: ProfileFaqPage as never, props: {} }) });
  registerExplore(locator);
});
afterEach(() => t.tearDown());

/**
 * Includes a title although the read list drops it; the reader still checks its type.
 */
const question = (q: string, a: string) => ({ content: { question: q, answer: a, title: 't' } });

describe('readFaqList', () => {
  // Missing or null parts become empty, but a value of the wrong type makes the whole result
  // undefined, not just its row. A title of [] is refused this way even though titles are not
  // kept.
  it.each<[string, unknown, FaqList | undefined]>([
    [
      'rows in the server’s order',
      { rows: [question('Q1', '<p>A1</p>'), question('Q2', 'A2')] },
      { rows: [{ content: { question: 'Q1', answer: '<p>A1</p>' } }, { content: { question: 'Q2', answer: 'A2' } }] },
    ],
    ['no rows', {}, { rows: [] }],
    ['null rows', { rows: null }, { rows: [] }],
    ['a row without content', { rows: [{}] }, { rows: [{ content: { question: '', answer: '' } }] }],
    ['a question that is a number', { rows: [{ content: { question: 3 } }] }, undefined],
    ['a title that is a list', { rows: [{ content: { title: [] } }] }, undefined],
    ['a row that is a text', { rows: ['Q'] }, undefined],
    ['rows that are an object', { rows: {} }, undefined],
    ['an entity that is a list', [], undefined],
  ])('reads %s', (_, entity, list) => {
    expect(readFaqList(entity)).toEqual(list);
  });
});

describe('FaqController', () => {
  it('answers every expand with the reset marker first, also when the flag repeats', () => {
    const controller = locator.get(FaqController);
    // Two lookups must give two controllers, since each row keeps its own flag; a shared one would
    // open and close the rows together.
    expect(locator.get(FaqController)).not.toBe(controller);
    const heard: string[] = [];
    // Folds the flag into the text, so that one list shows both the order and the values.
    controller.subscribe((state: FaqState) => heard.push(state.type === 'FaqExpandedState' ? `Expanded ${state.expanded}` : state.type));
    controller.add({ type: 'ExpandFaqEvent', expanded: true });
    controller.add({ type: 'ExpandFaqEvent', expanded: true });
    controller.add({ type: 'ExpandFaqEvent', expanded: false });
    expect(heard).toEqual(['FaqResetState', 'Expanded true', 'FaqResetState', 'Expanded true', 'FaqResetState', 'Expanded false']);
  });
});

describe('ProfileFaqPage', () => {
  it('numbers the questions from 1, opens answers one by one and keeps nothing scripted or followable', async () => {
    const rows = [
      question('What is the score?', '<ol><li><strong>Bold</strong> point</li></ol>'),
      question(
        'How do I chat?',
        '<p><a href="https://example.org/x">a link</a></p><script>window.faqRan = 1</script><img src="x" onerror="window.faqRan = 1">',
      ),
    ];
    const request = locator.get(FetchFaqsRequest);
    // Replaces run on the instance the locator hands out, so it works only if the page gets that
    // same instance, and it must happen before the page opens. The "!" holds because these rows
    // are well formed.
    request.run = () => Promise.resolve(success(readFaqList({ rows })!));
    t.open('/profileFaq');
    // Advancing by zero lets the answered fetch settle and the page redraw before the items are
    // looked up.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const items = screen.getAllByTestId('faq_item');
    // The page puts the number and a dot right before the question with no blank, counting from 1
    // while the rows count from 0.
    expect(items.map((item) => item.querySelector('button')?.textContent)).toEqual(['1.What is the score?', '2.How do I chat?']);

    await act(async () => fireEvent.click(within(items[0]).getByRole('button')));
    await act(async () => fireEvent.click(within(items[1]).getByRole('button')));
    // Both stay open: opening the second answer does not close the first.
    expect(items.map((item) => item.dataset.expanded)).toEqual(['true', 'true']);
    expect(within(items[0]).getByTestId('faq_answer').querySelector('ol li strong')?.textContent).toBe('Bold');
    const answer = within(items[1]).getByTestId('faq_answer');
    // The answer must have lost the script, the onerror attribute and the link's href, while the
    // next check shows that the link's text and its A element remain.
    expect(answer.querySelector('script, [onerror], [href]')).toBeNull();
    expect(within(answer).getByText('a link').tagName).toBe('A');
    // Both the script and the image handler would set this, so undefined shows that neither ran.
    expect((window as { faqRan?: number }).faqRan).toBeUndefined();
    expect(screen.getByTestId('profile_medical_back_icon')).toBeInTheDocument();
  });
});
