// Test support: pages on a navigator of their own, with stand-in request objects.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { failure, success, type Result } from '../core/api/result';
import { locator } from '../core/locator/locator';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { PageRoute, type RouteArguments } from '../core/navigation/route';
import { RouteArgumentReader } from '../core/navigation/route_arguments';
import { GetPatientRequest } from '../core/patient/get_patient_request';
import { Patient } from '../core/patient/patient';
import { PatientSession } from '../core/patient/patient_session';
import { Preferences } from '../core/storage/preferences';
import type { LocalServices } from '../platform/local_services';
import type { HttpResponse } from '../platform/http/port';
import { startWorld } from './world';

export { appTexts as texts } from './world';

/** A failed answer the way the server sends one. */
export function refused(message: string, statusCode = 400): Result<HttpResponse, never> {
  return failure({ statusCode, body: JSON.stringify({ status: false, entity: null, message }), headers: {} });
}

/** A patient record as the server sends it; `surveys` survey results. */
export function patientJson({ name = 'Asha Rao', gender = '', dob = '', surveys = 0, ibsSurveyLength = 0 } = {}): Record<string, unknown> {
  return {
    id: 'patient-1',
    gender,
    dob,
    ibsSurveyLength,
    User: { name },
    SurveyResults: Array.from({ length: surveys }, (_, i) => ({ id: `s${i}`, score: 50 })),
  };
}

/** The pages a test opens by route name, each with how it reads its map; any other name shows a stand-in. */
export type HarnessPages = Record<string, (args: RouteArgumentReader) => { page: ComponentType<object>; props: object }>;

function Elsewhere() {
  return <p data-testid="elsewhere">elsewhere</p>;
}

export interface PageHarness {
  services: LocalServices;
  /** What the next patient loads answer. */
  patientAnswers: Record<string, unknown>[];
  /** Signs in and loads the patient of the first answer into the session. */
  signIn(...answers: Record<string, unknown>[]): Promise<void>;
  /** Opens the page over a first page; `popped` settles with the result it closes with. */
  open(name: string, args?: RouteArguments): { navigator: Navigator; popped: Promise<unknown> };
  tearDown(): void;
}

/** The pages' world: local platform services, texts, a 375 x 812 screen, fake timers. */
export async function setUpPages(pages: HarnessPages): Promise<PageHarness> {
  const { services, end } = await startWorld({ texts: 'app', screen: 'phone', fakeTimers: true });
  const patientAnswers: Record<string, unknown>[] = [];
  locator.registerLazySingleton(
    GetPatientRequest,
    () => ({ run: async () => success(Patient.fromJson(patientAnswers.shift() ?? {})) }) as unknown as GetPatientRequest,
  );

  return {
    services,
    patientAnswers,
    async signIn(...answers) {
      Preferences.setString('idToken', 'id-token');
      Preferences.setString('patient_id', 'patient-1');
      patientAnswers.push(...answers);
      await PatientSession.loadCurrentPatient();
    },
    open(name, args) {
      const navigator = new Navigator({
        initialRoute: '/start',
        generateRoute: (settings) => {
          const build = pages[settings.name];
          const built = build
            ? build(RouteArgumentReader.of(settings.arguments) ?? new RouteArgumentReader({}))
            : { page: Elsewhere as ComponentType<object>, props: {} };
          return new PageRoute({ settings, ...built });
        },
      });
      render(<NavigatorView navigator={navigator} />);
      let popped: Promise<unknown> = Promise.resolve();
      act(() => {
        popped = navigator.pushNamed(name, args);
      });
      return { navigator, popped };
    },
    tearDown: end,
  };
}

/** A tap on a primary or next button: its action runs once the shared debounce has passed. */
export async function tapButton(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/** The stack as names with their arguments, bottom first. */
export const stackOf = (navigator: Navigator) => navigator.routes.map((route) => [route.name, route.arguments ?? null]);
