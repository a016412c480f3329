#!/usr/bin/env bash
# Web build into the folder given first (each command has its own, so one export never replaces
# the build another one is serving). --clear so EXPO_PUBLIC_* values given now are the ones bundled.
# Usage: scripts/export-web.sh <output dir> [more expo export options]
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:?usage: scripts/export-web.sh <output dir> [expo export options]}
shift
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --clear --output-dir "$out" "$@"
