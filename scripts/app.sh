#!/usr/bin/env bash
# Builds the app with its local defaults and serves it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT="${PORT:-5173}"
npm run build
echo
echo "The app (${KOVO_APP:-kovo}) is served at http://127.0.0.1:${PORT}/ (Ctrl+C stops it)"
exec npx vite preview --port "${PORT}"
