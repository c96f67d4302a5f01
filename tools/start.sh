#!/usr/bin/env bash
# Runs the app in development against the local database and the authentication
# emulator (data and accounts kept between runs).
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh

PORT="${PORT:-8100}"
AUTH_PORT="${KEX_AUTH_PORT:-9099}"
node tools/local-database/server.cjs --port 9000 &
DB_PID=$!
node tools/auth-emulator/emulator.mjs start --port "$AUTH_PORT" --data tools/auth-emulator/data &
AUTH_PID=$!
trap 'kill $DB_PID $AUTH_PID 2>/dev/null || true' EXIT INT TERM
echo "The app will be at http://127.0.0.1:${PORT}/ (local database on ws://127.0.0.1:9000, sign-in emulator on http://127.0.0.1:${AUTH_PORT})"
npx ng serve --host 127.0.0.1 --port "$PORT"
