/*
 * Checks which style rules get their font list replaced, using plain objects in place of browser
 * style sheets.
 */
import { replaceLibraryFont } from './textFont.web';

const LIBRARY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const KIT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Without an argument the rule has no style at all, as with a media rule; the replacement must
 * pass over it.
 */
const rule = (fontFamily?: string) => ({ style: fontFamily === undefined ? undefined : { fontFamily } }) as unknown as CSSRule;
const sheet = (...rules: CSSRule[]) => ({ cssRules: rules });

it('gives the kit font to the rules that carry the library list, and to no other', () => {
  const text = rule(LIBRARY);
  const field = rule(LIBRARY);
  const icons = rule('ionicons');
  const plain = rule('');
  const media = rule();
  const unreadable = {
    get cssRules(): ArrayLike<CSSRule> {
      throw new Error('SecurityError');
    },
  };

  // The two are text and field: the sheet that throws is skipped, and the one after it is still
  // handled.
  expect(replaceLibraryFont([sheet(text, icons, media), unreadable, sheet(plain, field)], KIT)).toBe(2);

  expect((text as CSSStyleRule).style.fontFamily).toBe(KIT);
  expect((field as CSSStyleRule).style.fontFamily).toBe(KIT);
  expect((icons as CSSStyleRule).style.fontFamily).toBe('ionicons');
  expect((plain as CSSStyleRule).style.fontFamily).toBe('');
});
