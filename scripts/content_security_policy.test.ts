// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { connectOrigins, contentSecurityPolicy, flavorOf, inlineScriptHashes } from './content_security_policy';

/**
 * Splits on the same '; ' that joins the policy. The space after the name stops a longer directive
 * name from matching, and a missing directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('content security policy', () => {
  it.each([
    ['DEV defaults', 'DEV', {}, ['http://localhost:3000', 'https://assets.orvella.app', 'https://video.orvella.app']],
    [
      'PROD defaults',
      'PROD',
      {},
      [
        'https://api.orvella.app',
        'https://recipes.orvella.app',
        'https://assets.orvella.app',
        'https://video.orvella.app',
        'https://video-data.orvella.app',
      ],
    ],
    [
      'hosts from the settings',
      'QA',
      {
        VITE_QA_SERVER_HOST: 'https://qa.example.test:8443',
        VITE_QA_RECIPE_HOST: '',
        VITE_ASSET_BASE_URL: 'https://cdn.example.test/a/',
        VITE_VIDEO_HOST: 'https://streams.example.test/hls/',
        VITE_QA_WEBINAR_DATA_HOST: 'https://live-data.example.test/v3/',
      },
      [
        'https://qa.example.test:8443',
        'https://qa-recipes.orvella.app',
        'https://cdn.example.test',
        'https://streams.example.test',
        'https://live-data.example.test',
      ],
    ],
  ] as const)('connects to the flavour hosts only: %s', (_case, flavor, env, origins) => {
    expect(connectOrigins(flavor, env)).toEqual(origins);
  });

  it('lets exactly the page inline scripts run, by hash, and no other inline script', () => {
    const html =
      '<script type="module" src="/src/main.tsx"></script><script>window.a = 1;</script><script type="module">import "/x";</script>';
    // Of the three script tags the first has a `src` and is skipped; the plain one and the inline
    // module are hashed, hence two.
    const hashes = inlineScriptHashes(html);
    expect(hashes).toHaveLength(2);
    const policy = contentSecurityPolicy({ flavor: 'PROD', env: {}, html, dev: false });
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' ${hashes.join(' ')}`);
    // The opening quote is part of the needle, so the permitted 'wasm-unsafe-eval' does not match
    // it.
    expect(policy).not.toContain("'unsafe-eval'");
    // `[^;]*` keeps the match inside script-src; without that bound, the 'unsafe-inline' of
    // style-src further on would fail the test.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  it('lets the development server be reached on loopback under either name', () => {
    const policy = contentSecurityPolicy({ flavor: 'DEV', env: { VITE_DEV_SERVER_HOST: 'http://localhost:3310' }, html: '', dev: true });
    expect(directive(policy, 'connect-src')).toContain(
      "'self' http://localhost:3310 http://localhost:3000 https://assets.orvella.app https://video.orvella.app http://127.0.0.1:3310 http://127.0.0.1:3000 ws:",
    );
    // The general `https:` source does not cover plain http, so loopback hosts must be named for
    // pictures too.
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:3310');
  });

  it.each([
    [
      false,
      "connect-src 'self' https://api.orvella.app https://recipes.orvella.app https://assets.orvella.app https://video.orvella.app https://video-data.orvella.app",
    ],
    [
      true,
      "connect-src 'self' https://api.orvella.app https://recipes.orvella.app https://assets.orvella.app https://video.orvella.app https://video-data.orvella.app ws://localhost:* ws://127.0.0.1:*",
    ],
  ])('opens module reloading only for the dev server (dev %s)', (dev, connect) => {
    const policy = contentSecurityPolicy({ flavor: 'PROD', env: {}, html: '', dev });
    // The whole directive is compared, so a websocket source left in a production policy fails
    // here. PROD's hosts are all https, which is why neither row gains a loopback twin.
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'img-src')).toBe("img-src 'self' blob: data: https:");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline'");
  });

  it.each([
    ['development', {}, 'DEV'],
    ['production', {}, 'PROD'],
    ['production', { VITE_FLAVOR: 'STAGE' }, 'STAGE'],
  ])('builds for the flavour the app reads (%s, %j)', (mode, env, flavor) => {
    // Without `VITE_FLAVOR` the mode decides; with it, the setting wins, so a production build can
    // be for STAGE.
    expect(flavorOf(mode, env)).toBe(flavor);
  });
});
