/*
 * Checks what a two-digit field holds after an edit, given its text before and after.
 */
import { typedFieldText } from './typed_field_text';

describe('typedFieldText', () => {
  // Only a text longer than two digits is compared with the old one: from "08" to "018" the shared
  // 0 and 8 are stripped, leaving the typed 1.
  test.each([
    ['an empty field takes a digit', '', '1', '1'],
    ['a second digit joins the first', '1', '17', '17'],
    ['a digit typed at the end of a full field replaces it', '08', '081', '1'],
    ['a digit typed at the start of a full field replaces it', '08', '108', '1'],
    ['a digit typed between the two replaces them', '08', '018', '1'],
    ['a digit typed over the selected field replaces it', '08', '1', '1'],
    ['two digits pasted into a full field replace it', '08', '0817', '17'],
    ['a deleted digit leaves the other', '08', '0', '0'],
    ['the same digit typed again at the end replaces the field', '11', '111', '1'],
  ])('%s', (_case, before, after, expected) => {
    expect(typedFieldText(before, after)).toBe(expected);
  });
});
