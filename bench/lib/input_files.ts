import { readdirSync, statSync, type Stats } from 'node:fs';
import path from 'node:path';

/** Test files and tool folders never reach a bundle. */
const ignoredName = /(^node_modules$|^\.|\.test\.tsx?$)/;

export interface InputFile {
  readonly file: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/** The file's details; undefined when it went away meanwhile (another build at work). */
function statOf(target: string): Stats | undefined {
  try {
    return statSync(target);
  } catch {
    return undefined;
  }
}

function collect(target: string, into: InputFile[]): void {
  const info = statOf(target);
  if (info === undefined) return;
  if (!info.isDirectory()) {
    into.push({ file: target, size: info.size, mtimeMs: info.mtimeMs });
    return;
  }
  let names: string[];
  try {
    names = readdirSync(target).sort();
  } catch {
    return;
  }
  for (const name of names) {
    if (!ignoredName.test(name)) collect(path.join(target, name), into);
  }
}

/** Every file of a bundle's inputs (files and folders), in a stable order. */
export function listInputFiles(inputs: readonly string[]): readonly InputFile[] {
  const files: InputFile[] = [];
  for (const input of inputs) collect(input, files);
  return files;
}

/** The latest modification time (ms) among the inputs' files; 0 when there are none. */
export function newestChange(inputs: readonly string[]): number {
  return listInputFiles(inputs).reduce((newest, input) => Math.max(newest, input.mtimeMs), 0);
}
