/*
 * Saves one set of results twice under the same name, as indented JSON for programs and as
 * Markdown for readers.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { resultsDir } from './bench_paths';

/** Writes `<name>.json` and `<name>.md` into bench/results/ and returns their paths. */
export function writeResults(name: string, data: unknown, markdown: string): readonly string[] {
  // With `recursive`, a folder that already exists is no error.
  mkdirSync(resultsDir, { recursive: true });
  const json = path.join(resultsDir, `${name}.json`);
  const md = path.join(resultsDir, `${name}.md`);
  writeFileSync(json, `${JSON.stringify(data, null, 2)}\n`);
  writeFileSync(md, `${markdown}\n`);
  return [json, md];
}
