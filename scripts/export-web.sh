#!/usr/bin/env bash
# Exports the web build for the local stand-in: services on the page's own origin.
# Usage: scripts/export-web.sh [output-dir [expo export options...]]   (default dist; CALVORA_DIST also names it)
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-${CALVORA_DIST:-dist}}"
[ $# -gt 0 ] && shift
export CALVORA_SERVICE_HOST="${CALVORA_SERVICE_HOST:-}"
export CALVORA_CLOUD_HOST="${CALVORA_CLOUD_HOST:-}"
export CALVORA_CONTENT_DB_URL="${CALVORA_CONTENT_DB_URL:-/couchdb/}"
export CALVORA_GATEWAY_ORIGIN="${CALVORA_GATEWAY_ORIGIN:-}"
export CALVORA_GATEWAY_ORIGIN_TEST="${CALVORA_GATEWAY_ORIGIN_TEST:-}"
export CALVORA_SHOP_ORIGINS="${CALVORA_SHOP_ORIGINS:-}"
export CALVORA_BLOG_HOST="${CALVORA_BLOG_HOST:-}"
# The simulated devices follow the stand-in's devices page (and test pages get their handle).
export CALVORA_SIMULATED_DEVICES="${CALVORA_SIMULATED_DEVICES:-1}"
# The bundler leaves out the exports of a module that nothing imports (the libraries' index
# modules re-export far more than the app uses), so a start loads less.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
# With source maps beside the scripts: the tests read from them which modules each chunk holds.
maps=--source-maps
for a in "$@"; do [ "$a" = --source-maps ] && maps=; done
log=$(mktemp)
# The bundler's progress goes to the log, not the terminal (with a terminal it draws blank lines while it
# works; CI=1 keeps it from redrawing); only the outcome is printed, the whole log on a failure.
CI=1 npx expo export --platform web --output-dir "$out" $maps "$@" < /dev/null > "$log" 2>&1 || { cat "$log"; rm -f "$log"; exit 1; }
rm -f "$log"
echo "Calvora: web build exported into $out"
