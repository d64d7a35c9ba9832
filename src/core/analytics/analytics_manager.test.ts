/*
 * Drives AnalyticsManager against in-memory platform services and compares what the hosted
 * analytics, the engagement SDK and Meta recorded. Fresh services are installed before each test,
 * with the flavor at PROD, so a test that needs another flavor or a failing sink sets it first.
 * Awaiting logEvent covers the first two sinks only; the tests then await settle, because the Meta
 * send is started and left running. The order of the sinks matters to the expected records, since
 * the engagement step changes the parameter map that Meta reads afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { Flavor, setFlavor } from '../flavor/flavor';
import { AnalyticsEvents } from './analytics_events';
import { AnalyticsManager } from './analytics_manager';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited Meta
 * send its turn before the records are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsManager.logEvent', () => {
  let services: LocalServices;

  beforeEach(() => {
    services = createLocalServices();
    installPlatformServices(services);
    setFlavor(Flavor.PROD);
    // Only Date is faked: with setTimeout faked as well, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The time is local, as is the formatted stamp, so
    // '2026-03-08 07:05:09' does not depend on the machine's time zone.
    vi.setSystemTime(new Date(2026, 2, 8, 7, 5, 9));
  });

  afterEach(() => vi.useRealTimers());

  it.each(Flavor.values.map((flavor) => [flavor, flavor === Flavor.PROD]))(
    'in %s reaches Meta app events: %s',
    async (flavor, reachesMeta) => {
      setFlavor(flavor);
      await AnalyticsManager.logEvent(AnalyticsEvents.viewed_recipe);
      await settle();
      expect(services.analytics.events).toEqual([{ name: 'viewed_recipe' }]);
      expect(services.engagement.events).toHaveLength(1);
      // Outside PROD, MetaAppEvents returns before it builds a record, while the other two sinks
      // do not look at the flavor.
      expect(services.metaEvents.records).toHaveLength(reachesMeta ? 1 : 0);
    },
  );

  it('sends the caller\'s map to every sink, "time_stamp" added by the engagement step for the sinks after it', async () => {
    const parameters: Record<string, unknown> = { recipe: 'Oat porridge', servings: 2, note: null, extra: undefined };
    await AnalyticsManager.logEvent(AnalyticsEvents.viewed_recipe, parameters);
    await settle();

    // The hosted analytics is awaited before the engagement step stamps the map, so its record has
    // no "time_stamp".
    expect(services.analytics.events).toEqual([
      { name: 'viewed_recipe', parameters: { recipe: 'Oat porridge', servings: 2, note: null, extra: undefined } },
    ]);
    expect(services.engagement.events).toEqual([{ name: 'viewed_recipe', data: { ...parameters, time_stamp: '2026-03-08 07:05:09' } }]);
    // missing values are dropped for Meta alone
    expect(services.metaEvents.records).toEqual([
      { name: 'viewed_recipe', _valueToSum: null, parameters: { recipe: 'Oat porridge', servings: 2, time_stamp: '2026-03-08 07:05:09' } },
    ]);
    // The stamp is written into the caller's own object, not a copy; that is how it gets to Meta.
    expect(parameters.time_stamp).toBe('2026-03-08 07:05:09');
  });

  it('without parameters gives the engagement SDK a map of its own and Meta no "parameters"', async () => {
    await AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_page);
    await settle();
    // With no map given, trackEvent stamps a new one that logEvent never sees, so Meta still
    // receives undefined and its record has no "parameters" key.
    expect(services.engagement.events).toEqual([{ name: 'opened_profile_page', data: { time_stamp: '2026-03-08 07:05:09' } }]);
    expect(services.metaEvents.records).toEqual([{ name: 'opened_profile_page', _valueToSum: null }]);
  });

  // The last column is what the crash log should hold. The first two sinks catch and log their own
  // failure; Meta's rejection ends in dropFailure, which logs nothing.
  it.each<[string, (s: LocalServices) => void, string[]]>([
    ['the hosted analytics', (s) => (s.analytics.failure = new Error('analytics refused the name')), ['analytics refused the name']],
    ['the engagement SDK', (s) => (s.engagement.eventFailure = new Error('engagement bridge down')), ['engagement bridge down']],
    ['Meta app events', (s) => (s.metaEvents.failure = new Error('meta down')), []],
  ])('a failing %s keeps the event from none of the other sinks and never reaches the caller', async (_, fail, crashLines) => {
    fail(services);
    await expect(AnalyticsManager.logEvent(AnalyticsEvents.logged_meal, { meal: 'lunch' })).resolves.toBeUndefined();
    await settle();
    const reached = [services.analytics.events.length, services.engagement.events.length, services.metaEvents.records.length];
    // The failing sink records nothing and the other two record one event each. This needs an
    // event that advertising may receive, such as logged_meal, or Meta's count would be 0 in every
    // row.
    expect(reached.filter((count) => count === 1)).toHaveLength(2);
    expect(services.crashReporter.lines).toEqual(crashLines);
  });

  it.each([
    [
      AnalyticsEvents.answered_prepurchase_question,
      false,
      { options_checked: { value: 2, label: 'Often' }, question: { label: 'Bloating?' } },
    ],
    [AnalyticsEvents.paid_user_score, false, { score: 72 }],
    [AnalyticsEvents.answered_flare_up_questionnaire, false, { options_checked: 'Bloating, Gas', question: 'Your symptoms' }],
    [AnalyticsEvents.logged_meal, true, { meal: 'lunch' }],
  ])('%s reaches the hosted analytics and marketing with its parameters; advertising: %s', async (event, advertising, parameters) => {
    // Copied before the call, because logEvent adds "time_stamp" to the map it is given and the
    // hosted record must be compared without it.
    const sent = { ...parameters };
    await AnalyticsManager.logEvent(event, parameters);
    await settle();
    expect(services.analytics.events).toEqual([{ name: event, parameters: sent }]);
    expect(services.engagement.events).toEqual([{ name: event, data: { ...sent, time_stamp: '2026-03-08 07:05:09' } }]);
    // The flavor is PROD here, so a count of 0 comes from the health event check alone.
    expect(services.metaEvents.records).toHaveLength(advertising ? 1 : 0);
  });

  it('holds every event of the app, the score of a paid user included, under its own name', () => {
    // Adding or removing an event means changing this count too.
    expect(AnalyticsEvents.values).toHaveLength(73);
    expect(AnalyticsEvents.paid_user_score).toBe('paid_user_score');
    expect(AnalyticsEvents.opened_app).toBe('opened_app');
  });
});
