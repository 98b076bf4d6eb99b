/**
 * The web build's icons, drawn inline (metro/web_icons.js): the markup each icon gives, and which
 * requests Metro reads from the icons' web modules.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
/**
 * The module is plain JavaScript loaded by a computed path, so this type is only asserted. The
 * compiler will not notice if an export is renamed or its arguments change; the shape has to be
 * kept in step by hand.
 */
const webIcons = jest.requireActual<{
  inlineMarkup: (svg: string) => { plain: string; tintable: string };
  resolvingWebIcons: (
    modules: ReadonlyMap<string, string>,
  ) => (resolution: Resolution, context: { originModulePath: string }, platform: string) => Resolution;
  generatedDir: string;
}>(path.join(root, 'metro', 'web_icons.js'));

type Resolution = { type: 'assetFiles'; filePaths: string[] } | { type: 'sourceFile'; filePath: string };

const iconsDir = path.join(root, 'assets', 'icons');

describe("an icon's markup", () => {
  // The sample holds what the rewriting has to tell apart: a prolog, a fixed width and height, a
  // root `fill="none"`, two different colours, and `fill-rule`, whose name begins like a paint
  // attribute but holds no colour.
  const twoColours =
    '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">\n' +
    '  <circle r="10" fill="#000000"/>\n  <path fill-rule="evenodd" d="M5 10l3 3" stroke="#FFFFFF" stroke-width="2"/>\n</svg>\n';

  test('fills its box, without the prolog and the spaces between elements', () => {
    const { plain } = webIcons.inlineMarkup(twoColours);
    expect(plain).toBe(
      '<svg width="100%" height="100%" style="display:block" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" fill="none">' +
        '<circle r="10" fill="#000000"/><path fill-rule="evenodd" d="M5 10l3 3" stroke="#FFFFFF" stroke-width="2"/></svg>',
    );
  });

  test('tinted, paints every colour in the text colour and leaves what is unpainted unpainted', () => {
    const { tintable } = webIcons.inlineMarkup(twoColours);
    expect(tintable).toContain('fill="none"');
    expect(tintable).toContain('<circle r="10" fill="currentColor"/>');
    expect(tintable).toContain('fill-rule="evenodd"');
    expect(tintable).toContain('stroke="currentColor" stroke-width="2"');
    // Matches any six-digit colour in either case, so neither #000000 nor #FFFFFF may survive the
    // tinting anywhere in the markup.
    expect(tintable).not.toMatch(/#[0-9A-F]{6}/i);
  });

  test('is refused without a view box, which it needs to fill its box', () => {
    expect(() => webIcons.inlineMarkup('<svg width="24" height="24"><path d="M0 0"/></svg>')).toThrow(/viewBox/);
  });

  // The folder is read while the tests are being defined, so an icon added to it is covered
  // without a change here.
  test.each(readdirSync(iconsDir).filter((name) => name.endsWith('.svg')))(
    '%s gives markup of its own colours and a tintable one',
    (file) => {
      const { plain, tintable } = webIcons.inlineMarkup(readFileSync(path.join(iconsDir, file), 'utf8'));
      // The `s` flag lets the dot cross line breaks, so an icon whose paths are wrapped over
      // several lines still matches. The fixed size must come first in the tag, and a view box
      // must follow within the same tag.
      expect(plain).toMatch(/^<svg width="100%" height="100%" [^>]*viewBox="[^"]+"[^>]*>.*<\/svg>$/s);
      expect(tintable).not.toMatch(/(fill|stroke)="#/);
    },
  );
});

describe("Metro's resolution in the web build", () => {
  const icon = path.join(iconsDir, 'home.svg');
  const generated = path.join(webIcons.generatedDir, 'home.js');
  // Only home.svg is in the map, which is enough to tell a redirected icon from everything that
  // must pass through unchanged.
  const resolve = webIcons.resolvingWebIcons(new Map([[icon, generated]]));
  const fromApp = { originModulePath: path.join(root, 'src', 'presentation', 'home', 'pages', 'main_tabs.ts') };
  const asset = (file: string): Resolution => ({ type: 'assetFiles', filePaths: [file] });

  // Only the first row is redirected. The second keeps the generated module from being resolved to
  // itself when it asks for the original asset, and the remaining rows show that platform, picture
  // and source file each leave the resolution as it came.
  test.each([
    ['an icon asked for by the app, in the web build', asset(icon), fromApp, 'web', { type: 'sourceFile', filePath: generated }],
    ["the icon's web module asking for its asset", asset(icon), { originModulePath: generated }, 'web', asset(icon)],
    ['the same icon in a phone build', asset(icon), fromApp, 'android', asset(icon)],
    [
      'a picture that is not an icon',
      asset(path.join(root, 'assets', 'images', 'background.png')),
      fromApp,
      'web',
      asset(path.join(root, 'assets', 'images', 'background.png')),
    ],
    [
      'a source file',
      { type: 'sourceFile', filePath: fromApp.originModulePath },
      fromApp,
      'web',
      { type: 'sourceFile', filePath: fromApp.originModulePath },
    ],
  ] as const)('%s', (_case, resolution, context, platform, expected) => {
    expect(resolve(resolution, context, platform)).toEqual(expected);
  });
});
