// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { resolvingWebIcons, writeWebIconModules } = require('./metro/web_icons');

const config = getDefaultConfig(__dirname);

const zodLocaleIndex = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const englishOnly = path.resolve(__dirname, 'metro/zod_english_locale.js');
// Library parts that every start would otherwise parse, although the app never calls them:
// - zod's ahead-of-time schema compiler (`z.compile`), its JSON Schema reader (`z.fromJSONSchema`)
//   and its JSON Schema writer (`z.toJSONSchema`, a schema's `toJSONSchema()` and `~standard`'s
//   `jsonSchema`, and the JSON Schema facts `minLength`, `format`, `isInt`… that a schema derives
//   from its checks), about 70 kB; the app reads records and never describes them;
// - react-i18next's `Trans` components, which render translations holding markup; the app only
//   calls `useTranslation`, about 20 kB with the HTML parser they bring.
const partsLeftOut = [
  /[\\/]zod[\\/]v4[\\/](core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.c?js$/,
  /[\\/]react-i18next[\\/]dist[\\/](es|commonjs)[\\/](Trans|TransWithoutContext|IcuTrans|IcuTransWithoutContext)\.js$/,
];
const leftOut = path.resolve(__dirname, 'metro/left_out.js');
const axiosFetchAdapter = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const axiosWithoutFetch = path.resolve(__dirname, 'metro/axios_without_fetch.js');
// react-navigation's colour helper, with React Native's colour reader (metro/color.js says why).
const colorPackage = /[\\/]node_modules[\\/]color[\\/]index\.js$/;
const colorStandIn = path.resolve(__dirname, 'metro/color.js');
// react-native-web's animated lists, which nothing draws (metro/animated_list_left_out.js says why).
const animatedLists =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(Flat|Section)List\.js$/;
const animatedListLeftOut = path.resolve(__dirname, 'metro/animated_list_left_out.js');
// react-navigation's header search bar and static configuration API, which the app never uses (each
// stand-in says why). In the web build only: on iOS the header always draws its search bar, hidden.
const headerSearchBar = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]HeaderSearchBar\.js$/;
const headerSearchBarLeftOut = path.resolve(__dirname, 'metro/header_search_bar_left_out.js');
const staticNavigation = /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]StaticNavigation\.js$/;
const staticNavigationLeftOut = path.resolve(__dirname, 'metro/static_navigation_left_out.js');

// Each library file that matches is read from its stand-in instead, on the platforms named (all
// when none is).
const standIns = [
  [zodLocaleIndex, englishOnly],
  [axiosFetchAdapter, axiosWithoutFetch],
  [colorPackage, colorStandIn],
  [animatedLists, animatedListLeftOut],
  [headerSearchBar, headerSearchBarLeftOut, ['web']],
  [staticNavigation, staticNavigationLeftOut, ['web']],
  ...partsLeftOut.map((part) => [part, leftOut]),
];

// The web build draws the app's icons inline (metro/web_icons.js says why).
const webIcons = resolvingWebIcons(writeWebIconModules());

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = webIcons(context.resolveRequest(context, moduleName, platform), context, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.find(([file, , platforms]) => file.test(resolution.filePath) && (platforms ?? [platform]).includes(platform));
  return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn[1] };
};

module.exports = config;
