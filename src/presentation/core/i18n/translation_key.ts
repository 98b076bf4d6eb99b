/**
 * Marks a translation key written in code before it is translated (a key kept in a table, say),
 * so that the catalogue check finds it. Everywhere else a key is written out inside the `t` call.
 */
export function tk<const Key extends string>(key: Key): Key {
  return key;
}
