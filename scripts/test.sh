#!/usr/bin/env bash
# The whole check: type check, lint, formatting, the import graph, unit/screen/contract tests, the three bundle exports and the
# browser journeys. Ends with the line "N passed, N failed, N skipped".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --browser || exit 1

results=.test-results
rm -rf "$results" && mkdir -p "$results"
status=0
step() { echo; echo "== $1"; }
# A failed check (type check, lint, import graph, bundles) counts as one failure in the closing line.
failed_check() { echo "$1" >> "$results/failed_checks.txt"; status=1; }

step "type check"
npx tsc --noEmit -p . || failed_check "type check"

step "lint"
npx eslint . --max-warnings 0 || failed_check "lint"

step "formatting (Prettier; npm run format applies it)"
npx prettier --check --log-level warn . || failed_check "formatting"

step "import graph (layers, cycles, unused modules, platform entries)"
npm run --silent deps || failed_check "import graph"

step "unit, screen and contract tests"
npx jest --ci --silent --json --outputFile="$results/jest.json" || status=1

step "bundles (android, ios, web)"
if bash scripts/export_bundles.sh; then
  node scripts/bundle_report.js dist || true
else
  failed_check "bundles"
fi

if ls e2e/*.e2e.ts >/dev/null 2>&1; then
  step "browser journeys"
  npx tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=./scripts/node_test_counts.mjs --test-reporter-destination="$results/e2e.json" \
    e2e/*.e2e.ts || status=1
fi

echo
node scripts/test_summary.js "$results" || status=1
exit $status
