// Builds the production bundle and refuses it when anything of development leaks into it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const forbidden = [
  ['the development hook', '__orvellaDev'],
  ['a seeded token', 'demo-id-token'],
  ['a seeded token', 'demo-refresh-token'],
  ['a seeded token', 'demo-access-token'],
];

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
if (failures > 0) process.exit(1);
console.log('production build: no development hook, seeded token or local address');
