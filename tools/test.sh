#!/usr/bin/env bash
# Installs what is missing and runs every test: unit tests, the asset checks, the local
# database's own tests, then browser tests. Ends with one line counting all: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh || exit 1

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Chromium is missing: installing Debian's package"
  if [ "$(id -u)" = 0 ]; then (apt-get update -qq && apt-get install -y -qq chromium) || exit 1
  else (sudo apt-get update -qq && sudo apt-get install -y -qq chromium) || exit 1; fi
fi

mkdir -p test-results
rm -f test-results/unit.json test-results/e2e.json test-results/assets.tap test-results/database.tap

# Ports come from the environment (KEX_UNIT_DB_PORT, KEX_E2E_PORT, KEX_AUTH_PORT) so
# that two runs can stand side by side on one machine. The authentication emulator
# serves every stage; the browser build finds it 1100 above the page's port.
export KEX_UNIT_DB_PORT="${KEX_UNIT_DB_PORT:-9198}"
export KEX_E2E_PORT="${KEX_E2E_PORT:-8199}"
export KEX_AUTH_PORT="${KEX_AUTH_PORT:-$((KEX_E2E_PORT + 1100))}"

# The emulator needs several seconds to start: it starts first, beside the asset checks.
node tools/auth-emulator/emulator.mjs start --port "$KEX_AUTH_PORT" &
AUTH=$!
UNIT_DB_DIR=$(mktemp -d)
node tools/local-database/server.cjs --port "$KEX_UNIT_DB_PORT" --fresh --data "$UNIT_DB_DIR/db.json" &
UNIT_DB=$!
trap 'kill $UNIT_DB $AUTH 2>/dev/null || true' EXIT

# The asset checks run beside the unit tests (they only read files).
if [ ! -d tools/assets/node_modules ] || [ tools/assets/package-lock.json -nt tools/assets/node_modules/.package-lock.json ]; then
  (cd tools/assets && npm ci --no-audit --no-fund) || exit 1
fi
node --test --test-reporter=tap --test-reporter-destination=test-results/assets.tap tools/assets/assets.test.mjs &
ASSETS=$!

# Unit tests, against their own fresh local database and the emulator (the account tests sign in).
node tools/auth-emulator/emulator.mjs wait --port "$KEX_AUTH_PORT" || exit 1
npx ng test --watch=false --reporters=default --reporters=json --output-file=test-results/unit.json
UNIT_STATUS=$?
kill $UNIT_DB 2>/dev/null || true

# The local database server and the database rules, against the real server and emulator.
node tools/auth-emulator/emulator.mjs wait --port "$KEX_AUTH_PORT"
(cd tools/local-database && node test/run.mjs --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=../../test-results/database.tap)
DB_STATUS=$?

# Browser tests: an optimised build, its own local database, Chromium at phone size.
node e2e/run.mjs
E2E_STATUS=$?
kill $AUTH 2>/dev/null || true
wait $ASSETS
ASSETS_STATUS=$?

node tools/summary.mjs test-results/unit.json test-results/e2e.json test-results/assets.tap test-results/database.tap
SUMMARY_STATUS=$?
for s in $UNIT_STATUS $ASSETS_STATUS $DB_STATUS $E2E_STATUS $SUMMARY_STATUS; do [ "$s" -eq 0 ] || exit 1; done
