/*
 * Drives the help page through a refused submission and a second, accepted one. The request is
 * replaced by a stub that records each body and hands out prepared answers in order, so the test
 * can compare what was sent with what the form still shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { SubmitHelpRequest } from '../data/profile_requests';
import { registerReportsProfile } from '../register_reports_profile';
import { HelpPage } from './help_page';

describe('HelpPage', () => {
  let t: PageHarness;
  let sent: unknown[];
  beforeEach(async () => {
    t = await setUpPages({ '/profileHelp': () => ({ page: HelpPage as never, props: {} }) });
    registerReportsProfile(locator);
    sent = [];
  });
  afterEach(() => t.tearDown());
  // Runs the timers already due and the promises waiting on them inside act, so React has drawn
  // the result before the next check. It needs fake timers to be on.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  it('after a failed submission shows the form again, as it was, and sends again on the next tap', async () => {
    // Taken from the front, one per request: the first submission fails, the second succeeds, and
    // a third would find nothing left.
    const answers = [refused('Server Failure', 500), success(true as const)];
    locator.get(SubmitHelpRequest).run = async (body) => (sent.push(body), answers.shift()!);
    await t.signIn({});
    const { navigator } = t.open('/profileHelp');
    await settle();
    // Two taps on different options, so the later checks also show that the second choice replaced
    // the first.
    fireEvent.click(screen.getByTestId('option2'));
    await settle();
    fireEvent.click(screen.getByTestId('option5'));
    await settle();
    fireEvent.change(screen.getByLabelText('Provide details'), { target: { value: 'Twice the reminder' } });

    await tapButton('help_submit');
    await settle();
    expect(screen.getByTestId('help_failed')).toBeInTheDocument();
    expect(screen.getByLabelText('Provide details')).toHaveValue('Twice the reminder');
    expect(screen.getByTestId('option5')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('option2')).toHaveAttribute('aria-pressed', 'false');

    // Nothing is chosen or typed again before this tap, so an equal second body proves the form
    // kept its contents.
    await tapButton('help_submit');
    await settle();
    expect(sent).toEqual([
      { topic: 'Other', description: 'Twice the reminder', patientId: 'patient-1' },
      { topic: 'Other', description: 'Twice the reminder', patientId: 'patient-1' },
    ]);
    // Success closes the help page and leaves just the page beneath it.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
  });
});
