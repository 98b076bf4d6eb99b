#!/usr/bin/env bash
# Copies the files that the web preview serves itself into public/ (the export copies public/ into
# the build, and `expo start --web` serves it): the QR decoder's WebAssembly, which the library
# would otherwise fetch from a public CDN. Safe to run any number of times.
set -euo pipefail
cd "$(dirname "$0")/.."

mkdir -p public
source=node_modules/zxing-wasm/dist/reader/zxing_reader.wasm
if [ ! -f "$source" ]; then
  echo "Missing $source: install the npm packages first." >&2
  exit 1
fi
# The decoder's JavaScript is bundled inside barcode-detector; its .wasm must be the same release.
wanted=$(node -e 'import("barcode-detector/ponyfill").then((m) => console.log(m.ZXING_WASM_VERSION))')
found=$(node -p 'JSON.parse(require("fs").readFileSync("node_modules/zxing-wasm/package.json", "utf8")).version')
if [ "$wanted" != "$found" ]; then
  echo "barcode-detector expects zxing-wasm $wanted but $found is installed." >&2
  exit 1
fi
cmp -s "$source" public/zxing_reader.wasm || cp "$source" public/zxing_reader.wasm
