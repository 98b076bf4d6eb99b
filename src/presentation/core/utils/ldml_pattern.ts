const FIELD_LETTERS = new Set(['y', 'M', 'd', 'E', 'H', 'h', 'm', 's', 'S', 'a']);

export type PatternPart =
  { readonly kind: 'field'; readonly letter: string; readonly width: number } | { readonly kind: 'text'; readonly text: string };

/**
 * Splits a date pattern in the Unicode (LDML) notation into fields and literal text. The fields
 * are runs of one letter of year, month, day, weekday, hour 0–23, hour 1–12, minute, second,
 * fraction of a second and the AM/PM marker; every other letter stands for itself, as the "T" in
 * "yyyy-MM-ddTHH:mm". Text in single quotes is literal, `''` is a quote; neighbouring literal
 * text comes as one part.
 */
export function parseLdmlPattern(pattern: string): PatternPart[] {
  const parts: PatternPart[] = [];
  let text = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const quoted = readQuoted(pattern, i);
      text += quoted.literal;
      i = quoted.next;
    } else if (FIELD_LETTERS.has(char)) {
      let end = i + 1;
      while (pattern.charAt(end) === char) end += 1;
      if (text !== '') parts.push({ kind: 'text', text });
      text = '';
      parts.push({ kind: 'field', letter: char, width: end - i });
      i = end;
    } else {
      text += char;
      i += 1;
    }
  }
  if (text !== '') parts.push({ kind: 'text', text });
  return parts;
}

/**
 * The quoted section that starts at `start`: its literal text and the index after it. `''` is a
 * quote, inside a section or alone; an unclosed section runs to the end.
 */
function readQuoted(pattern: string, start: number): { literal: string; next: number } {
  if (pattern.charAt(start + 1) === "'") return { literal: "'", next: start + 2 };
  let literal = '';
  let i = start + 1;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char !== "'") {
      literal += char;
      i += 1;
    } else if (pattern.charAt(i + 1) === "'") {
      literal += "'";
      i += 2;
    } else {
      return { literal, next: i + 1 };
    }
  }
  return { literal, next: i };
}
