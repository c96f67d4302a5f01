#!/usr/bin/env bash
# Runs the app in development against the local database (data kept between runs).
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh

PORT="${PORT:-8100}"
node tools/local-database/server.cjs --port 9000 &
DB_PID=$!
trap 'kill $DB_PID 2>/dev/null || true' EXIT INT TERM
echo "The app will be at http://127.0.0.1:${PORT}/ (local database on ws://127.0.0.1:9000)"
npx ng serve --host 127.0.0.1 --port "$PORT"
