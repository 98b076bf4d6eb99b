// Stands in for react-navigation's header search bar in the web build. No screen of the app asks for
// one (none sets `headerSearchBarOptions`), but the header imports it: about 3 kB of the start-up
// script that nothing ran. Drawing one says where it went, instead of failing on an undefined
// component.
export function HeaderSearchBar() {
  throw new Error("react-navigation's header search bar is left out of the web build: see metro.config.js");
}
