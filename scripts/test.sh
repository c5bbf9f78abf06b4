#!/usr/bin/env bash
# Runs every check: type-check, lint, unit tests, then the browser journeys in Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium 2>/dev/null || command -v chromium-browser 2>/dev/null || true
}

CHROMIUM_PATH=$(find_chromium)
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "chromium is missing: installing Debian's chromium"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH=$(find_chromium)
  fi
fi
if [ -z "$CHROMIUM_PATH" ]; then
  echo "No chromium found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi
export CHROMIUM_PATH

# Screenshots of the journeys show Chinese only with a CJK font. CI does not look at them.
has_cjk_font() {
  command -v fc-list >/dev/null && [ -n "$(fc-list :lang=zh-cn family 2>/dev/null)" ]
}
if [ -z "${CI:-}" ] && ! has_cjk_font && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "No CJK font: installing Debian's fonts-noto-cjk"
  { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null; } ||
    echo "Could not install fonts-noto-cjk: screenshots will show boxes for Chinese" >&2
fi

npm run typecheck
npm run lint
npm run unit
npm run e2e
