/** The part of a source map this reader needs (a plain map; Metro writes no indexed ones here). */
export interface SourceMapJson {
  readonly sources: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
  readonly mappings: string;
}

/** Bytes on lines that no mapping claims at all: the bundler's own prelude. */
export const unmappedSource = '(unmapped)';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function byteLength(line: string, from: number, to: number, isAscii: boolean): number {
  return isAscii ? to - from : Buffer.byteLength(line.slice(from, to));
}

/** The source that produced most of a line's bytes; undefined when no mapping names one. */
function mainSource(lineTotals: ReadonlyMap<string, number>): string | undefined {
  let main: string | undefined;
  let most = 0;
  for (const [source, bytes] of lineTotals) {
    if (source !== unmappedSource && bytes > most) {
      main = source;
      most = bytes;
    }
  }
  return main;
}

/**
 * How many bytes (UTF-8) of the generated `code` each source of its map produced: every mapped
 * segment counts up to the next segment on its line. Metro writes one module a line; the bytes of
 * a line that no segment maps (the module's wrapper and its list of dependencies, the line end)
 * count for the line's main source, since they come with it.
 */
export function bytesPerSource(code: string, map: SourceMapJson): Map<string, number> {
  const totals = new Map<string, number>();
  const mappingLines = map.mappings.split(';');
  const lines = code.split('\n');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const lineTotals = new Map<string, number>();
    const add = (source: string, bytes: number) => {
      if (bytes > 0) lineTotals.set(source, (lineTotals.get(source) ?? 0) + bytes);
    };
    const isAscii = !/[^\x00-\x7f]/.test(line);
    let column = 0;
    let owner = unmappedSource;
    let position = 0;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      const start = Math.min(column, line.length);
      add(owner, byteLength(line, position, start, isAscii));
      position = start;
      if (sourceDelta === undefined) {
        owner = unmappedSource;
      } else {
        sourceIndex += sourceDelta;
        owner = map.sources[sourceIndex] ?? unmappedSource;
      }
    }
    add(owner, byteLength(line, position, line.length, isAscii));
    if (lineIndex < lines.length - 1) add(unmappedSource, 1);
    const heir = mainSource(lineTotals);
    for (const [source, bytes] of lineTotals) {
      const counted = heir !== undefined && source === unmappedSource ? heir : source;
      totals.set(counted, (totals.get(counted) ?? 0) + bytes);
    }
  });
  return totals;
}
