import { locator as appLocator, type ServiceLocator } from '../core/locator/locator';

type Registration = (locator: ServiceLocator) => void;

/** Each feature's registration, loaded with the feature's first page and never at start-up. */
const registrations = {
  onboarding: () => import('../features/onboarding/register_onboarding').then((m) => m.registerOnboarding),
  questionnaires: () => import('../features/questionnaires/register_questionnaires').then((m) => m.registerQuestionnaires),
  journey: () => import('../features/journey/register_journey').then((m) => m.registerJourney),
  food: () => import('../features/food/register_food').then((m) => m.registerFood),
  wellness: () => import('../features/wellness/register_wellness').then((m) => m.registerWellness),
  care_team: () => import('../features/care_team/register_care_team').then((m) => m.registerCareTeam),
  reports_profile: () => import('../features/reports_profile/register_reports_profile').then((m) => m.registerReportsProfile),
  explore: () => import('../features/explore/register_explore').then((m) => m.registerExplore),
} satisfies Record<string, () => Promise<Registration>>;

export type FeatureName = keyof typeof registrations;

/** Registers the feature once per locator; pages, slots and code without a page await it. */
export function ensureFeature(name: FeatureName, locator: ServiceLocator = appLocator): Promise<void> {
  return locator.loadOnce(`feature:${name}`, async () => (await registrations[name]())(locator));
}
