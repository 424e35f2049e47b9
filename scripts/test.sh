#!/usr/bin/env bash
# The whole test run: install if needed, type-check, lint, i18n check, Jest, web export, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "== type-check"
npx tsc --noEmit
echo "== lint"
npm run -s lint
if [ -f scripts/i18n-check.ts ]; then
  echo "== dictionaries"
  npx tsx scripts/i18n-check.ts
fi
echo "== jest"
npx jest --ci --silent
echo "== web export"
bash scripts/export-web.sh
echo "== web export of the other edition"
CALVORA_APP_ID=davazuvovu bash scripts/export-web.sh "${CALVORA_DIST_OTHER:-dist-davazuvovu}"
echo "== end to end"
npm run -s e2e
