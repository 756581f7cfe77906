#!/usr/bin/env bash
# The end-to-end journeys drive Debian's chromium. Install it when missing and we may; else say how.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
install_cmd=""
if [ "$(id -u)" = "0" ]; then
  install_cmd=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  install_cmd="sudo -n"
else
  echo "chromium is missing. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH)." >&2
  exit 1
fi
echo "Installing Debian's chromium for the browser journeys..."
$install_cmd apt-get update -qq
DEBIAN_FRONTEND=noninteractive $install_cmd apt-get install -y -qq chromium >/dev/null
command -v chromium >/dev/null
