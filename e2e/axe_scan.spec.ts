import { axeFindings } from './axe';
import { expect, test, type Persona } from './fixtures';
import type { RouteName } from '../src/core/navigation/route_args';

// [route, arguments, an element of the page once it has drawn its content]
type PageToScan = [RouteName, Record<string, unknown> | undefined, string];

const signInPages: PageToScan[] = [
  ['/onboarding', undefined, 'onboarding_skip'],
  ['/loginPage', {}, 'login_heading'],
  ['/otpVerify', { mobile: '9876543210', isNewUser: false }, 'otp_heading'],
  ['/privacyFirst', { isTermsPage: false }, 'privacy_title'],
  ['/privacyFirst', { isTermsPage: true }, 'privacy_title'],
];
const onboardingPages: PageToScan[] = [
  ['/questionerWelcome', { fromOtp: true }, 'start_on_boarding_title'],
  ['/ageGenderPage', undefined, 'age_gender_heading'],
  ['/goals', undefined, 'goals_select_line'],
  ['personalisation', undefined, 'personalisation_back_icon'],
];

const journeys: [string, Persona | undefined, PageToScan[]][] = [
  ['sign-in', undefined, signInPages],
  ['onboarding', 'other', onboardingPages],
];

for (const [journey, signedIn, pages] of journeys) {
  test(`an accessibility scan of every ${journey} page finds nothing critical or serious but the palette's contrast`, async ({
    page,
    launch,
    dev,
  }) => {
    // axe times its own work: the page's clock runs at the real pace
    await launch({ signedIn, clock: 'real' });
    const found: Record<string, unknown> = {};
    for (const [route, args, shown] of pages) {
      // alone on the stack, so that no page below is scanned with it
      await dev('navigation', (navigation, [name, map]) => (navigation.reset as (name: string, args?: unknown) => void)(name, map), [
        route,
        args,
      ] as const);
      await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 10_000 });
      const findings = await axeFindings(page);
      if (findings.length > 0) found[`${route} ${JSON.stringify(args ?? {})}`] = findings;
    }
    expect(found).toEqual({});
  });
}
