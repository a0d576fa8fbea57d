#!/usr/bin/env bash
# Builds the web app against the fake service and serves both; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
APP_PORT="${APP_PORT:-8080}"
FAKE_PORT="${FAKE_PORT:-4010}"
npm run web:export
echo
echo "Open http://localhost:${APP_PORT} (fake service on http://localhost:${FAKE_PORT})"
exec npx tsx fake-service/src/main.ts --port "$FAKE_PORT" --app-dir dist --app-port "$APP_PORT"
