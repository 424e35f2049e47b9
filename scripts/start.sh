#!/usr/bin/env bash
# Runs the app locally: installs if needed, exports the web build, starts the stand-in services.
# Prints one line per step; the last one names the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "Calvora: installing the packages (npm ci, a few minutes the first time)..."
  npm ci --no-audit --no-fund --loglevel=error > /dev/null
fi
echo "Calvora: exporting the web build into dist (about a minute)..."
bash scripts/export-web.sh
echo "Calvora: starting the stand-in services..."
exec npx tsx dev/standin/main.ts
