// Stands in for react-navigation's static configuration API in the web build. The app builds its
// navigators from components (`createNativeStackNavigator()` and `createBottomTabNavigator()`, with
// no configuration object), but the navigator factory and the library's index import the static
// API: about 3 kB of the start-up script that nothing ran. A call says where it went.
function leftOut() {
  throw new Error("react-navigation's static configuration API is left out of the web build: see metro.config.js");
}

// The navigators' modules call this as they load: the library's own helper, which hands back the
// configuration it is given.
export function createScreenFactory() {
  return (config) => config;
}
export const createComponentForStaticNavigation = leftOut;
export const createComponentForStaticNavigationDeprecated = leftOut;
export const createPathConfigForStaticNavigation = leftOut;
