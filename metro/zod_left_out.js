// Parts of zod that the app never calls and that nothing it calls reaches: the ahead-of-time
// schema compiler (`z.compile`) and the reader of JSON Schema documents (`z.fromJSONSchema`).
// Together about 43 kB of the start-up bundle, which every start would parse. zod's index re-exports
// them by name; in the bundle those names read as undefined.
export {};
