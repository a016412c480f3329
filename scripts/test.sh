#!/usr/bin/env bash
# Every test of the project: typecheck, lint, format, Jest (unit and screens), contract tests, the
# web and native bundles, and the browser tests. Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

results=.test-results
rm -rf "$results" && mkdir -p "$results"
passed=0
failed=0

# A step that is one check: counts as one passed or failed test.
check() {
  local name=$1
  shift
  echo "::: $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "::: $name FAILED"
    failed=$((failed + 1))
  fi
}

# A Jest run: counts its tests from the JSON report; a run that crashes before reporting fails once.
jest_run() {
  local name=$1
  shift
  echo "::: $name"
  npx jest "$@" --json --outputFile="$results/$name.json"
  local code=$?
  if [ -s "$results/$name.json" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.numRuntimeErrorTestSuites||0;console.log(r.numPassedTests, r.numFailedTests+broken)' "$PWD/$results/$name.json")
    passed=$((passed + p))
    failed=$((failed + f))
    if [ "$code" -ne 0 ] && [ "$f" -eq 0 ]; then failed=$((failed + 1)); fi
  else
    failed=$((failed + 1))
  fi
}

check typecheck npx tsc --noEmit
check lint npx eslint . --max-warnings 0
check format npx prettier --check .
jest_run unit
jest_run contract --config jest.contract.config.js
# The browser tests serve this build (dist-test/, never the folder `npm start` serves) from a
# devserver on their own port.
export VELTO_E2E_PORT=${VELTO_E2E_PORT:-18377}
check web-export env EXPO_PUBLIC_SERVER_BASE_URL="http://127.0.0.1:$VELTO_E2E_PORT" \
  EXPO_PUBLIC_TEST_PHONES=966501234567 \
  bash scripts/export-web.sh dist-test
# --clear for the same reason as the web build: EXPO_PUBLIC_* values of this run are the ones bundled.
check native-export npx expo export --platform android --platform ios --clear --output-dir dist-native

echo "::: e2e"
if bash scripts/ensure-chromium.sh; then
  bash scripts/e2e.sh --no-export --tap "$results/e2e.tap"
  code=$?
  p=$(grep -E '^# pass ' "$results/e2e.tap" 2>/dev/null | awk '{print $3}')
  f=$(grep -E '^# fail ' "$results/e2e.tap" 2>/dev/null | awk '{print $3}')
  passed=$((passed + ${p:-0}))
  failed=$((failed + ${f:-0}))
  if [ "$code" -ne 0 ] && [ "${f:-0}" -eq 0 ]; then failed=$((failed + 1)); fi
else
  echo "::: no chromium could be installed"
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
