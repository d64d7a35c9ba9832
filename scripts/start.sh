#!/usr/bin/env bash
# The DEV flavour in the browser against the local server: both start here, both stop on Ctrl-C.
# Settings: APP_PORT (the app, 5173) and DEV_SERVER_PORT (the local server, 3000).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

APP_PORT="${APP_PORT:-5173}"
DEV_SERVER_PORT="${DEV_SERVER_PORT:-3000}"

# One clear line instead of a server's stack trace when a port is taken or not a port at all.
require_free_port() {
  local setting="$1" port="$2"
  if ! [[ "$port" =~ ^[0-9]+$ ]] || ((port < 1 || port > 65535)); then
    echo "npm start: $setting=$port is not a port number (1 to 65535)" >&2
    exit 1
  fi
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

ensure_node_modules
trap 'kill 0' EXIT INT TERM
DEV_SERVER_PORT="$DEV_SERVER_PORT" npx tsx dev_server/main.ts &
# the local data-API stand-in's dummy key, unless one is given
WEBINAR_KEY="${VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA:-$(npx tsx -e "import('./dev_server/seed/explore.ts').then((m) => console.log(m.WEBINAR_DEV_DATA_KEY))")}"
VITE_DEV_SERVER_HOST="${VITE_DEV_SERVER_HOST:-http://localhost:$DEV_SERVER_PORT}" VITE_DEV_RECIPE_HOST="${VITE_DEV_RECIPE_HOST:-http://localhost:$DEV_SERVER_PORT/recipes-api}" VITE_WEBINAR_DATA_KEY_DEV_ZAV_QA="$WEBINAR_KEY" npx vite --port "$APP_PORT" --strictPort &
wait
