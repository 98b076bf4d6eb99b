// zod's locale index pulls in the messages of every language (about 300 kB of the start-up bundle).
// The app reads wire records in one language and never switches zod's locale: English only.
export { default as en } from 'zod/v4/locales/en.js';
