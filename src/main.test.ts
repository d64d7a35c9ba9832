/*
 * Runs the app's start-up against a local server fixture and checks which platform calls it makes
 * and in what order. recording wraps the fixture's services so that each call adds a line to a
 * shared journal, and the tests compare that journal with the expected steps. The services must be
 * installed before initializeApp runs. Process-wide state is reset after each test, so one
 * start-up does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUser } from '../dev_server/seed/demo';
import type { HttpClient, HttpClientProvider } from './platform/http/port';
import { installPlatformServices } from './platform/platform_services';
import { type LocalServices } from './platform/local_services';
import { startServerFixture, type ServerFixture } from './test_support/local_server';
import { ApiStatus } from './core/enums/app_enums';
import { ConnectivityService } from './core/managers/connectivity_service';
import { PatientSession } from './core/patient/patient_session';
import { Preferences } from './core/storage/preferences';
import { initializeApp } from './main';
import { resetProcessState } from './core/state/process_state';

/** Each call on a port becomes one journal line "port.method" (the HTTP client's sends "http GET /path"). */
function recording(services: LocalServices, journal: string[]): LocalServices {
  // A proxy keeps the port's own behaviour and merely notes the calls, so the fixture's fakes
  // still answer as usual.
  const wrap = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(object, property, receiver) {
        const value = Reflect.get(object, property, receiver);
        // Plain values pass through without a journal line; just calls count as steps.
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          journal.push(`${name}.${String(property)}`);
          // Applied to the real object and not to the proxy, so calls a port makes on itself
          // through this stay out of the journal.
          const result = value.apply(object, args);
          // This method hands back another object with calls of its own. Without wrapping the
          // result, a line such as nudges.setDebugLogging would never appear.
          if (property === 'nudges') return wrap('nudges', result);
          return result;
        };
      },
    });
  const sending = (client: HttpClient): HttpClient => ({
    send: (request) => {
      // Notes the request before it is sent, so a failing one is recorded too. The path loses its
      // leading /api and the query is left out: /api/patients/7?x=1 is noted as /patients/7.
      journal.push(`http ${request.method} ${new URL(request.url).pathname.replace(/^\/api/, '')}`);
      return client.send(request);
    },
  });
  const provider: HttpClientProvider = services.http;
  // Wraps the clients that the provider gives out, because the proxy around the provider sees
  // plain and pinned being called but not the sends that follow.
  const http: HttpClientProvider = { plain: () => sending(provider.plain()), pinned: (pins) => sending(provider.pinned(pins)) };
  const wrapped = Object.fromEntries(
    Object.entries(services).map(([name, port]) => [name, port && typeof port === 'object' ? wrap(name, port) : port]),
  );
  // The http entry must come after the spread: it replaces the simply wrapped provider with the
  // one whose clients note their sends as well.
  return { ...wrapped, http: wrap('http', http) } as LocalServices;
}

/** The journal without what is not a step of its own, first occurrences only, in order. */
const firstOf = (journal: readonly string[], lines: readonly string[]) =>
  lines.filter((line) => journal.includes(line)).sort((a, b) => journal.indexOf(a) - journal.indexOf(b));

describe('initializeApp', () => {
  let f: ServerFixture;
  let journal: string[];

  beforeEach(async () => {
    f = await startServerFixture();
    journal = [];
    // The fixture's own services stay reachable through f.services. Reading or changing them there
    // adds nothing to the journal.
    installPlatformServices(recording(f.services, journal));
  });

  afterEach(async () => {
    Preferences.clear();
    // the error routes and the network monitor come out again
    resetProcessState();
    await f.close();
  });

  // The fixture starts out signed in as demoUser, so this test prepares nothing, while the next
  // one clears the preferences to lose the session.
  it('runs its steps strictly in order for a signed-in user', async () => {
    await initializeApp();
    const steps = [
      'network.connectionTypes',
      'network.onConnectionTypesChanged',
      'hostedServices.initialize',
      'push.requestPermission',
      'remoteConfig.setConfigSettings',
      'remoteConfig.fetchAndActivate',
      'http.plain',
      'preferences.load',
      `http GET /patients/${demoUser.patientId}`,
      'crashReporter.setCollectionEnabled',
      'attribution.initialize',
      'engagement.onPushDeepLink',
      'installMemory.readVersion',
      'engagement.reportInstall',
      'engagement.setUserIdentity',
      'analytics.setUserId',
      'metaEvents.setUserId',
      'orientation.lock',
      'nudges.setDebugLogging',
    ];
    // firstOf drops the listed steps that never ran and sorts the rest by first appearance, so a
    // missing step fails this check just as a swapped one does. Repeated calls and calls not
    // listed are ignored.
    expect(firstOf(journal, steps)).toEqual(steps);
    // the phases are asked for after the patient, without waiting for the answer
    await vi.waitFor(() => expect(journal).toContain(`http GET /patients/${demoUser.patientId}/phases`));
    // The phases request is left out of the list above because start-up does not wait for it, so
    // its place among the later steps is not fixed. It must merely follow the patient request.
    expect(journal.indexOf(`http GET /patients/${demoUser.patientId}/phases`)).toBeGreaterThan(
      journal.indexOf(`http GET /patients/${demoUser.patientId}`),
    );
    // The engagement service is given the mobile number without its plus sign.
    expect(f.services.engagement.identities).toEqual([demoUser.mobile.replace('+', '')]);
    expect(f.services.orientation.calls).toEqual([{ type: 'lock', orientation: 'portrait-primary' }]);
  });

  it('leaves out the patient, the phases and the identity without a session, and a failed hosted set-up stops nothing', async () => {
    Preferences.clear();
    // Makes the hosted set-up fail inside the same run, so the steps checked below must come
    // through without a session and despite the error.
    f.services.hostedServices.failure = new Error('no hosted services in this build');
    await initializeApp();

    expect(PatientSession.status).toBe(ApiStatus.initial);
    expect(journal.filter((line) => line.startsWith('http GET'))).toEqual([]);
    expect(journal).not.toContain('engagement.setUserIdentity');
    // The failure is not swallowed silently: its message ends up with the crash reporter.
    expect(f.services.crashReporter.lines).toContain('no hosted services in this build');
    expect(firstOf(journal, ['push.requestPermission', 'engagement.reportInstall', 'nudges.setDebugLogging'])).toEqual([
      'push.requestPermission',
      'engagement.reportInstall',
      'nudges.setDebugLogging',
    ]);
  });

  it('makes no server request while the device starts offline, and the patient load fails for want of a network', async () => {
    // A bluetooth connection on its own does not count as being online.
    f.services.network.types = ['bluetooth'];
    await initializeApp();
    expect(ConnectivityService.isOnline).toBe(false);
    // The session is still there in this test, so the load is attempted and ends in error, unlike
    // the signed-out case, where the status stays initial.
    expect(PatientSession.status).toBe(ApiStatus.error);
    // Asks the server and not the journal, so a request of any method that got through would show.
    expect(f.server.state.requests).toEqual([]);
  });
});
