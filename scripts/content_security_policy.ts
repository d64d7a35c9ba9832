import { createHash } from 'node:crypto';
import { buildFlavor, type Flavor } from '../src/core/flavor/flavor';
import {
  defaultAssetHost,
  defaultHosts,
  defaultRecipeHosts,
  defaultVideoHost,
  defaultWebinarDataHosts,
} from '../src/core/flavor/default_hosts';

/** The build settings that name the hosts a flavour talks to. */
export type HostSettings = Record<string, string | undefined>;

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The origins the app connects to in a flavour: its server, its recipe service, its assets, its video streams and their live status. */
export function connectOrigins(flavor: Flavor, env: HostSettings): string[] {
  const setting = (name: string, fallback: string) => env[name] || fallback;
  const urls = [
    setting(`VITE_${flavor}_SERVER_HOST`, defaultHosts[flavor]),
    setting(`VITE_${flavor}_RECIPE_HOST`, defaultRecipeHosts[flavor]),
    setting('VITE_ASSET_BASE_URL', defaultAssetHost),
    setting('VITE_VIDEO_HOST', defaultVideoHost),
    // DEV's stand-in answers under the server's own host
    ...(flavor === 'DEV' ? [] : [setting(`VITE_${flavor}_WEBINAR_DATA_HOST`, defaultWebinarDataHosts[flavor])]),
  ];
  return [...new Set(urls.map(origin).filter((value): value is string => value !== null))];
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The hash source of each inline script of the page, so that only those run. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

/**
 * The page's policy: scripts from the app itself (and WebAssembly), its own inline scripts by
 * hash, inline styles, pictures from the app, blobs, data and any https host, connections to the
 * flavour's hosts only, and in development the dev server's module reloading.
 */
export function contentSecurityPolicy({
  flavor,
  env,
  html,
  dev,
}: {
  flavor: Flavor;
  env: HostSettings;
  html: string;
  dev: boolean;
}): string {
  const hosts = connectOrigins(flavor, env);
  // the development server answers on loopback under either name
  const loopbackTwins = dev
    ? hosts.flatMap((host) => (host.startsWith('http://localhost:') ? [host.replace('//localhost:', '//127.0.0.1:')] : []))
    : [];
  const connect = ["'self'", ...hosts, ...loopbackTwins, ...(dev ? ['ws://localhost:*', 'ws://127.0.0.1:*'] : [])];
  // the flavour's own hosts serve pictures too (plain http on the development server)
  const pictures = ["'self'", 'blob:', 'data:', 'https:', ...[...hosts, ...loopbackTwins].filter((host) => host.startsWith('http:'))];
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    "font-src 'self' data:",
    `media-src ${pictures.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The flavour a build is made for, as the app itself reads it. */
export function flavorOf(mode: string, env: HostSettings): Flavor {
  return buildFlavor({ MODE: mode, VITE_FLAVOR: env.VITE_FLAVOR });
}

export const CSP_PLACEHOLDER = '%ORVELLA_CONTENT_SECURITY_POLICY%';
