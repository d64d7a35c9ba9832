/*
 * Sends links through handleDynamicLink and listenForDynamicLinks in a world built by startWorld,
 * then checks the navigator stack, the stored referral data, the hospital flag and the developer
 * log. The sign-in state, patient or fake service data a case needs must be in place before its
 * link is handled, because the handler reads them when it acts. The later cases cover the wait
 * before readiness, a missing navigator, and the launching link together with a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeTab } from '../enums/app_enums';
import { openCareTeamChatFromLink } from '../slots/chat_openers';
import { Preferences } from '../storage/preferences';
import { handleDynamicLink, listenForDynamicLinks } from './dynamic_links';
import { setAppReadyForLinks } from './link_readiness';
import { readReferralData, type ReferralData } from './referral_data';
import { startWorld, givenPatient } from '../../test_support/world';
import { patientJson } from './test_support';

/**
 * The handler reads only the query of the parsed URL, so host and path do not affect the outcome.
 */
const link = (query: string) => `https://link.orvella.app/open?${query}`;
const campaign = 'utm_campaign=spring&utm_medium=qr&utm_source=clinic-7&doctor_id=doc-9';
/**
 * What storeReferral writes for the campaign query above; platform is a constant there and does
 * not come from the link.
 */
const referral = (type: string, over: Partial<ReferralData> = {}): ReferralData => ({
  campaign: 'spring',
  medium: 'qr',
  source: 'clinic-7',
  doctorId: 'doc-9',
  type,
  platform: 'android',
  ...over,
});

describe('handleDynamicLink', () => {
  afterEach(() => vi.useRealTimers());

  // [type and query, signed in: [stack, referral data, hospital flag]] signed out and in
  it.each<[string, string, string, ReferralData | null, boolean]>([
    ['new_install', `type=new_install&${campaign}`, '/', referral('new_install'), false],
    ['hospital_install', `type=hospital_install&${campaign}`, '/', referral('hospital_install'), true],
    ['signUp with a campaign', `type=signUp&${campaign}`, '/loginPage', referral('signUp'), false],
    ['signUp without one', 'type=signUp&utm_medium=qr', '/loginPage', null, false],
    [
      'userReferral with some fields',
      'type=userReferral&utm_source=patient-3',
      '/',
      { campaign: '', medium: '', source: 'patient-3', doctorId: '', type: 'userReferral', platform: 'android' },
      false,
    ],
    ['privacyPolicy', 'type=privacyPolicy', '/ /privacyFirst {"isFromProfilePage":true}', null, false],
    ['an unknown type', `type=coupon&${campaign}`, '/', null, false],
    ['no type', campaign, '/', null, false],
  ])('%s', async (_, query, stack, stored, hospital) => {
    // None of these types is wrapped in signedIn, so both passes must end the same.
    for (const signedIn of [false, true]) {
      const f = await startWorld({ signedIn });
      await handleDynamicLink(link(query));
      // A push leaves "/" below the new page, while resetToRoute replaces the stack, so signUp
      // ends with "/loginPage" alone.
      expect(f.stack().join(' ')).toBe(stack);
      // For signUp only a non-empty utm_campaign triggers storing: "utm_medium=qr" by itself
      // leaves null.
      expect(readReferralData()).toEqual(stored);
      expect(Preferences.getBool('is_hospital_referral')).toBe(hospital);
      // The query is logged before the type is looked up, so unknown and missing types log a line
      // too.
      expect(f.logs.filter((l) => l.startsWith('queryParameters: '))).toHaveLength(1);
    }
  });

  it.each<[string, string]>([
    ['profile', '/ /profile'],
    ['yourJourney', '/journeyStartPage'],
    ['flareUp', '/ /flareUpIntro'],
    ['today', `/ /home {"selectedTab":"${HomeTab.today}"}`],
    ['home', `/ /home {"selectedTab":"${HomeTab.home}"}`],
  ])('a %s link opens its page only when signed in', async (type, stack) => {
    let f = await startWorld();
    await handleDynamicLink(link(`type=${type}`));
    expect(f.stack()).toEqual(['/']);
    f = await startWorld({ signedIn: true });
    await handleDynamicLink(link(`type=${type}`));
    expect(f.stack().join(' ')).toBe(stack);
  });

  // The last three rows each break one condition: sign-in, a non-empty plan id, a non-empty chat
  // id for the member asked for.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['connectNutritionist', patientJson(), true, 'nutritionist fb-nutri'],
    ['connectPsychologist', patientJson(), true, 'psychologist fb-psy'],
    ['connectNutritionist', patientJson(), false, ''],
    ['connectNutritionist', patientJson({ planId: '' }), true, ''],
    ['connectPsychologist', patientJson({ psychologistChatId: '' }), true, ''],
  ])('%s opens the chat of the care-team member (patient %#, signed in %s)', async (type, patient, signedIn, chat) => {
    const f = await startWorld({ signedIn });
    const opened: string[] = [];
    // The slot is filled with a loader that resolves to the opener; this opener records its
    // arguments instead of showing a chat.
    openCareTeamChatFromLink.fill(
      async () => async (isNutritionist, memberChatId) =>
        void opened.push(`${isNutritionist ? 'nutritionist' : 'psychologist'} ${memberChatId}`),
    );
    givenPatient(patient);
    f.navigator.pushNamed('/profile');
    await handleDynamicLink(link(`type=${type}`));
    expect(opened).toEqual(chat === '' ? [] : [chat]);
  });

  // Each save writes all six fields, so the earlier campaign turns into "" instead of surviving.
  // Only hospital_install touches the flag, and it only sets it to true.
  it('replaces stored referral data completely and leaves the hospital flag set for good', async () => {
    await startWorld();
    await handleDynamicLink(link(`type=hospital_install&${campaign}`));
    await handleDynamicLink(link('type=userReferral&utm_source=patient-3'));
    expect(readReferralData()).toEqual({
      campaign: '',
      medium: '',
      source: 'patient-3',
      doctorId: '',
      type: 'userReferral',
      platform: 'android',
    });
    // Without a campaign signUp stores nothing, so the userReferral record stays.
    await handleDynamicLink(link('type=signUp'));
    expect(readReferralData()?.type).toBe('userReferral');
    expect(Preferences.getBool('is_hospital_referral')).toBe(true);
  });

  it('waits 3.1 s once before the app is ready, and drops the link when no navigator exists', async () => {
    // Must come before the link is handled, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    let f = await startWorld({ signedIn: true, ready: false });
    const pending = handleDynamicLink(link('type=profile'));
    await vi.advanceTimersByTimeAsync(3099);
    expect(f.stack()).toEqual(['/']);
    // Readiness is never set here: at 3099 ms nothing has opened, and at 3100 ms the link acts
    // anyway.
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(f.stack()).toEqual(['/', '/profile']);

    f = await startWorld({ attached: false });
    // Timers are still faked, so an unready app would leave the next await hanging on a wait
    // nobody advances.
    setAppReadyForLinks(true);
    await handleDynamicLink(link(`type=new_install&${campaign}`));
    expect(readReferralData()).toBeNull();
    // The missing navigator ends handling before the query is parsed, hence no log line either.
    expect(f.logs).toEqual([]);
  });

  it('masks secret parameters in the developer log and ignores a text that is no URL', async () => {
    const f = await startWorld();
    await handleDynamicLink(link('type=x&token=abc123'));
    // The URL parser throws on this text, which gives an empty query: "{}" is logged and no type
    // is found, despite the "?type=" in it.
    await handleDynamicLink('not a url ?type=new_install');
    expect(f.logs).toEqual(['queryParameters: {type: x, token: ***}', 'queryParameters: {}']);
    expect(readReferralData()).toBeNull();
  });

  it('handles the launching link and every later one', async () => {
    const f = await startWorld({ signedIn: true });
    // Set before listening starts, because listenForDynamicLinks asks for the launching link at
    // once.
    f.services.dynamicLinks.initialLink = link('type=profile');
    listenForDynamicLinks();
    f.services.dynamicLinks.open(link('type=flareUp'));
    // The launching link is first awaited from the platform, so the later link's page lands below
    // it. Neither is awaited by the caller, hence the polling.
    await vi.waitFor(() => expect(f.stack()).toEqual(['/', '/flareUpIntro', '/profile']));
  });
});
