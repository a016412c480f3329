#!/usr/bin/env bash
# Builds the web app into dist-start/ and serves it with the development back-end.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${VELTO_DEV_PORT:-8377}
export EXPO_PUBLIC_SERVER_BASE_URL=${EXPO_PUBLIC_SERVER_BASE_URL:-http://127.0.0.1:$port}
bash scripts/export-web.sh dist-start
VELTO_DEV_PORT=$port VELTO_WEB_DIR=dist-start exec npx tsx devserver/main.ts
