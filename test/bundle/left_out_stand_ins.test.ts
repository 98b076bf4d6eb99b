/**
 * The web build's stand-ins for library files that the app never draws or calls
 * (metro.config.js): each must export what the library file exports, or an import of a name it
 * lacks reads as undefined in the web build alone, after an update of the library.
 */
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const standIn = (name: string) => jest.requireActual<Record<string, unknown>>(path.join(root, 'metro', name));
// By path: the packages' export maps do not open these files to an import by name.
const library = (file: string) => jest.requireActual<Record<string, unknown>>(path.join(root, 'node_modules', file));
const exportNames = (module: Record<string, unknown>) =>
  Object.keys(module)
    .filter((name) => name !== '__esModule')
    .sort();

const pairs: readonly (readonly [string, string])[] = [
  ['@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', 'header_search_bar_left_out.js'],
  ['@react-navigation/core/lib/module/StaticNavigation.js', 'static_navigation_left_out.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js', 'animated_list_left_out.js'],
  ['react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js', 'animated_list_left_out.js'],
];

describe("the web build's stand-ins", () => {
  test.each(pairs)('%s: the stand-in exports the same names', (libraryFile, file) => {
    expect(exportNames(standIn(file))).toEqual(exportNames(library(libraryFile)));
  });

  test.each(pairs)('%s: drawing or calling what is left out says where it went', (_library, file) => {
    const leftOut = Object.entries(standIn(file)).filter(([name]) => name !== 'createScreenFactory');
    for (const [, value] of leftOut) expect(() => (value as () => unknown)()).toThrow(/left out of the web build/);
  });

  test("the static API's screen helper that the navigators call as they load is the library's own", () => {
    const real = library('@react-navigation/core/lib/module/StaticNavigation.js') as unknown as {
      createScreenFactory: () => (config: object) => object;
    };
    const ours = standIn('static_navigation_left_out.js') as unknown as typeof real;
    const config = { screen: () => null };
    expect(ours.createScreenFactory()(config)).toBe(real.createScreenFactory()(config));
  });
});
