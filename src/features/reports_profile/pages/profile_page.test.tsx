/*
 * Runs the profile page inside the page harness with fake timers and a signed-in test patient.
 * Each case signs in with two patient answers, opens the route, lets pending work settle and then
 * checks the screen or the navigation stack. The cases cover the score's text and band, the back
 * button, the version text by flavor, and the reload after editing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setFlavor } from '../../../core/flavor/flavor';
import { patientJson, setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { ProfilePage } from './profile_page';

/**
 * The tested score goes last, after a fixed 80, so a page that read the first result would fail. A
 * null score gives an empty list, the case of a patient without surveys.
 */
const patient = (score: number | null, mobileNumber = '9876543210') => ({
  ...patientJson({ name: 'Asha Rao' }),
  User: { name: 'Asha Rao', mobileNumber },
  SurveyResults: score === null ? [] : [{ score: 80 }, { score }],
});

describe('ProfilePage', () => {
  let t: PageHarness;
  beforeEach(async () => {
    t = await setUpPages({
      '/profile': (a) => ({ page: ProfilePage as never, props: { canGoBack: a.bool('canGoBack') } }),
    });
  });
  afterEach(() => t.tearDown());
  // Advancing by 0 ms runs timers already due and lets settled promises continue, inside act so
  // that React applies the updates.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  it.each([
    [null, '< 40', 'red'],
    [35, '< 40', 'amber'],
    [65.4, '65', 'amber'],
  ])('after the reload shows a last score of %j as %j in %s, from the reloaded patient', async (score, text, band) => {
    await t.signIn(patient(10), patient(score));
    t.open('/profile');
    // Before the reload settles the card shows its low starting text whatever score is under test;
    // the real value is checked only after settle.
    expect(screen.getByTestId('profile_score')).toHaveTextContent('< 40');
    await settle();
    expect(screen.getByTestId('profile_score')).toHaveTextContent(text);
    expect(screen.getByTestId('profile_progress_card')).toHaveAttribute('data-band', band);
    expect(screen.getByTestId('profile_mobile')).toHaveTextContent('+91 9876543210');
  });

  it.each([
    [true, ['/start']],
    [false, ['/journeyStartPage']],
  ])('with canGoBack %s its back button leaves the stack as %j', async (canGoBack, stack) => {
    await t.signIn(patient(50), patient(50));
    const { navigator } = t.open('/profile', { canGoBack });
    await settle();
    fireEvent.click(screen.getByTestId('page_header_leading'));
    await settle();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(stack);
  });

  it.each([
    [Flavor.QA, 'v1.0.0+1'],
    [Flavor.STAGE, 'v1.0.0+1'],
    [Flavor.PROD, null],
  ])('in %s shows the version text %j', async (flavor, text) => {
    setFlavor(flavor);
    await t.signIn(patient(50), patient(50));
    t.open('/profile');
    await settle();
    expect(screen.queryByTestId('profile_version')?.textContent ?? null).toBe(text);
  });

  it('reloads the patient when the edit page returns, and shows the new name at once', async () => {
    await t.signIn(patient(50), patient(50));
    const { navigator } = t.open('/profile');
    await settle();
    // This answer is queued only after the first load has settled, so it serves the reload that
    // follows the edit page.
    t.patientAnswers.push({ ...patient(70), User: { name: 'Asha R. Rao', mobileNumber: '9876543210' } });
    fireEvent.click(screen.getByTestId('id_close'));
    await settle();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/profile', '/editProfile']);
    // The edit page hands back null, which shows that the reload does not depend on a result.
    act(() => navigator.pop(null));
    await settle();
    expect(screen.getByTestId('profile_name')).toHaveTextContent('Asha R. Rao');
    expect(screen.getByTestId('profile_score')).toHaveTextContent('70');
  });
});
