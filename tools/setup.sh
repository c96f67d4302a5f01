#!/usr/bin/env bash
# Installs what the app and its tests need, when it is missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# The tools' own packages: the local database and the authentication emulator.
for tool in tools/local-database tools/auth-emulator; do
  if [ ! -d "$tool/node_modules" ] || [ "$tool/package-lock.json" -nt "$tool/node_modules/.package-lock.json" ]; then
    (cd "$tool" && npm ci --no-audit --no-fund)
  fi
done
