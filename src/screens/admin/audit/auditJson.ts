// JSON texts of the audit log read in the order they were written: JSON.parse moves keys that
// look like integers to the front of an object, which would reorder both the changed fields
// and the blocks shown.

type Token = { text: string; kind: 'open' | 'close' | 'comma' | 'colon' | 'string' | 'literal' };

const STRUCTURAL: Record<string, Token['kind']> = { '{': 'open', '[': 'open', '}': 'close', ']': 'close', ',': 'comma', ':': 'colon' };

// Only called on texts that JSON.parse accepted.
function tokens(text: string): Token[] {
  const found: Token[] = [];
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      let end = index + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      found.push({ text: text.slice(index, end + 1), kind: 'string' });
      index = end + 1;
    } else if (STRUCTURAL[char]) {
      found.push({ text: char, kind: STRUCTURAL[char] });
      index += 1;
    } else if (/\s/.test(char)) {
      index += 1;
    } else {
      let end = index;
      while (end < text.length && !/[\s,:\]}]/.test(text[end])) end += 1;
      found.push({ text: text.slice(index, end), kind: 'literal' });
      index = end;
    }
  }
  return found;
}

// The text indented by two blanks per level, one member or element per line.
export function indentJson(text: string): string {
  const list = tokens(text);
  let out = '';
  let depth = 0;
  const newline = () => `\n${'  '.repeat(depth)}`;
  list.forEach((token, position) => {
    const next = list[position + 1];
    if (token.kind === 'open') {
      depth += 1;
      out += token.text;
      if (next && next.kind !== 'close') out += newline();
    } else if (token.kind === 'close') {
      depth -= 1;
      const previous = list[position - 1];
      if (previous && previous.kind !== 'open') out += newline();
      out += token.text;
    } else if (token.kind === 'comma') {
      out += `,${newline()}`;
    } else if (token.kind === 'colon') {
      out += ': ';
    } else {
      out += token.text;
    }
  });
  return out;
}

// The keys of an object text's top level, each once, in the order they first appear.
export function objectKeysInOrder(text: string): string[] {
  const list = tokens(text);
  const keys: string[] = [];
  let depth = 0;
  list.forEach((token, position) => {
    if (token.kind === 'open') depth += 1;
    else if (token.kind === 'close') depth -= 1;
    else if (depth === 1 && token.kind === 'string' && list[position + 1]?.kind === 'colon') {
      const key = JSON.parse(token.text) as string;
      if (!keys.includes(key)) keys.push(key);
    }
  });
  return keys;
}
