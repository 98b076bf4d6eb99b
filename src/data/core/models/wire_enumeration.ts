import { z } from 'zod';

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
export function wireEnumerationSchema<T extends WireTexts>(enumerationName: string, texts: T): z.ZodType<TextOf<T>, unknown> {
  const allowed = new Set<string>(Object.values(texts));
  return z.string().transform((text, context): TextOf<T> => {
    if (allowed.has(text)) return text as TextOf<T>;
    context.addIssue({
      code: 'custom',
      message: `${enumerationName} has no text ${JSON.stringify(text)}; the supported texts are ${supportedList(texts)}`,
      input: text,
    });
    return z.NEVER;
  });
}

/** The member name of a text of the table (the key under which it stands). */
export function memberNameOf<T extends WireTexts>(texts: T, text: TextOf<T>): keyof T & string {
  for (const [member, value] of Object.entries(texts)) {
    if (value === text) return member;
  }
  throw new DecodingError(`No member has the text ${JSON.stringify(text)}; the supported texts are ${supportedList(texts)}`);
}
