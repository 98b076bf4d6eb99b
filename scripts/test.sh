#!/usr/bin/env bash
# The whole check: type check, lint, formatting, the import graph, unit/screen/contract tests, the three bundle exports and the
# browser journeys. Ends with the line "N passed, N failed, N skipped".
# The checks do not depend on each other, so they run at once, beside the bundle export; the journeys start as soon as the
# bundles are there. Each step writes its own log in .test-results/logs/, and the logs are printed in the order below, each
# with its time, once the step has ended.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --browser || exit 1

results=.test-results
logs=$results/logs
rm -rf "$results" && mkdir -p "$logs"
status=0
# A failed check (type check, lint, import graph, bundles) counts as one failure in the closing line.
failed_check() { echo "$1" >> "$results/failed_checks.txt"; status=1; }

# run NAME COMMAND…: runs the command with its output in logs/NAME.log, and writes its exit status and its time in seconds to
# logs/NAME.status.
run() {
  local name=$1 begun=$SECONDS
  shift
  "$@" > "$logs/$name.log" 2>&1
  local rc=$?
  echo "$rc $((SECONDS - begun))" > "$logs/$name.status"
  return $rc
}
# start NAME COMMAND…: the same in the background.
declare -A pids
start() {
  run "$@" &
  pids[$1]=$!
}
# report NAME TITLE [JOB]: waits for the background job (NAME's own unless named), prints the step's heading, time and log,
# and returns its exit status (1 for a step that did not end).
report() {
  local name=$1 title=$2 job=${3:-$1} rc=1 seconds=0
  if [ -n "${pids[$job]:-}" ]; then
    wait "${pids[$job]}"
    unset "pids[$job]"
  fi
  [ -f "$logs/$name.status" ] || return 1
  read -r rc seconds < "$logs/$name.status"
  echo
  echo "== $title (${seconds} s)"
  cat "$logs/$name.log"
  return "$rc"
}

bundles() {
  bash scripts/export_bundles.sh || return 1
  node scripts/bundle_report.js dist || true
}
journeys() {
  npx tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=./scripts/node_test_counts.mjs --test-reporter-destination="$results/e2e.json" \
    e2e/*.e2e.ts
}
# The journeys serve the exported web build, so they follow the export.
bundles_then_journeys() {
  run bundles bundles || return 0
  if ls e2e/*.e2e.ts > /dev/null 2>&1; then run journeys journeys; fi
  return 0
}

start build bundles_then_journeys
start typecheck npx tsc --noEmit -p .
start lint npx eslint . --max-warnings 0
start formatting npx prettier --check --log-level warn .
start deps npm run --silent deps
# Half the cores: each worker transforms the app for itself on a fresh clone, and the export and the other checks run
# meanwhile.
start jest npx jest --ci --silent --maxWorkers=50% --json --outputFile="$results/jest.json"

report typecheck "type check" || failed_check "type check"
report lint "lint" || failed_check "lint"
report formatting "formatting (Prettier; npm run format applies it)" || failed_check "formatting"
report deps "import graph (layers, cycles, unused modules, platform entries)" || failed_check "import graph"
report jest "unit, screen and contract tests" || status=1
report bundles "bundles (android, ios, web)" build || failed_check "bundles"
[ ! -f "$logs/journeys.status" ] || report journeys "browser journeys" || status=1

echo
node scripts/test_summary.js "$results" || status=1
exit $status
