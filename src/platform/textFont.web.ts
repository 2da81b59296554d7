import { DefaultTheme } from '@react-navigation/native';

// React Native for Web gives every text and field a font list whose first names exist only on
// Apple and Windows systems. Elsewhere the browser asks the system for each missing name again
// for every distinct size and weight, inside the first frame's layout. The navigation kit's
// list starts with the system font, which every browser knows: the texts use it too.
const LIBRARY_FIRST_FONT = '-apple-system';

type Sheets = ArrayLike<{ cssRules: ArrayLike<CSSRule> }>;

// Rewrites the rules that carry the library's list; gives how many it changed.
export function replaceLibraryFont(sheets: Sheets, family: string): number {
  let changed = 0;
  for (const sheet of Array.from(sheets)) {
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      // A sheet from another origin cannot be read; it is not the library's.
      continue;
    }
    for (const rule of rules) {
      const style = (rule as CSSStyleRule).style;
      if (style?.fontFamily?.startsWith(LIBRARY_FIRST_FONT)) {
        style.fontFamily = family;
        changed += 1;
      }
    }
  }
  return changed;
}

// Runs once before the first render, when the library's base rules are in the page.
export function applyKitFontToTexts(): void {
  if (typeof document === 'undefined') return;
  replaceLibraryFont(document.styleSheets, DefaultTheme.fonts.regular.fontFamily);
}
