#!/usr/bin/env bash
# The browser tests (e2e/*.e2e.ts, node:test and playwright-core on Debian's chromium) against a
# web build in dist-test/ served by a devserver on VELTO_E2E_PORT (default 18377).
# Usage: scripts/e2e.sh [--no-export] [--tap FILE]
#   --no-export  use the build already in dist-test/ (scripts/test.sh exports it as its own step)
#   --tap FILE   also write the TAP report to FILE
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export VELTO_E2E_PORT=${VELTO_E2E_PORT:-18377}

build=1
reporters=(--test-reporter=spec --test-reporter-destination=stdout)
while [ $# -gt 0 ]; do
  case $1 in
    --no-export) build=0 ;;
    --tap)
      reporters+=(--test-reporter=tap --test-reporter-destination="${2:?--tap needs a file}")
      shift
      ;;
    *)
      echo "unknown option: $1" >&2
      exit 2
      ;;
  esac
  shift
done

if [ "$build" -eq 1 ]; then
  # The seeded client is a test phone: the payment short cut is tried in the browser.
  EXPO_PUBLIC_SERVER_BASE_URL="http://127.0.0.1:$VELTO_E2E_PORT" EXPO_PUBLIC_TEST_PHONES=966501234567 \
    bash scripts/export-web.sh dist-test
fi
bash scripts/ensure-chromium.sh
exec node --import tsx --test --test-concurrency=1 "${reporters[@]}" e2e/*.e2e.ts
