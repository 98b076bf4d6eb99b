#!/usr/bin/env bash
# Exports the android, ios and web bundles into dist/: the one build of the app. The web build at
# its top is what the demo and the browser journeys serve. `npm run export` runs this.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -x scripts/prepare_web_assets.sh ] && bash scripts/prepare_web_assets.sh
rm -rf dist && mkdir -p .test-results
npx expo export --platform android --platform ios --platform web --output-dir dist --clear > .test-results/export.log 2>&1 || {
  tail -40 .test-results/export.log
  exit 1
}
node scripts/web_preload_hints.mjs dist
