# Sourced by the browser-test scripts: finds Debian's chromium, and installs it when it is
# missing and we run as root (a fresh CI machine or container). A browser is never downloaded
# from anywhere else.

CHROMIUM_INSTALL_COMMAND='apt-get update && apt-get install -y chromium'

chromium_present() {
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1
}

ensure_chromium() {
  chromium_present && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "e2e: chromium is missing; installing Debian's package" >&2
    if apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; then
      chromium_present && return 0
    fi
    echo "e2e: installing chromium failed; run as root: $CHROMIUM_INSTALL_COMMAND" >&2
    return 1
  fi
  echo "e2e: no chromium; install Debian's package as root: sudo sh -c '$CHROMIUM_INSTALL_COMMAND'" >&2
  return 1
}
