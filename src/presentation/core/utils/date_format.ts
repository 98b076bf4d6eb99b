import { format as formatDate } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { Timestamp } from '@/domain/core/entities/timestamp';

import { type PatternPart, parseLdmlPattern } from './ldml_pattern';

/**
 * The timestamp's local fields written with a date pattern in the Unicode (LDML) notation, with
 * English names: `format(t, 'd MMM y')` is "5 Mar 2024". Text in single quotes is literal and
 * `''` is a quote. The fraction of a second (`S`…) carries the microseconds.
 */
export function format(timestamp: Timestamp, pattern: string): string {
  const fnsPattern = mergeTexts(parseLdmlPattern(pattern).map((part) => withFractionWritten(part, timestamp)))
    .map((part) => (part.kind === 'text' ? quoteForDateFns(part.text) : fieldForDateFns(part.letter, part.width)))
    .join('');
  return formatDate(timestamp.toDate(), fnsPattern, { locale: enUS });
}

/** date-fns knows the fraction only to the millisecond: the app writes it as text itself. */
function withFractionWritten(part: PatternPart, timestamp: Timestamp): PatternPart {
  if (part.kind !== 'field' || part.letter !== 'S') return part;
  const f = timestamp.localFields();
  const micros = String(f.millisecond * 1000 + f.microsecond).padStart(6, '0');
  // The first digits of the fraction, truncated, with zeros past the microsecond.
  return { kind: 'text', text: micros.slice(0, part.width).padEnd(part.width, '0') };
}

function fieldForDateFns(letter: string, width: number): string {
  // date-fns writes "aaa" as "pm" and "aaaa" as "p.m."; in LDML only five letters narrow it.
  if (letter === 'a') return width >= 5 ? 'aaaaa' : 'a';
  return letter.repeat(width);
}

/**
 * Literal text in date-fns' notation, which reads more letters than LDML does ("do", "P", "L"…),
 * so every literal is quoted. date-fns reads `''` before a quoted section, so a section must not
 * open with a quote: leading quotes go before it, each as `''`.
 */
function quoteForDateFns(text: string): string {
  const body = text.replace(/^'+/, '');
  const leading = "''".repeat(text.length - body.length);
  return body === '' ? leading : `${leading}'${body.replace(/'/g, "''")}'`;
}

/** Neighbouring texts as one, so that no two quoted sections touch. */
function mergeTexts(parts: readonly PatternPart[]): PatternPart[] {
  const merged: PatternPart[] = [];
  for (const part of parts) {
    const last = merged[merged.length - 1];
    if (part.kind === 'text' && last?.kind === 'text') {
      merged[merged.length - 1] = { kind: 'text', text: last.text + part.text };
    } else {
      merged.push(part);
    }
  }
  return merged;
}
