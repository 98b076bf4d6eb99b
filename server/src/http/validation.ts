/*
 * Checks outside input with a Zod schema and turns every mismatch into one readable 400 message.
 * The issue describer words the common mismatches, and the parser prefixes each with its path and
 * joins them.
 */
import { z } from 'zod';

import { badRequest } from './http_error';

/**
 * Validates outside input against `schema`; a mismatch fails with 400 and a message that names
 * every offending key, such as: status: "pending" is not one of "Pending", "Accepted", "Rejected".
 */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown, what: string): z.output<S> {
  const result = schema.safeParse(input, { reportInput: true, error: describeIssue });
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => {
    // A nested issue reads like "items.0.id: is required"; one about the whole input has an empty
    // path and gets no prefix.
    const where = issue.path.map(String).join('.');
    return where === '' ? issue.message : `${where}: ${issue.message}`;
  });
  throw badRequest(`Invalid ${what}: ${problems.join('; ')}`);
}

type Issue = z.core.$ZodRawIssue;

function describeIssue(issue: Issue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return 'is required';
      if (issue.input === null) return `must be ${article(issue.expected)}, not null`;
      return `must be ${article(issue.expected)}, not ${describeValue(issue.input)}`;
    case 'invalid_value':
      return `${describeValue(issue.input)} is not one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`;
    case 'unrecognized_keys':
      return `unknown key${issue.keys.length > 1 ? 's' : ''} ${issue.keys.map((k) => `"${k}"`).join(', ')}`;
    default:
      // Undefined leaves the wording of other issues, such as length limits, to Zod.
      return undefined;
  }
}

function article(expected: string): string {
  // "int" is spelled out as a word; other type names take their article from the first letter.
  if (expected === 'int') return 'an integer';
  return /^[aeiou]/.test(expected) ? `an ${expected}` : `a ${expected}`;
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  // Long text is cut to 60 characters plus an ellipsis, so a huge value cannot swell the error
  // message.
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}…` : value);
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}
