#!/usr/bin/env bash
# Every check of the project: types, lint, unit tests, the phone bundles, then the browser tests
# against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== tsc"
npx tsc --noEmit
echo "== eslint"
npx eslint . --max-warnings=0
echo "== jest"
npx jest --ci
echo "== phone bundles"
bash scripts/export-phones.sh
if ls e2e/*.e2e.js >/dev/null 2>&1; then
  echo "== web build"
  bash scripts/build-web.sh
  echo "== browser tests"
  node --test --test-concurrency=1 e2e/*.e2e.js
fi
