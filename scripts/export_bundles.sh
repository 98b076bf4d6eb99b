#!/usr/bin/env bash
# Exports the android, ios and web bundles into dist/: the one build of the app. The web build at
# its top is what the demo and the browser journeys serve. `npm run export` runs this.
# The web build has settings of its own (scripts/web_export.env), so it is exported apart and then
# put beside the phones' bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -x scripts/prepare_web_assets.sh ] && bash scripts/prepare_web_assets.sh
rm -rf dist && mkdir -p .test-results
web=.test-results/web-export
log=.test-results/export.log
failed() {
  tail -40 "$log"
  exit 1
}
npx expo export --platform android --platform ios --output-dir dist --clear > "$log" 2>&1 || failed
(
  set -a
  source scripts/web_export.env
  set +a
  npx expo export --platform web --output-dir "$web" --clear >> "$log" 2>&1
) || failed
# Both exports list their files in metadata.json: dist/ keeps one list for the three platforms.
node -e '
  const fs = require("node:fs");
  const [nativeFile, webFile] = process.argv.slice(1);
  const native = JSON.parse(fs.readFileSync(nativeFile, "utf8"));
  const web = JSON.parse(fs.readFileSync(webFile, "utf8"));
  fs.writeFileSync(nativeFile, JSON.stringify({ ...native, fileMetadata: { ...native.fileMetadata, ...web.fileMetadata } }));
' dist/metadata.json "$web/metadata.json"
rm "$web/metadata.json"
cp -R "$web/." dist/
rm -rf "$web"
node scripts/web_preload_hints.mjs dist
