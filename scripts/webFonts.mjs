// The web build's faces: which TTF each WOFF2 file of assets/fonts/ is cut from, and the
// characters it keeps. src/app/fonts.web.ts requires these files under the theme's names.

/** Family name → the TTF (as phones load it) and the WOFF2 file written from it. */
export const WEB_FONTS = [
  {
    family: 'proxima-nova-bold',
    source: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
    file: 'Montserrat-Bold.woff2',
  },
  {
    family: 'proxima-nova-regular',
    source: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    file: 'Montserrat-Regular.woff2',
  },
  {
    family: 'proxima-nova-light',
    source: '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf',
    file: 'Montserrat-Light.woff2',
  },
  {
    family: 'roboto-mono',
    source: '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
    file: 'RobotoMono-Regular.woff2',
  },
  {
    family: 'roboto-mono-light',
    source: '@expo-google-fonts/roboto-mono/300Light/RobotoMono_300Light.ttf',
    file: 'RobotoMono-Light.woff2',
  },
  {
    family: 'roboto-mono-bold',
    source: '@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf',
    file: 'RobotoMono-Bold.woff2',
  },
];

/**
 * Code point ranges kept, inclusive: Latin and Latin Extended letters (with the combining marks a
 * keyboard may type instead of a precomposed letter), the punctuation, arrows and signs of the
 * catalogue (curly quotes, en dashes, primes, the degree sign, …) and the common currency signs.
 * A character outside them falls back to another face, so it still shows.
 */
export const WEB_FONT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: °, accented letters of western Europe
  [0x0100, 0x024f], // Latin Extended-A and -B: central Europe, Baltic, Turkish, Romanian, …
  [0x0259, 0x0259], // ə (Azerbaijani)
  [0x02b9, 0x02dd], // modifier letters and spacing accents: ʻ ʼ ˆ ˇ ˘ ˙ ˚ ˛ ˜ ˝
  [0x0300, 0x036f], // combining diacritical marks
  [0x1e00, 0x1eff], // Latin Extended Additional: Vietnamese, Welsh ẁ ẃ ẅ, …
  [0x2000, 0x206f], // general punctuation: – — ‘ ’ “ ” … ′ ″ •
  [0x20a0, 0x20c0], // currency signs: €, …
  [0x2113, 0x2113], // ℓ
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // minus sign
  [0x2215, 0x2215], // division slash
  [0xfeff, 0xfeff], // zero-width no-break space
  [0xfffd, 0xfffd], // replacement character
];
