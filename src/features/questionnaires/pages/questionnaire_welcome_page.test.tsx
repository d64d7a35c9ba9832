/*
 * Opens the questionnaire welcome page through the page harness and checks what different patients
 * read and where the start button leads them. The harness is rebuilt for each test with a
 * one-entry route table that reads fromOtp out of the route arguments, so the flag reaches the
 * page by way of the route and not as a direct prop. The table test signs a patient in, opens the
 * page, taps the button and looks at the top of the navigation stack; the last test compares only
 * the pictures.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { patientJson, setUpPages, stackOf, tapButton, texts, type PageHarness } from '../../../test_support/page_harness';
import { QuestionnaireWelcomePage } from './questionnaire_welcome_page';

let t: PageHarness;

beforeEach(async () => {
  t = await setUpPages({
    '/questionerWelcome': (a) => ({ page: QuestionnaireWelcomePage as ComponentType<object>, props: { fromOtp: a.bool('fromOtp') } }),
  });
});
afterEach(() => t.tearDown());

/**
 * Gender and date of birth are both filled, which is what lets the start skip the age and gender
 * page. Used with fromOtp true, the same patient shows that the flag outweighs complete data.
 */
const KNOWN = patientJson({ name: 'Asha Rao', gender: 'female', dob: '14/08/1991' });

describe('QuestionnaireWelcomePage', () => {
  it.each<[string, Record<string, unknown> | null, boolean, string, string, unknown]>([
    [
      'right after the code check, a known patient still',
      KNOWN,
      true,
      'Let’s create your personalised IBS Care Plan',
      'Take the 30 second Orvella Gut Health assessment',
      ['/ageGenderPage', null],
    ],
    [
      'a known patient',
      KNOWN,
      false,
      'Hi Asha Rao! Take the first step to a healthier, happier gut.',
      'Calculate your Orvella Gut Health Index',
      ['/questioner', { isIbsReport: true, phaseId: '' }],
    ],
    [
      'a patient without a gender',
      patientJson({ name: 'Ravi', dob: '01/01/1990' }),
      false,
      'Hi Ravi! Take the first step to a healthier, happier gut.',
      'Calculate your Orvella Gut Health Index',
      ['/ageGenderPage', null],
    ],
    [
      'no patient loaded',
      null,
      false,
      'Hi ! Take the first step to a healthier, happier gut.',
      'Calculate your Orvella Gut Health Index',
      ['/ageGenderPage', null],
    ],
  ])('%s: title, subtitle and where the start leads', async (_, patient, fromOtp, title, subtitle, next) => {
    // Signing in comes before opening, so the page finds the patient's name. With null the session
    // stays without a patient and the greeting becomes "Hi !".
    if (patient) await t.signIn(patient);
    const { navigator } = t.open('/questionerWelcome', { fromOtp });
    expect(screen.getByTestId('start_on_boarding_title')).toHaveTextContent(title);
    expect(screen.getByTestId('start_on_boarding_subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('start_onboarding_button')).toHaveTextContent(texts.STRING_START_ONBOARDING);
    await tapButton('start_onboarding_button');
    // A stack entry is compared as a pair of route name and arguments; a route pushed without
    // arguments has null in second place.
    expect(stackOf(navigator).at(-1)).toEqual(next);
    expect(t.services.analytics.events[0]).toEqual({ name: 'opened_questioner_welcome_page' });
  });

  it('shows the care-plan picture after the code check and the barricade otherwise', () => {
    t.open('/questionerWelcome', { fromOtp: true });
    t.open('/questionerWelcome', { fromOtp: false });
    // Both pages are still in the document and come back in document order, so index 0 is the one
    // opened with fromOtp true. Joining the sources lets one pattern check that the bridge comes
    // before the picture.
    const pictures = screen
      .getAllByTestId('start_on_boarding_container')
      .map((page) => [...page.querySelectorAll('img, [data-src]')].map((img) => img.getAttribute('src') ?? img.getAttribute('data-src')));
    expect(pictures[0].join(' ')).toMatch(/yellow_bridge_art\.svg.*create_your_care_plan\.svg/);
    expect(pictures[1].join(' ')).toMatch(/yellow_bridge_art\.svg.*barricade\.svg/);
  });
});
