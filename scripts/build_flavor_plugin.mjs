// The Vite plugin that tells the code which flavour a production build is for: one constant per
// flavour (`__ORVELLA_BUILDS_<FLAVOR>__`), true only for the built one, so that the settings and
// default hosts of every other flavour are dead code the minifier drops. Serving (development,
// browser and unit tests) reaches every flavour. Plain JavaScript so the config imports it by its
// full name; the flavour rule is the app's own, loaded through tsx.
import { loadEnv } from 'vite';
import { tsImport } from 'tsx/esm/api';

export function buildFlavorPlugin() {
  return {
    name: 'orvella:build-flavor',
    async config(_config, { command, mode }) {
      const { flavorOf } = await tsImport('./content_security_policy.ts', import.meta.url);
      const { Flavor } = await tsImport('../src/core/flavor/flavor.ts', import.meta.url);
      const built = command === 'build' ? flavorOf(mode, loadEnv(mode, process.cwd(), 'VITE_')) : null;
      return {
        define: Object.fromEntries(
          Flavor.values.map((flavor) => [`__ORVELLA_BUILDS_${flavor}__`, JSON.stringify(built === null || built === flavor)]),
        ),
      };
    },
  };
}
