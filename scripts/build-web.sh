#!/usr/bin/env bash
# Static web build into dist/; the server address stays empty so the page talks to its own origin.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_SERVER_URL="${EXPO_PUBLIC_SERVER_URL:-}" npx expo export -p web --clear >/tmp/artcommunity-export.log 2>&1 || {
  cat /tmp/artcommunity-export.log
  exit 1
}
# the shared lazy-chunk code loads when the first screen that needs it opens, not at start
node scripts/defer-common.js dist
