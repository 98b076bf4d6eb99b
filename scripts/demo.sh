#!/usr/bin/env bash
# The demo: the contract server with its demo company, serving the web preview from dist/ (the
# one build that `npm run export` and `npm test` write; made first when missing or older than the
# sources). Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh

web=dist
stale=$(find src assets public app.config.ts metro.config.js metro package-lock.json -newer "$web/index.html" -print -quit 2>/dev/null || echo missing)
if [ ! -f "$web/index.html" ] || [ -n "$stale" ]; then
  echo "Building the app into dist/ (a minute or two)…"
  bash scripts/export_bundles.sh
fi

echo
echo "Open the web app at the address below (a phone-sized window suits it best)."
echo "The HR page lists every employee's activation code and every gate's check-in code:"
echo "scan them with a phone, or download one as a PNG and choose it in the scanner."
echo "One line per request: CHECKIN_REQUEST_LOG=1 npm run demo"
export CHECKIN_WEB_DIR="$web"
exec npx tsx server/src/main.ts
