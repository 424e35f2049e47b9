#!/usr/bin/env bash
# Exports the web build for the local stand-in: services on the page's own origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export CALVORA_SERVICE_HOST="${CALVORA_SERVICE_HOST:-}"
export CALVORA_CLOUD_HOST="${CALVORA_CLOUD_HOST:-}"
export CALVORA_CONTENT_DB_URL="${CALVORA_CONTENT_DB_URL:-/couchdb/}"
npx expo export --platform web --output-dir dist --clear > /tmp/calvora-export.log 2>&1 || { cat /tmp/calvora-export.log; exit 1; }
tail -n 3 /tmp/calvora-export.log
