#!/usr/bin/env bash
# Installs what a fresh machine lacks: Debian's chromium and CJK fonts for the browser tests
# (only when missing), then the exact npm dependencies from package-lock.json.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium > /dev/null || missing+=(chromium)
dpkg -s fonts-noto-cjk > /dev/null 2>&1 || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}"
  else
    echo "setup: please install ${missing[*]} (apt-get install ${missing[*]}) for the browser tests" >&2
  fi
fi

npm ci --no-audit --no-fund
