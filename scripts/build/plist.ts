/**
 * Reads an XML property list (Info.plist, a privacy manifest) as Xcode writes it: dict, array,
 * string, integer, real, true, false, date and data. Enough for the checks of what prebuild writes.
 */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

type Token = { tag: string; closing: boolean; empty: boolean } | { text: string };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * One pass over the text, so a replacement is not decoded again: &amp;lt; becomes &lt;, not <.
 */
function unescapeXml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]);
}

function tokens(xml: string): Token[] {
  // Comments go before matching, or markup inside them would be read as elements.
  const body = xml
    .replace(/<\?xml[^>]*\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  const found: Token[] = [];
  // The lazy attribute run leaves a final slash to the third group, so <array/> is marked empty; a
  // greedy one would swallow it.
  for (const match of body.matchAll(/<(\/?)([A-Za-z]+)[^>]*?(\/?)>|([^<]+)/g)) {
    if (match[4] !== undefined) {
      // Drops the indentation between elements, which the parser would otherwise meet where it
      // expects a tag.
      if (match[4].trim() !== '') found.push({ text: unescapeXml(match[4]) });
    } else {
      found.push({ tag: match[2], closing: match[1] === '/', empty: match[3] === '/' });
    }
  }
  return found;
}

/**
 * Recursive descent over the token list: the inner functions share the cursor `at`, and each
 * leaves it just past what it consumed.
 */
export function parsePlist(xml: string): PlistValue {
  const list = tokens(xml);
  let at = 0;
  const next = (): Token => {
    const token = list[at++];
    if (!token) throw new Error('plist: ends too early');
    return token;
  };
  const expectClose = (tag: string) => {
    const token = next();
    if (!('tag' in token) || !token.closing || token.tag !== tag) {
      throw new Error(`plist: </${tag}> expected`);
    }
  };
  // Called once the opening tag is consumed. With no text token before the closing tag, as in
  // <string></string>, the result is ''.
  const textUntil = (tag: string): string => {
    const token = list[at];
    if (token && 'text' in token) {
      at++;
      expectClose(tag);
      return token.text;
    }
    expectClose(tag);
    return '';
  };

  const value = (): PlistValue => {
    const token = next();
    if (!('tag' in token) || token.closing) throw new Error('plist: a value expected');
    const { tag, empty } = token;
    switch (tag) {
      case 'true':
      case 'false':
        if (!empty) expectClose(tag);
        return tag === 'true';
      case 'string':
      case 'date':
      case 'data':
        // Dates and data stay as their text; nothing is converted.
        return empty ? '' : textUntil(tag);
      case 'integer':
      case 'real':
        return Number(textUntil(tag));
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) return items;
        // isClose only peeks, so the closing tag is stepped over after the loop.
        while (!isClose(list[at], 'array')) items.push(value());
        at++;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (empty) return entries;
        while (!isClose(list[at], 'dict')) {
          const key = next();
          if (!('tag' in key) || key.tag !== 'key') throw new Error('plist: <key> expected');
          // The key's text is read before value() runs, because JavaScript evaluates the property
          // expression first. A repeated key keeps its last value.
          entries[textUntil('key')] = value();
        }
        at++;
        return entries;
      }
      default:
        throw new Error(`plist: unknown element <${tag}>`);
    }
  };

  const open = next();
  if (!('tag' in open) || open.tag !== 'plist') throw new Error('plist: no <plist>');
  const root = value();
  expectClose('plist');
  return root;
}

/**
 * Throws when the tokens run out, which ends the array and dict loops on truncated input.
 */
function isClose(token: Token | undefined, tag: string): boolean {
  if (!token) throw new Error(`plist: </${tag}> missing`);
  return 'tag' in token && token.closing && token.tag === tag;
}
