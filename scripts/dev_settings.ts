// The one source of the development settings: where the local server and the DEV app listen, and
// the build settings that point the app at that server. `npm start` (scripts/start.sh), the browser
// tests (playwright.config.ts) and the benchmark all take them from here, so they run one app.
import { WEBINAR_DEV_DATA_KEY } from '../dev_server/seed/explore';
import { pathToFileURL } from 'node:url';

const DEFAULT_APP_PORT = 5173;
const DEFAULT_DEV_SERVER_PORT = 3000;

/** The DEV build settings of an app that talks to the local server at `serverOrigin` (no "/api"). */
export function devBuildEnv(serverOrigin: string) {
  return {
    VITE_DEV_SERVER_HOST: serverOrigin,
    // the local server answers the recipe service and the recipe pictures under its own "/api"
    VITE_DEV_RECIPE_HOST: `${serverOrigin}/api/recipes-api`,
    VITE_RECIPE_IMAGE_BASE_URL: `${serverOrigin}/api/recipe-images/`,
    // the local stand-in's own dummy: a real key is given only by the build that ships
    VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA: WEBINAR_DEV_DATA_KEY,
  };
}

type DevBuildEnv = ReturnType<typeof devBuildEnv>;

export interface DevSettings {
  appPort: number;
  serverPort: number;
  /** The app's address, as a patient opens it. */
  appUrl: string;
  /** The local server's origin, as the app reaches it. */
  serverUrl: string;
  buildEnv: DevBuildEnv;
}

class PortSettingError extends Error {}

function port(setting: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= 65535)) throw new PortSettingError(`${setting}=${value} is not a port number (1 to 65535)`);
  return number;
}

/** The settings from the two port settings (`APP_PORT`, `DEV_SERVER_PORT`); a port left out takes its default. */
export function devSettings(env: { APP_PORT?: string; DEV_SERVER_PORT?: string }): DevSettings {
  const appPort = port('APP_PORT', env.APP_PORT, DEFAULT_APP_PORT);
  const serverPort = port('DEV_SERVER_PORT', env.DEV_SERVER_PORT, DEFAULT_DEV_SERVER_PORT);
  const serverUrl = `http://localhost:${serverPort}`;
  return { appPort, serverPort, appUrl: `http://localhost:${appPort}`, serverUrl, buildEnv: devBuildEnv(serverUrl) };
}

export interface TestSettings extends DevSettings {
  /** Where the production build of the DEV flavour is served (scripts/serve_dev_build.ts). */
  buildPort: number;
  buildUrl: string;
  /** Its folder: one, made again on every start, so that nothing piles up in the system's temp directory. */
  buildDir: string;
}

/**
 * The browser tests' settings, from their own port settings (`E2E_APP_PORT`, `E2E_SERVER_PORT`;
 * `E2E_BUILD_PORT`, else the app's port + 1), so that a run beside `npm start` keeps apart from it.
 */
export function testSettings(
  env: { E2E_APP_PORT?: string; E2E_SERVER_PORT?: string; E2E_BUILD_PORT?: string } = process.env,
): TestSettings {
  const settings = devSettings({ APP_PORT: env.E2E_APP_PORT, DEV_SERVER_PORT: env.E2E_SERVER_PORT });
  const buildPort = port('E2E_BUILD_PORT', env.E2E_BUILD_PORT, settings.appPort + 1);
  return { ...settings, buildPort, buildUrl: `http://127.0.0.1:${buildPort}`, buildDir: 'node_modules/.cache/orvella-dev-build' };
}

const shellQuoted = (value: string) => `'${value.replaceAll("'", `'\\''`)}'`;

/**
 * The settings as shell assignments for scripts/start.sh. A build setting already given in the
 * environment is kept: that is how a developer points `npm start` elsewhere.
 */
export function shellExports(env: Record<string, string | undefined>): string {
  const settings = devSettings(env);
  const values: Record<string, string> = { APP_PORT: String(settings.appPort), DEV_SERVER_PORT: String(settings.serverPort) };
  for (const [name, value] of Object.entries(settings.buildEnv)) values[name] = env[name] || value;
  return Object.entries(values)
    .map(([name, value]) => `export ${name}=${shellQuoted(value)}`)
    .join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(shellExports(process.env));
  } catch (error) {
    if (!(error instanceof PortSettingError)) throw error;
    console.error(`npm start: ${error.message}`);
    process.exit(1);
  }
}
