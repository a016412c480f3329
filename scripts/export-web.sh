#!/usr/bin/env bash
# Web build into dist/. --clear so EXPO_PUBLIC_* values given now are the ones bundled.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --clear --output-dir dist "$@"
