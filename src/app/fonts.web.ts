// The web downloads each face before the first screen, so it gets WOFF2 files cut to the Latin
// characters (scripts/generate-web-fonts.mjs); phones keep the full TTF files of fonts.ts.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles assets through require */
export const FONT_FILES = {
  'proxima-nova-bold': require('../../assets/fonts/Montserrat-Bold.woff2'),
  'proxima-nova-regular': require('../../assets/fonts/Montserrat-Regular.woff2'),
  'proxima-nova-light': require('../../assets/fonts/Montserrat-Light.woff2'),
  'roboto-mono': require('../../assets/fonts/RobotoMono-Regular.woff2'),
  'roboto-mono-light': require('../../assets/fonts/RobotoMono-Light.woff2'),
  'roboto-mono-bold': require('../../assets/fonts/RobotoMono-Bold.woff2'),
} as const;
