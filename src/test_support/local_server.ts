// Test support: the app's server road wired to a local server on a loopback port.
import { expect, vi } from 'vitest';
import { createDevServer, type DevServer, type DevServerOptions } from '../../dev_server/server';
import { demoSession, demoUser } from '../../dev_server/seed/demo';
import { WEBINAR_DEV_DATA_KEY } from '../../dev_server/seed/explore';
import type { LocalServices } from '../platform/local_services';
import { startWorld } from './world';

export interface ServerFixture {
  server: DevServer;
  services: LocalServices;
  /** The base URL of the server, ending in "/api". */
  baseUrl: string;
  /** Every developer-log entry written. */
  logs: string[];
  /** Every reset of the navigation stack (sign-out puts "/loginPage" here). */
  resets: string[];
  close(): Promise<void>;
}

/** Starts a local server on a free port and points the DEV flavour, the preferences and the locator at it. */
export async function startServerFixture(options: DevServerOptions & { signedIn?: boolean } = {}): Promise<ServerFixture> {
  const { signedIn = true, ...serverOptions } = options;
  const session = {
    idToken: demoSession.idToken,
    accessToken: demoSession.accessToken,
    refreshToken: demoSession.refreshToken,
    userId: demoUser.userId,
    patientId: demoUser.patientId,
  };
  // no navigator is drawn here: every reset of the stack is written down instead
  const { services, navigation, logs } = await startWorld({ signedIn: signedIn && session, attached: false });
  const resets: string[] = [];
  navigation.attach({ resetToRoute: (name) => resets.push(name) });

  const server = await createDevServer(serverOptions);
  const baseUrl = await server.listen(0);
  vi.stubEnv('VITE_DEV_SERVER_HOST', baseUrl.replace(/\/api$/, ''));
  vi.stubEnv('VITE_DEV_RECIPE_HOST', `${baseUrl}/recipes-api`);
  vi.stubEnv('VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA', WEBINAR_DEV_DATA_KEY);

  return {
    server,
    services,
    baseUrl,
    logs,
    resets,
    async close() {
      vi.unstubAllEnvs();
      await server.close();
    },
  };
}

/** Tokens the local server issues ("id.", "ac.", "rf." and 24 random characters) and the demo ones. */
const secretShapes = [/\b(id|ac|rf)\.[A-Za-z0-9_-]{24}/, new RegExp(Object.values(demoSession).join('|'))];

/** No log line holds a session token. */
export function expectNoSecretsIn(lines: readonly string[]): void {
  const leaks = lines.filter((line) => secretShapes.some((shape) => shape.test(line)));
  expect(leaks).toEqual([]);
}

/** A port on loopback where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const probe = await createDevServer();
  const url = await probe.listen(0);
  await probe.close();
  return url;
}
