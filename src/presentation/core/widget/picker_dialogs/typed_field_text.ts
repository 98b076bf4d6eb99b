/**
 * What a two-digit field holds after an edit. A field that is already full takes what was typed in
 * place of its old digits, wherever the caret was: a browser's length limit would drop the keys
 * instead, and a click into the focused field (which ends its selection) then leaves it deaf.
 */
export function typedFieldText(before: string, after: string, maxLength = 2): string {
  if (after.length <= maxLength) return after;
  let prefix = 0;
  while (prefix < before.length && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < before.length - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix += 1;
  const typed = after.slice(prefix, after.length - suffix);
  return (typed === '' ? after : typed).slice(-maxLength);
}
