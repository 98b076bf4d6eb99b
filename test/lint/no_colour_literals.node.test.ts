/**
 * The lint rule that keeps colours in the theme: what it refuses and what it lets through.
 */
import { RuleTester, type Rule } from 'eslint';
import { join } from 'path';

// The rule is plain JavaScript beside the lint configuration, outside the aliased folders.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require(join(__dirname, '..', '..', 'scripts', 'lint', 'no_colour_literals')) as Rule.RuleModule;

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code: string, colour: string) => ({ code, errors: [{ messageId: 'colourLiteral', data: { colour } }] });

tester.run('no-colour-literals', rule, {
  valid: [
    'const style = { color: colors.mutedText };',
    "const id = 'item#1';",
    "const anchor = '#top';",
    "const word = '#facade_card';",
    'const shadow = shadows.card;',
    "const style = { color: 'transparent' };",
    "const text = 'Bring your badge (#12)';",
    "const name = 'my-rgba(';",
  ],
  invalid: [
    refused("const grey = '#616161';", '#616161'),
    refused("const white = '#fff';", '#fff'),
    refused("const seeThrough = '#0008';", '#0008'),
    refused("const faded = '#00000080';", '#00000080'),
    refused("const shade = 'rgba(0, 0, 0, 0.5)';", 'rgba('),
    refused("const plain = 'RGB(10, 10, 10)';", 'RGB('),
    refused("const shadow = '0px 1px 3px rgba(0, 0, 0, 0.3)';", 'rgba('),
    refused("const border = '1px solid #BDBDBD';", '#BDBDBD'),
    refused('const shadow = `0px ${size}px #333333`;', '#333333'),
    refused('const input = <TextInput placeholderTextColor="#707070" />;', '#707070'),
  ],
});
