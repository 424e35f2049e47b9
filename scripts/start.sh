#!/usr/bin/env bash
# Runs the app locally: installs if needed, exports the web build, starts the stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/export-web.sh
exec npx tsx dev/standin/main.ts
