import type { ServiceLocator } from '../../core/locator/locator';

/** Sign-in: its request objects and LoginController. Registers nothing until they are built. */
export function registerSignIn(_locator: ServiceLocator): void {}

/** The onboarding carousel: IntroPagerController. Registers nothing until they are built. */
export function registerOnboardingCarousel(_locator: ServiceLocator): void {}

/** Age, gender and goals: their request objects and AgeGenderGoalsController. Registers nothing until they are built. */
export function registerAgeGenderGoals(_locator: ServiceLocator): void {}

/** Personalisation: its request objects and PersonalisationQuestionnaireController. Registers nothing until they are built. */
export function registerPersonalisation(_locator: ServiceLocator): void {}

/** Chat sign-in: RegisterChatUserRequest and ChatLoginController. Registers nothing until they are built. */
export function registerChatSignIn(_locator: ServiceLocator): void {}
