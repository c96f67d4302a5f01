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
# Fonts for every language the packs carry (Cyrillic, Greek, Arabic, Indic scripts, Chinese,
# Japanese, Korean): without them the browser tests and screenshots see boxes for letters.
if command -v dpkg-query >/dev/null 2>&1; then
  missing=()
  for font in fonts-noto-core fonts-noto-cjk; do
    dpkg-query -W -f='${Status}' "$font" 2>/dev/null | grep -q 'install ok installed' || missing+=("$font")
  done
  if [ ${#missing[@]} -gt 0 ]; then
    echo "Installing Debian's fonts: ${missing[*]}"
    sudo_=(); [ "$(id -u)" = 0 ] || sudo_=(sudo)
    ("${sudo_[@]}" apt-get update -qq && DEBIAN_FRONTEND=noninteractive "${sudo_[@]}" apt-get install -y -qq "${missing[@]}") || exit 1
  fi
fi
