// Stands in for zod's table of every language's messages. The app shows no zod message to a user
// and sets no other language, so only English, zod's default, is bundled.
export { default as en } from 'zod/v4/locales/en.js';
