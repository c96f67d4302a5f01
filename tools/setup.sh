#!/usr/bin/env bash
# Installs what the app and its tests need, when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
if [ ! -d tools/local-database/node_modules ] || [ tools/local-database/package-lock.json -nt tools/local-database/node_modules/.package-lock.json ]; then
  (cd tools/local-database && npm ci --no-audit --no-fund)
fi
