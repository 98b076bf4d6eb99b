// Stands in for parts of libraries that the app never calls and that nothing it calls reaches
// (metro.config.js lists them and says why). The libraries' indexes re-export them by name; in the
// bundle those names read as undefined.
export {};
