// The code points the browser build's Inter files draw, as CSS `unicode-range` and fontTools
// write them: Latin, Cyrillic with the Kazakh letters, punctuation and a few signs; titles in other
// scripts draw in the system face. Kept apart from the font files so the cutting script reads the
// same lists.

/**
 * What the interface's own texts draw in its three languages: the file every page needs. The rest
 * (accented Latin, other Cyrillic letters, rarer signs) is a second file the browser fetches only
 * for a text that uses it, such as a video title.
 */
export const INTER_CORE_UNICODES = [
  'U+0020-007E',
  'U+00A0',
  'U+00A9',
  'U+00AB',
  'U+00B7',
  'U+00BB',
  'U+00D7',
  'U+0401',
  'U+0406',
  'U+0410-044F',
  'U+0451',
  'U+0456',
  'U+0492-0493',
  'U+049A-049B',
  'U+04A2-04A3',
  'U+04AE-04B1',
  'U+04BA-04BB',
  'U+04D8-04D9',
  'U+04E8-04E9',
  'U+2009',
  'U+2010-2014',
  'U+2018-201E',
  'U+2022',
  'U+2026',
  'U+202F',
  'U+20B8',
  'U+2116',
  'U+2191',
  'U+2193',
  'U+2212',
] as const;

/** The second file's ranges: the rest of what Inter draws. */
export const INTER_EXTENDED_UNICODES = [
  'U+00A1-00A8',
  'U+00AA',
  'U+00AC-00B6',
  'U+00B8-00BA',
  'U+00BC-00D6',
  'U+00D8-00FF',
  'U+0131',
  'U+0152-0153',
  'U+02BB-02BC',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+0300-0308',
  'U+0400',
  'U+0402-0405',
  'U+0407-040F',
  'U+0450',
  'U+0452-0455',
  'U+0457-045F',
  'U+0490-0491',
  'U+2000-2008',
  'U+200A-200F',
  'U+2015-2017',
  'U+201F-2021',
  'U+2023-2025',
  'U+2027-202E',
  'U+2030-206F',
  'U+20AC',
  'U+2122',
  'U+2190',
  'U+2192',
  'U+FEFF',
  'U+FFFD',
] as const;
