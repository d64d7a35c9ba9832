#!/usr/bin/env bash
# The DEV flavour in the browser against the local server: both start here, both stop on Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules
trap 'kill 0' EXIT INT TERM
npx tsx dev_server/main.ts &
npx vite --port 5173 --strictPort &
wait
