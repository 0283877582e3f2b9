#!/usr/bin/env bash
# Runs every test on the app that KOVO_APP selects (default kovo): type check, lint, unit tests,
# and the end-to-end suite in Chromium. `scripts/test.sh smoke` runs only the unit tests and the
# smoke, accessibility and keyboard journeys, for a further app. `scripts/test.sh every` runs the
# whole suite on every app in apps/: the type check, the lint and the phone shells' checks once
# (those cover every app already), then for each app its unit
# tests (on the default app all of them, on the others those that read the app's description or
# files, since the rest do not change with the app) and the whole end-to-end suite, then the same
# on an app just written by `npm run new-app`, going on past a failure so that the closing line
# counts them all.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

# Debian packages the run needs and lacks: Chromium always; aapt2, Android's framework
# resources, a JDK, xmllint and JUnit for the native checks (the unit tests run them too); nginx and
# openssl (the hosting journeys serve the build through hosting/nginx.conf over TLS) for the
# full run.
missing=()
if [ -z "${CHROME_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi
command -v aapt2 >/dev/null 2>&1 || missing+=(aapt)
[ -e /usr/share/android-framework-res/framework-res.apk ] || missing+=(android-framework-res)
command -v javac >/dev/null 2>&1 || missing+=(default-jdk-headless)
command -v xmllint >/dev/null 2>&1 || missing+=(libxml2-utils)
[ -e /usr/share/java/junit4.jar ] || missing+=(junit4)
if [ "${1:-}" != "smoke" ]; then
  if [ -z "${NGINX_PATH:-}" ] && ! command -v nginx >/dev/null 2>&1 && [ ! -x /usr/sbin/nginx ]; then
    missing+=(nginx)
  fi
  command -v openssl >/dev/null 2>&1 || missing+=(openssl)
fi
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Debian's ${missing[*]}..."
    apt-get update
    # Installing must not start the system's own nginx on port 80: the suite runs its own
    # instances on free ports, and the machine may be shared.
    guard=""
    if [ ! -e /usr/sbin/policy-rc.d ]; then
      printf '#!/bin/sh\nexit 101\n' >/usr/sbin/policy-rc.d
      chmod +x /usr/sbin/policy-rc.d
      guard=/usr/sbin/policy-rc.d
      trap 'rm -f "$guard"' EXIT
    fi
    DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
    [ -z "$guard" ] || { rm -f "$guard"; trap - EXIT; }
  else
    echo "Missing: ${missing[*]}. Install them (Debian: sudo apt-get install ${missing[*]})," >&2
    echo "or set CHROME_PATH to a Chromium binary and NGINX_PATH to an nginx binary." >&2
    exit 1
  fi
fi

if [ "${1:-}" = "every" ]; then
  passed=0
  failed=0
  failures=()
  step() {
    local name="$1"
    shift
    echo "== $name"
    if "$@"; then
      passed=$((passed + 1))
    else
      failed=$((failed + 1))
      failures+=("$name")
    fi
  }
  step "type check" npm run typecheck
  step "lint" npm run lint
  # The phone shells of every app in apps/ at once.
  step "phone shells" node tools/native/nativeChecks.mjs
  for folder in apps/*/; do
    app="$(basename "$folder")"
    if [ "$app" = kovo ]; then
      step "$app: unit tests" env KOVO_APP="$app" npm run test:unit
    else
      step "$app: unit tests" env KOVO_APP="$app" npx vitest related --run \
        "apps/$app/description.ts" "apps/$app/trackCatalog.json"
    fi
    step "$app: end-to-end" env KOVO_APP="$app" npm run test:e2e
  done
  # An app as an owner's first `npm run new-app` writes it passes the whole suite unchanged; it is
  # written for the run and taken away after it.
  fresh=new-app-check
  rm -rf "apps/$fresh"
  trap 'rm -rf "apps/$fresh"' EXIT
  step "a new app: written" node tools/newApp/newApp.mjs "$fresh" --no-build
  step "a new app: unit tests" env KOVO_APP="$fresh" npx vitest related --run \
    "apps/$fresh/description.ts"
  step "a new app: end-to-end" env KOVO_APP="$fresh" npm run test:e2e
  for name in "${failures[@]}"; do echo "failed: $name"; done
  echo "checks: $passed passed, $failed failed"
  [ "$failed" -eq 0 ]
  exit
fi

echo "Testing the app \"${KOVO_APP:-kovo}\"${1:+ ($1)}"
if [ "${1:-}" = "smoke" ]; then
  npm run test:unit
  npm run test:e2e -- e2e/smoke.e2e.ts e2e/accessibility.e2e.ts e2e/keyboard.e2e.ts
  echo "checks: 2 passed, 0 failed"
  exit 0
fi
npm run typecheck
npm run lint
npm run test:unit
# The phone shells of every app in apps/: parse, resource link and Java compile.
node tools/native/nativeChecks.mjs
npm run test:e2e
# Each step above stops the script when it fails, so reaching here means all five passed.
echo "checks: 5 passed, 0 failed"
