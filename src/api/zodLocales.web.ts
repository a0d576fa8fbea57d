/*
 * The messages of zod's locales, as the web build carries them: the app reads only the English
 * ones (the default), so the other forty-odd languages stay out of its zod chunk. metro.config.js
 * points zod's own list of locales here on the web.
 */
export { default as en } from 'zod/v4/locales/en.js';
