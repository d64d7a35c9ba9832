/*
 * Drives the date-of-birth and gender page through its rendered DOM, with the date picker and the
 * animation player mocked. Each case opens the page on a fresh harness, answers through pickDate
 * and chooseGender, then checks the navigation stack, the analytics events, the toast or the calls
 * to the mocked save. Picker answers must be queued before the click that asks for them. Time is
 * faked, so the effects of a step are checked after a flush.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatePickerDialogOptions } from '../../../design/date_picker/show_date_picker_dialog';
import { AgeGenderGoalsController } from '../state/age_gender_goals_controller';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { patientJson, refused, stackOf, tapButton, texts } from '../../../test_support/page_harness';
import { setUpOnboardingPages, type OnboardingPagesHarness } from './onboarding_pages_harness';

/**
 * Vitest moves vi.mock above the imports, so the state its factory closes over is created with
 * vi.hoisted to exist by then.
 */
const picker = vi.hoisted(() => ({ answers: [] as (Date | null)[], calls: [] as Omit<DatePickerDialogOptions, 'context'>[] }));

// the calendar itself is the date picker's own business: here it answers what the test says
vi.mock('../../../design/date_picker/show_date_picker_dialog', () => ({
  // The page context is split off, so the recorded calls hold just the options a test compares.
  showDatePickerDialog: async ({ context: _context, ...options }: DatePickerDialogOptions) => {
    picker.calls.push(options);
    // Answers are used first in, first out. An empty queue gives undefined, which becomes null,
    // the same answer as a dismissed picker.
    return picker.answers.shift() ?? null;
  },
}));
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

let t: OnboardingPagesHarness;

beforeEach(async () => {
  // The picker object outlives a test, so both arrays are replaced here. The mock reads them
  // through picker at call time and therefore sees the new ones.
  picker.answers = [];
  picker.calls = [];
  t = await setUpOnboardingPages();
});
afterEach(() => t.tearDown());

const nextButton = () => screen.getByTestId('next_button');
/**
 * Advancing by 0 ms runs the timers already due and lets settled promises call back, inside act so
 * that React renders the result.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

async function pickDate(day: Date | null): Promise<void> {
  picker.answers.push(day);
  fireEvent.click(screen.getByTestId('slot_date'));
  await flush();
}

/**
 * The index follows the order of GENDERS: 0 is male, 1 is female, 2 is other.
 */
async function chooseGender(index: number): Promise<void> {
  fireEvent.click(screen.getByTestId(`gender_option_${index}`));
  await flush();
}

describe('AgeGenderPage', () => {
  it('shows the progress, the texts and the three genders in order', () => {
    t.open('/ageGenderPage');
    expect(screen.getByTestId('age_gender_page_container')).toHaveTextContent('0% Completed');
    expect(screen.getByTestId('age_gender_heading')).toHaveTextContent(texts.STRING_WE_GET_IT);
    expect(screen.getByTestId('slot_date')).toHaveAttribute('placeholder', texts.STRING_DD_MM_YYYY);
    expect([0, 1, 2].map((i) => screen.getByTestId(`gender_option_${i}`).textContent)).toEqual(['Male', 'Female', 'Other']);
    // The tile's test id comes from its position, the wrapper's id from the gender value, so this
    // ties position 1 to "female".
    expect(screen.getByTestId('gender_option_1').closest('#gender_female')).not.toBeNull();
    expect(nextButton()).toBeDisabled();
    expect(t.services.analytics.events).toEqual([{ name: 'opened_age_gender_page' }]);
  });

  it.each<[string, () => Promise<void>]>([
    ['only a gender', () => chooseGender(2)],
    ['only a date', () => pickDate(new Date(1990, 5, 15))],
  ])('keeps Next disabled after %s', async (_, answer) => {
    t.open('/ageGenderPage');
    await answer();
    expect(nextButton()).toBeDisabled();
  });

  it('opens the picker between the same day 99 and 18 years back, also on 29 February', async () => {
    // 29 February 2024 minus 18 years falls in 2006 and minus 99 years in 1925. Neither is a leap
    // year, so both bounds land on 28 February, and the 21:30 is dropped to midnight.
    vi.setSystemTime(new Date(2024, 1, 29, 21, 30));
    t.open('/ageGenderPage');
    await pickDate(null);
    const [call] = picker.calls;
    expect([call.firstDate, call.initialDate, call.lastDate].map((d) => format(d, 'yyyy-MM-dd HH:mm'))).toEqual([
      '1925-02-28 00:00',
      '2006-02-28 00:00',
      '2006-02-28 00:00',
    ]);
    expect(call.helpText).toBe('Please enter age between 18-99 years');
    expect(screen.getByTestId('slot_date')).toHaveValue('');
  });

  it('shows the picked date as dd/MM/yyyy and sends one change for the same date picked twice', async () => {
    // The spy sits on the prototype because the page gets its own instance. It still calls
    // through, so the echoed states keep arriving.
    const add = vi.spyOn(AgeGenderGoalsController.prototype, 'add');
    t.open('/ageGenderPage');
    await pickDate(new Date(2004, 1, 29));
    // This is a new Date object for the same day, so an identity comparison in the page would let
    // a second event out.
    await pickDate(new Date(2004, 1, 29));
    // A dismissed picker must leave the earlier date in the field.
    await pickDate(null);
    expect(screen.getByTestId('slot_date')).toHaveValue('29/02/2004');
    expect(add.mock.calls.map(([event]) => event)).toEqual([{ type: 'DateOfBirthChanged', dateOfBirth: '29/02/2004' }]);
  });

  it('saves for a patient without survey results and opens the assessment with dynamic questions', async () => {
    await t.signIn(patientJson(), patientJson({ gender: 'female', dob: '15/06/1990' }));
    const { navigator } = t.open('/ageGenderPage');
    await pickDate(new Date(1990, 5, 15));
    await chooseGender(1);
    expect(screen.getByTestId('gender_option_1')).toHaveAttribute('aria-pressed', 'true');
    expect(nextButton()).toBeEnabled();

    await tapButton('next_button');
    // The save carries the day as dd/MM/yyyy, while the analytics event below carries the same day
    // as 1990-06-15 00:00:00.
    expect(t.updateAgeGender.mock.calls).toEqual([[{ patientId: 'patient-1', gender: 'female', dob: '15/06/1990' }]]);
    expect(stackOf(navigator).at(-1)).toEqual(['/questioner', { isEnableDynamicQuestion: true }]);
    expect(t.services.analytics.events.at(-1)).toEqual({
      name: 'answered_prepurchase_question',
      parameters: { options_checked: { date_of_birth: '1990-06-15 00:00:00', gender: 'female' }, question: 'Age & gender' },
    });
  });

  it('for a patient with survey results reloads the patient and starts again from the first open step', async () => {
    await t.signIn(patientJson({ surveys: 1 }), patientJson({ surveys: 1, gender: 'male', dob: '01/01/1980' }));
    const { navigator } = t.open('/ageGenderPage');
    await pickDate(new Date(1980, 0, 1));
    await chooseGender(0);
    await tapButton('next_button');
    // With survey results the page awaits the patient reload before it resets the route, so that
    // work gets one more flush.
    await flush();
    expect(t.patientAnswers).toEqual([]);
    // The whole stack is compared: a single entry proves that the age page was replaced and not
    // covered.
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', { phaseId: '', selectedTab: 'home' }]]);
  });

  it('shows a failed save as a toast, keeps the choices, and Next tries again', async () => {
    // The refusal holds for one call. The second tap meets the harness's usual answer, which is
    // how the case ends on the assessment.
    t.updateAgeGender.mockResolvedValueOnce(refused('Nope'));
    const { navigator } = t.open('/ageGenderPage');
    await pickDate(new Date(1990, 5, 15));
    await chooseGender(2);
    await tapButton('next_button');
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/ageGenderPage']);
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Nope', type: 'error' });
    expect((screen.getByTestId('slot_date') as HTMLInputElement).value).toBe('15/06/1990');
    expect(screen.getByTestId('gender_option_2')).toHaveAttribute('aria-pressed', 'true');
    expect(nextButton()).toBeEnabled();
    expect(nextButton()).not.toHaveAttribute('aria-busy');
    await tapButton('next_button');
    expect(t.updateAgeGender).toHaveBeenCalledTimes(2);
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/questioner');
  });

  it('is busy while the save runs and sends one save for taps during it', async () => {
    // The placeholder is swapped for the promise's resolve when the mock runs, so the save stays
    // open until the test calls answer.
    let answer = (_: Awaited<ReturnType<typeof t.updateAgeGender>>) => undefined as void;
    t.updateAgeGender.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    t.open('/ageGenderPage');
    await pickDate(new Date(1990, 5, 15));
    await chooseGender(0);
    await tapButton('next_button');
    expect(nextButton()).toHaveAttribute('aria-busy', 'true');
    await tapButton('next_button');
    expect(t.updateAgeGender).toHaveBeenCalledTimes(1);
    // A refusal ends the save without leaving the page, so the button can be seen losing its busy
    // state.
    answer(refused('Nope'));
    await flush();
    expect(nextButton()).not.toHaveAttribute('aria-busy');
  });

  it('closes with the result true on the system back action', async () => {
    const { navigator, popped } = t.open('/ageGenderPage');
    // void drops what handleBack returns, so act gets a synchronous callback.
    act(() => void navigator.handleBack());
    await expect(popped).resolves.toBe(true);
  });
});
