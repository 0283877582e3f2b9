#!/usr/bin/env bash
# Builds the app with its local defaults and serves it on localhost, beside the local settings
# server that answers its analytics pings (both stop together).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT="${PORT:-5173}"
SETTINGS_PORT="${SETTINGS_PORT:-8787}"
export VITE_ANALYTICS_BASE_URL="http://127.0.0.1:${SETTINGS_PORT}"
export VITE_ANALYTICS_APP_KEY="${VITE_ANALYTICS_APP_KEY:-5b0f2c9e-7d41-4a8e-9c3b-2f6d1e8a4b70}"
export VITE_ANALYTICS_SIGNING_KEY="${VITE_ANALYTICS_SIGNING_KEY:-3f9a2c71}"
# VITE_SIMULATED_ADS=on asks for a development build that serves test ads from the simulated
# network (localStorage "kovo.e2e.interstitial", "kovo.e2e.banner" and "kovo.e2e.nativeAd" choose
# their outcomes); a production build never contains it.
OUT_DIR=dist
if [ "${VITE_SIMULATED_ADS:-off}" = "on" ]; then
  OUT_DIR=dist-dev
  npm run typecheck
  npx vite build --mode development --outDir "${OUT_DIR}"
  node tools/prerender.mjs "${OUT_DIR}" development
else
  npm run build
fi

node tools/settingsServer.mjs --port "${SETTINGS_PORT}" \
  --app-key "${VITE_ANALYTICS_APP_KEY}" --signing-key "${VITE_ANALYTICS_SIGNING_KEY}" &
settings_pid=$!
trap 'kill "${settings_pid}" 2>/dev/null || true' EXIT
echo
echo "The app (${KOVO_APP:-kovo}) is served at http://127.0.0.1:${PORT}/ (Ctrl+C stops it and the settings server)"
node tools/staticServer.mjs "${OUT_DIR}" --port "${PORT}"
