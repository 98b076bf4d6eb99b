import { z } from 'zod/mini';

import { DecodingError } from './decoding_error';

/** The JSON texts of a wire enumeration, by member name: `{ admin: 'Admin', … }`. */
export type WireTexts = Readonly<Record<string, string>>;
type TextOf<T extends WireTexts> = T[keyof T];

function supportedList(texts: WireTexts): string {
  return Object.values(texts)
    .map((text) => `"${text}"`)
    .join(', ');
}

/**
 * The schema of a JSON text from the table, compared exactly (case included). Any other text fails
 * with an error that names the offending value and lists the supported texts.
 */
export function wireEnumerationSchema<T extends WireTexts>(enumerationName: string, texts: T): z.ZodMiniType<TextOf<T>, unknown> {
  const values = Object.values(texts) as [TextOf<T>, ...TextOf<T>[]];
  return z.enum(values, {
    error: (issue) => `${enumerationName} has no text ${JSON.stringify(issue.input)}; the supported texts are ${supportedList(texts)}`,
  }) as unknown as z.ZodMiniType<TextOf<T>, unknown>;
}

const memberNamesByTable = new WeakMap<WireTexts, ReadonlyMap<string, string>>();

/** The table read backwards, built once per table: every record of a page looks its texts up. */
function memberNames(texts: WireTexts): ReadonlyMap<string, string> {
  let names = memberNamesByTable.get(texts);
  if (names === undefined) {
    names = new Map(Object.entries(texts).map(([member, text]) => [text, member]));
    memberNamesByTable.set(texts, names);
  }
  return names;
}

/** The member name of a text of the table (the key under which it stands). */
export function memberNameOf<T extends WireTexts>(texts: T, text: TextOf<T>): keyof T & string {
  const member = memberNames(texts).get(text);
  if (member === undefined) {
    throw new DecodingError(`No member has the text ${JSON.stringify(text)}; the supported texts are ${supportedList(texts)}`);
  }
  return member as keyof T & string;
}
