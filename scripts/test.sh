#!/usr/bin/env bash
# Runs every test on the app that KOVO_APP selects (default kovo): type check, lint, unit tests,
# and the end-to-end suite in Chromium. `scripts/test.sh smoke` runs only the unit tests and the
# smoke journey, for a further app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Debian's chromium..."
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROME_PATH to its binary." >&2
    exit 1
  fi
fi

echo "Testing the app \"${KOVO_APP:-kovo}\"${1:+ ($1)}"
if [ "${1:-}" = "smoke" ]; then
  npm run test:unit
  npm run test:e2e -- e2e/smoke.e2e.ts
  echo "checks: 2 passed, 0 failed"
  exit 0
fi
npm run typecheck
npm run lint
npm run test:unit
npm run test:e2e
# Each step above stops the script when it fails, so reaching here means all four passed.
echo "checks: 4 passed, 0 failed"
