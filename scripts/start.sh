#!/usr/bin/env bash
# Builds the web app and serves it with the local sample server on 127.0.0.1
# (PORT, default 8080; PORT=0 picks a free one). Prints the address when ready.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "building the web app..." >&2
bash scripts/build-web.sh
exec node e2e/server.js
