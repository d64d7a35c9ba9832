// Builds the production bundle and refuses it when anything of development leaks into it, when
// a build setting the app does not read is inlined, when the JavaScript loaded before the first
// page outgrows its budget, or when a feature's page, state or data is loaded before it is needed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, loadEnv } from 'vite';
import { tsImport } from 'tsx/esm/api';

const { checkBundleBudget, formatBudgetReport, gzipSize, sqliteWorkerFaults, ENTRY_JS_LIMIT_BYTES } = await tsImport(
  './bench/bundle_budget.ts',
  import.meta.url,
);
const { inlineScriptHashes, CSP_PLACEHOLDER } = await tsImport('./content_security_policy.ts', import.meta.url);

// the manifest lists chunks, not the modules inside them: record those too
const chunkModules = {};
const recordChunkModules = {
  name: 'orvella:record-chunk-modules',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      chunkModules[output.fileName] = output.moduleIds
        .filter((id) => !id.startsWith('\0'))
        .map((id) => relative(process.cwd(), id.split('?')[0]).split(sep).join('/'));
    }
  },
};

// a VITE_* variable that no code reads by name: inlining the whole settings object would carry it
const unreadSetting = `orvella-unread-setting-${process.pid}-${Date.now()}`;
process.env.VITE_ORVELLA_UNREAD_MARKER = unreadSetting;
const otherFlavourSettings = await markOtherFlavourSettings();

await build({ logLevel: 'warn', build: { manifest: true }, plugins: [recordChunkModules] });

const forbidden = [
  ['the development hook', '__orvellaDev'],
  ['a seeded token', 'demo-id-token'],
  ['a seeded token', 'demo-refresh-token'],
  ['a seeded token', 'demo-access-token'],
  ['a build setting the app does not read (VITE_ORVELLA_UNREAD_MARKER)', unreadSetting],
  ...otherFlavourSettings,
];

/**
 * Sets a marker value for every setting of the flavours and groups this build is not for, and
 * names what the build must then not contain: those markers, and the DEV host in a build of
 * another flavour. A build inlines only its own flavour's and group's settings.
 */
async function markOtherFlavourSettings() {
  const { flavorOf } = await tsImport('./content_security_policy.ts', import.meta.url);
  const { Flavor } = await tsImport('../src/core/flavor/flavor.ts', import.meta.url);
  const { defaultHosts } = await tsImport('../src/core/flavor/default_hosts.ts', import.meta.url);
  const built = flavorOf('production', loadEnv('production', process.cwd(), 'VITE_'));
  const groups = { DEV_QA: ['DEV', 'QA'], ZAV: ['ZAV'], STAGE: ['STAGE'], PROD: ['PROD'] };
  const keyGroups = { DEV_ZAV_QA: ['DEV', 'ZAV', 'QA'], STAGE_PROD: ['STAGE', 'PROD'] };
  const fields = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'];
  const names = [
    ...Flavor.values
      .filter((flavor) => flavor !== built)
      .flatMap((flavor) =>
        ['SERVER_HOST', 'RECIPE_HOST', 'CERTIFICATE_SHA256', 'LINK_DOMAIN', 'WEBINAR_DATA_HOST', 'WEBINAR_WATCH_HOST'].map(
          (setting) => `VITE_${flavor}_${setting}`,
        ),
      ),
    ...Object.entries(groups)
      .filter(([, members]) => !members.includes(built))
      .flatMap(([group]) => fields.map((field) => `VITE_HOSTED_${group}_${field}`)),
    ...Object.entries(keyGroups)
      .filter(([, members]) => !members.includes(built))
      .map(([group]) => `VITE_WEBINAR_DATA_KEY_${group}`),
  ];
  const marked = names.map((name, n) => {
    const marker = `https://orvella-other-flavour-${n}-${process.pid}.invalid`;
    process.env[name] = marker;
    return [`a setting of another flavour or group (${name})`, marker];
  });
  if (built !== 'DEV') marked.push([`the DEV host in a ${built} build`, new URL(defaultHosts.DEV).host]);
  return marked;
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let failures = 0;
for (const file of files('dist').filter((f) => /\.(js|css|html|json)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const [what, needle] of forbidden) {
    if (text.includes(needle)) {
      console.error(`${file} contains ${what} (${needle})`);
      failures += 1;
    }
  }
}
// the page's policy must stand and let exactly its own inline scripts run
const html = readFileSync('dist/index.html', 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
if (!policy || policy.includes(CSP_PLACEHOLDER)) {
  console.error('dist/index.html has no content security policy');
  failures += 1;
}
for (const hash of inlineScriptHashes(html)) {
  if (!policy.includes(hash)) {
    console.error(`dist/index.html: an inline script (${hash}) is not allowed by its content security policy`);
    failures += 1;
  }
}
// the picture cache starts one worker; SQLite's other workers would be files nobody requests
for (const fault of sqliteWorkerFaults(files('dist').map((file) => relative('dist', file).split(sep).join('/')))) {
  console.error(`SQLite: ${fault}`);
  failures += 1;
}
if (failures === 0)
  console.log(
    'production build: one SQLite worker; no development hook, seeded token, unread build setting nor setting of another flavour; the content security policy allows its inline scripts',
  );

const budget = checkBundleBudget({
  manifest: JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')),
  sizeOf: (file) => gzipSize(readFileSync(join('dist', file))),
  limitBytes: ENTRY_JS_LIMIT_BYTES,
  chunkModules,
});
for (const line of formatBudgetReport(budget)) console.log(line);
for (const failure of budget.failures) console.error(`bundle budget: ${failure}`);
if (budget.failures.length === 0)
  console.log('bundle budget: within the limit; no feature page, state or data in the entry; no development module in the build');

if (failures + budget.failures.length > 0) process.exit(1);
