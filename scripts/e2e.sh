#!/usr/bin/env bash
# Browser tests: exports the web app with its test hooks, serves it beside the fake service,
# runs e2e/*.test.ts in Debian's Chromium and exits with the test runner's code.
#   E2E_SKIP_BUILD=1   reuse the last export for this port (E2E_DIST, default $TMPDIR/tavilune-e2e-PORT)
#   FAKE_PORT, APP_PORT  ports of the fake service (4010) and the app (8080), the app's defaults
#   CHROMIUM_PATH      the browser, else `chromium` on PATH (installed from Debian when missing
#                      and run as root; otherwise the command to install it is printed)
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/chromium.sh
ensure_chromium || exit 1

FAKE_PORT="${FAKE_PORT:-4010}"
APP_PORT="${APP_PORT:-8080}"
ARTIFACTS=e2e/artifacts
mkdir -p "$ARTIFACTS"
# Each service port gets its own export, so runs on other ports never share a bundle.
DIST="${E2E_DIST:-${TMPDIR:-/tmp}/tavilune-e2e-$FAKE_PORT}"

if [ "${E2E_SKIP_BUILD:-0}" != 1 ]; then
  # The app's addresses follow the fake service's port.
  svc="http://localhost:$FAKE_PORT"
  EXPO_PUBLIC_TEST_HOOKS=1 \
    EXPO_PUBLIC_API_BASE="$svc" \
    EXPO_PUBLIC_WEB_BASE="$svc/m" \
    EXPO_PUBLIC_IP_GEO_URL="$svc/ipgeo" \
    EXPO_PUBLIC_PUBLIC_IP_URL="$svc/publicip" \
    EXPO_PUBLIC_PUSH_SEND_URL="$svc/fcm/send" \
    EXPO_PUBLIC_DEFAULT_AVATAR_URL="$svc/m/media/img/default-avatar.png" \
    EXPO_PUBLIC_PLATFORM_URL="$svc/platform" \
    EXPO_PUBLIC_GIVEAWAY_INSTAGRAM_URL="$svc/m/giveaways/instagram" \
    EXPO_PUBLIC_GIVEAWAY_TWITTER_URL="$svc/m/giveaways/twitter" \
    EXPO_PUBLIC_INSTAGRAM_URL="$svc/m/social/instagram/" \
    EXPO_PUBLIC_TWITTER_URL="$svc/m/social/twitter/" \
    EXPO_PUBLIC_TIKTOK_URL="$svc/m/social/tiktok/" \
    EXPO_PUBLIC_FACEBOOK_URL="$svc/m/social/facebook/" \
    EXPO_PUBLIC_YOUTUBE_URL="$svc/m/social/youtube/" \
    EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir "$DIST" >"$ARTIFACTS/export-$FAKE_PORT.log" 2>&1 ||
    { cat "$ARTIFACTS/export-$FAKE_PORT.log" >&2; exit 1; }
fi
if [ ! -f "$DIST/index.html" ]; then
  echo "e2e: $DIST/index.html is missing; run without E2E_SKIP_BUILD" >&2
  exit 1
fi

port_in_use() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
for port in "$FAKE_PORT" "$APP_PORT"; do
  if port_in_use "$port"; then
    echo "e2e: port $port is taken (is the demo running?); stop it or set FAKE_PORT/APP_PORT" >&2
    exit 1
  fi
done

node --import tsx fake-service/src/main.ts --port "$FAKE_PORT" --app-dir "$DIST" --app-port "$APP_PORT" \
  >"$ARTIFACTS/fake-service-$FAKE_PORT.log" 2>&1 &
SERVER_PID=$!
cleanup() {
  kill "$SERVER_PID" 2>/dev/null || true
  wait "$SERVER_PID" 2>/dev/null || true
}
trap cleanup EXIT

answers() {
  node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "$1"
}
for _ in $(seq 1 100); do
  if answers "http://127.0.0.1:$FAKE_PORT/platform/firebase/init" && answers "http://127.0.0.1:$APP_PORT/"; then
    break
  fi
  if ! kill -0 "$SERVER_PID" 2>/dev/null; then
    echo "e2e: the fake service stopped:" >&2
    cat "$ARTIFACTS/fake-service-$FAKE_PORT.log" >&2
    exit 1
  fi
  sleep 0.2
done
if ! answers "http://127.0.0.1:$APP_PORT/"; then
  echo "e2e: the servers did not answer in 20 s:" >&2
  cat "$ARTIFACTS/fake-service-$FAKE_PORT.log" >&2
  exit 1
fi
# The readiness probes above are not part of any test.
node -e 'fetch(process.argv[1], { method: "POST" }).then(() => {}, () => {})' \
  "http://127.0.0.1:$FAKE_PORT/__control/reset"

export E2E_SERVICE_URL="http://localhost:$FAKE_PORT"
export E2E_APP_URL="http://localhost:$APP_PORT"
set +e
if [ $# -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
node --import tsx --test --test-concurrency=1 "${files[@]}"
status=$?
set -e
exit "$status"
