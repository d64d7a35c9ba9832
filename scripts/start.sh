#!/usr/bin/env bash
# The DEV flavour in the browser against the local server: both start here, both stop on Ctrl-C.
# Settings: APP_PORT (the app, 5173) and DEV_SERVER_PORT (the local server, 3000); the rest comes
# from scripts/dev_settings.ts, the same settings the browser tests start this script with.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

ensure_node_modules
# a port setting that is not a port stops here with one line
settings="$(npx tsx scripts/dev_settings.ts)"
eval "$settings"

# One clear line instead of a server's stack trace when a port is taken.
require_free_port() {
  local setting="$1" port="$2"
  if ! node -e '
    const server = require("node:net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), () => server.close(() => process.exit(0)));
  ' "$port"; then
    echo "npm start: port $port is already in use; set $setting to a free port (e.g. $setting=$((port + 1)) npm start)" >&2
    exit 1
  fi
}
require_free_port APP_PORT "$APP_PORT"
require_free_port DEV_SERVER_PORT "$DEV_SERVER_PORT"

trap 'kill 0' EXIT INT TERM
npx tsx dev_server/main.ts &
server=$!
# the app opens only once its server answers, so its first requests find it
node -e '
  const [url, pid] = [process.argv[1], Number(process.argv[2])];
  const alive = () => { try { process.kill(pid, 0); return true; } catch { return false; } };
  const started = Date.now();
  const attempt = () =>
    fetch(url).then((answer) => answer.ok, () => false).then((ready) => {
      if (ready) process.exit(0);
      if (!alive() || Date.now() - started > 60_000) process.exit(1);
      setTimeout(attempt, 100);
    });
  attempt();
' "http://127.0.0.1:$DEV_SERVER_PORT/__dev/ready" "$server" || { echo "npm start: the local server did not start" >&2; exit 1; }
# Vite allows one dev server per project; parallel runs (the browser tests of several checkouts) opt out with their own cache.
npx vite --port "$APP_PORT" --strictPort ${VITE_CACHE_DIR:+--bypass-lock} &
wait
