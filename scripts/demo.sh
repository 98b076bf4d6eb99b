#!/usr/bin/env bash
# The demo: the contract server with its demo company, serving the web preview (built first when
# missing or older than the sources). Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_setup.sh

web=${CHECKIN_WEB_DIR:-dist/web}
stale=$(find src assets public app.config.ts package-lock.json -newer "$web/index.html" -print -quit 2>/dev/null || echo missing)
if [ ! -f "$web/index.html" ] || [ -n "$stale" ]; then
  echo "Building the web preview (about a minute)…"
  bash scripts/prepare_web_assets.sh
  EXPO_PUBLIC_APP_ENV=dev npx expo export --platform web --output-dir "$web" --clear > /dev/null
fi

echo
echo "Open the web app at the address below (a phone-sized window suits it best)."
echo "The HR page lists every employee's activation code and every gate's check-in code:"
echo "scan them with a phone, or save one as a picture and choose it in the scanner."
echo
export CHECKIN_WEB_DIR="$web"
exec npx tsx server/src/main.ts
