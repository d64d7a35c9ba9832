// Test support: the age, gender and goals pages with stand-in request objects.
import type { ComponentType } from 'react';
import { vi, type Mock } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { success, type Result } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import type { HttpResponse } from '../../../platform/http/port';
import { setUpPages, type PageHarness } from '../../../test_support/page_harness';
import type { Goal } from '../data/goal';
import type { GetGoalsRequest } from '../data/get_goals_request';
import type { SavePatientGoalsRequest } from '../data/save_patient_goals_request';
import type { UpdateAgeGenderRequest } from '../data/update_age_gender_request';
import { AgeGenderGoalsController } from '../state/age_gender_goals_controller';
import { AgeGenderPage } from './age_gender_page';
import { GoalsPage } from './goals_page';

/**
 * The icon address is built from the id, so goals with different ids also have different icons.
 */
export const goal = (id: string, text: string): Goal => ({ id, text, iconUrl: `https://assets.example/${id}.svg` });

/**
 * The three mocks are the very functions behind the controller's requests, so a test can change an
 * answer or read the calls after setup.
 */
export interface OnboardingPagesHarness extends PageHarness {
  getGoals: Mock<(data: unknown) => Promise<Result<HttpResponse, readonly Goal[]>>>;
  saveGoals: Mock<(data: unknown) => Promise<Result<HttpResponse, unknown>>>;
  updateAgeGender: Mock<(data: unknown) => Promise<Result<HttpResponse, true>>>;
}

/**
 * Each call makes new mocks, so recorded calls and changed answers do not carry over from an
 * earlier setup.
 */
export async function setUpOnboardingPages(): Promise<OnboardingPagesHarness> {
  const harness = await setUpPages({
    '/ageGenderPage': () => ({ page: AgeGenderPage as ComponentType<object>, props: {} }),
    '/goals': () => ({ page: GoalsPage as ComponentType<object>, props: {} }),
  });
  // Unless a test says otherwise all three operations succeed, and the list of goals is empty.
  const getGoals = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, readonly Goal[]>> => success([]));
  const saveGoals = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, unknown>> =>
    success({ id: 'saved', age: '', userId: 'user-1' }),
  );
  // The const assertion keeps the literal type true, which the declared result asks for, instead
  // of boolean.
  const updateAgeGender = vi.fn(async (_data: unknown): Promise<Result<HttpResponse, true>> => success(true as const));
  // SafeApiCaller is looked up when a controller is built, not here. The requests are bare objects
  // with a run method, hence the casts; a controller that used any other member of them would find
  // it undefined.
  locator.registerFactory(
    AgeGenderGoalsController,
    () =>
      new AgeGenderGoalsController(
        locator.get(SafeApiCaller),
        { run: getGoals } as unknown as GetGoalsRequest,
        { run: saveGoals } as unknown as SavePatientGoalsRequest,
        { run: updateAgeGender } as unknown as UpdateAgeGenderRequest,
      ),
  );
  return { ...harness, getGoals, saveGoals, updateAgeGender };
}
