#!/usr/bin/env bash
# The whole test run: install if needed, type-check, i18n check, Jest, web export, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
echo "== type-check"
npx tsc --noEmit
if [ -f scripts/i18n-check.ts ]; then
  echo "== dictionaries"
  npx tsx scripts/i18n-check.ts
fi
echo "== jest"
npx jest --ci --silent
echo "== web export"
bash scripts/export-web.sh
echo "== end to end"
npm run -s e2e
