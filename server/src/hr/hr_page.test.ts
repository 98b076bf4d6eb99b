/*
 * Pins how file names are built from people's and places' names: accents, path characters, quotes
 * and scripts without Latin letters must all end in a plain name.
 */
import { downloadName } from './hr_page';

describe('downloadName', () => {
  it.each([
    [['Tomás', 'Silva'], 'activation-code-tomas-silva.png'],
    [['Zoë', 'Ångström-Núñez'], 'activation-code-zoe-angstrom-nunez.png'],
    [['Riverside office', 'Main entrance'], 'activation-code-riverside-office-main-entrance.png'],
    [['../../etc', 'passwd'], 'activation-code-etc-passwd.png'],
    [['A"b<c>', 'd/e\\f:g'], 'activation-code-a-b-c-d-e-f-g.png'],
    [['李', '🙂'], 'activation-code.png'],
  ])('names the file of %j %s', (words, expected) => {
    expect(downloadName('activation-code', ...words)).toBe(expected);
  });
});
