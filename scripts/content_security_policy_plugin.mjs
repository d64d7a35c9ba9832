// The Vite plugin that fills index.html's content security policy for the flavour being built or
// served. Plain JavaScript so the config imports it by its full name; the policy itself is built
// by content_security_policy.ts, loaded through tsx, from the same flavour rules and hosts as the app.
import { loadEnv } from 'vite';
import { tsImport } from 'tsx/esm/api';

export function contentSecurityPolicyPlugin() {
  let mode = 'development';
  let dev = false;
  let policyOf = null;
  return {
    name: 'orvella:content-security-policy',
    async configResolved(config) {
      mode = config.mode;
      dev = config.command === 'serve';
      policyOf = await tsImport('./content_security_policy.ts', import.meta.url);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const { CSP_PLACEHOLDER, contentSecurityPolicy, flavorOf } = policyOf;
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        return html.replace(CSP_PLACEHOLDER, contentSecurityPolicy({ flavor: flavorOf(mode, env), env, html, dev }));
      },
    },
  };
}
