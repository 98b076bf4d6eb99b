// The web build draws the app's SVG icons inline, as part of the page, instead of as pictures.
// A browser makes each SVG picture a document of its own: the home screen's nine icons cost about
// 130 ms at a slowed phone's pace, run ahead of the screen's first frame, and a fetch each. Each
// icon's module in the web build is its asset (its address and size, for any view that shows it as
// a picture) with its markup beside it; the kit's picture draws that markup. The phones keep their
// pictures as they are (expo-image draws SVG itself).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'assets', 'icons');
/** Written when Metro loads its configuration; kept out of the repository with `.expo/`. */
const generatedDir = path.join(root, '.expo', 'web-icons');

const colourAttribute = /\b(fill|stroke)="(?!none")[^"]*"/g;

/**
 * The markup to put in the page: the outer element fills its box (the view's style sizes it), and
 * the tintable form paints every colour in the text colour, as a tint paints a picture's every
 * pixel in one colour.
 */
function inlineMarkup(svg) {
  const element = svg.slice(svg.indexOf('<svg'), svg.lastIndexOf('</svg>') + '</svg>'.length);
  if (!element.startsWith('<svg') || !/\bviewBox="/.test(element)) throw new Error('An icon needs an <svg> element with a viewBox');
  const filling = element
    .replace(/^<svg\b[^>]*>/, (tag) =>
      tag.replace(/\s(width|height)="[^"]*"/g, '').replace(/^<svg/, '<svg width="100%" height="100%" style="display:block"'),
    )
    .replace(/>\s+</g, '><')
    .trim();
  return { plain: filling, tintable: filling.replace(colourAttribute, '$1="currentColor"') };
}

function generatedModuleOf(svgPath) {
  const name = path.basename(svgPath, '.svg');
  const target = path.join(generatedDir, `${name}.js`);
  const relativeAsset = `./${path.relative(generatedDir, svgPath).split(path.sep).join('/')}`;
  const source = [
    `// Made from assets/icons/${name}.svg by metro/web_icons.js, for the web build.`,
    `const asset = require(${JSON.stringify(relativeAsset)});`,
    `module.exports = { uri: asset.uri, width: asset.width, height: asset.height, toString() { return this.uri; }, inlineSvg: ${JSON.stringify(inlineMarkup(fs.readFileSync(svgPath, 'utf8')))} };`,
    '',
  ].join('\n');
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== source) fs.writeFileSync(target, source);
  return target;
}

/** Writes every icon's web module; Metro must find them when it looks at the files. */
function writeWebIconModules() {
  fs.mkdirSync(generatedDir, { recursive: true });
  const modules = new Map();
  for (const file of fs.readdirSync(iconsDir).filter((name) => name.endsWith('.svg'))) {
    const svgPath = path.join(iconsDir, file);
    modules.set(svgPath, generatedModuleOf(svgPath));
  }
  return modules;
}

/**
 * Metro's resolution, with an icon asked for by the app's code in the web build read from its web
 * module. The web module's own request for the asset is left as it is.
 */
function resolvingWebIcons(modules) {
  return (resolution, context, platform) => {
    if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
    if (path.dirname(context.originModulePath) === generatedDir) return resolution;
    const generated = modules.get(path.resolve(resolution.filePaths[0] ?? ''));
    return generated === undefined ? resolution : { type: 'sourceFile', filePath: generated };
  };
}

module.exports = { inlineMarkup, writeWebIconModules, resolvingWebIcons, generatedDir };
