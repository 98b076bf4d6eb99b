#!/usr/bin/env bash
# The benchmarks: bundle sizes against the budget, the web preview's first screen against a blank
# Expo app's (and the signed-in home screen), a check-in at a gate, and the month list under load.
# Options go to the first-screen run (e.g. `npm run bench -- --runs 11`); set BENCH_REBUILD=1 to
# export everything afresh. Results: bench/results/*.json and *.md.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh --browser

rebuild=()
[ "${BENCH_REBUILD:-}" = "1" ] && rebuild=(--rebuild)

echo "== bench self-check"
npx tsx --test --test-reporter=dot bench/lib/*.test.ts

echo
echo "== bundles"
npx tsx bench/bundles.ts "${rebuild[@]}"

echo
echo "== attendance page decode"
npx tsx bench/decode.ts

echo
echo "== first screen"
npx tsx bench/first_screen.ts "${rebuild[@]}" "$@"

echo
echo "== check-in at a gate"
npx tsx bench/check_in.ts "${rebuild[@]}"

echo
echo "== month list under a heavy month"
npx tsx bench/list.ts "${rebuild[@]}"

echo
echo "== results"
cat bench/results/bundles.md
echo
cat bench/results/decode.md
echo
cat bench/results/first_screen.md
echo
cat bench/results/check_in.md
echo
cat bench/results/list.md
