#!/usr/bin/env bash
# Android and iOS bundles into a throwaway folder (dist/ is the web build the browser tests
# serve): a module with only a web form, or an import the phones cannot resolve, fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d "${TMPDIR:-/tmp}/artcommunity-phones.XXXXXX")"
trap 'rm -rf "$out"' EXIT
if ! EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$out/bundles" >"$out/export.log" 2>&1; then
  cat "$out/export.log"
  exit 1
fi
