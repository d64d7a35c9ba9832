/** A number that arrived with a fraction or an exponent ("72.0"): JSON.parse would make it 72. */
export class JsonReal {
  constructor(readonly value: number) {}
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * JSON text decoded as JSON.parse does, except that a number written with a fraction or exponent
 * becomes a `JsonReal`, so a score sent as 72.0 is still known to be real. Undefined for text
 * that is not JSON.
 */
export function decodeKeepingNumberKinds(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`JSON at ${at}`);
  };
  const skip = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const word = (literal: string, value: unknown) => {
    if (!text.startsWith(literal, at)) fail();
    at += literal.length;
    return value;
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail();
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const number = (): number | JsonReal => {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail();
    at += match[0].length;
    const value = Number(match[0]);
    return /[.eE]/.test(match[0]) ? new JsonReal(value) : value;
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      const object: Record<string, unknown> = {};
      skip();
      if (text[at] === '}') return (at++, object);
      for (;;) {
        skip();
        if (text[at] !== '"') fail();
        const key = string();
        skip();
        if (text[at++] !== ':') fail();
        // defineProperty: a "__proto__" key is an own field, as with JSON.parse
        Object.defineProperty(object, key, { value: value(), enumerable: true, writable: true, configurable: true });
        skip();
        if (text[at] === ',') at++;
        else if (text[at] === '}') return (at++, object);
        else fail();
      }
    }
    if (c === '[') {
      at++;
      const list: unknown[] = [];
      skip();
      if (text[at] === ']') return (at++, list);
      for (;;) {
        list.push(value());
        skip();
        if (text[at] === ',') at++;
        else if (text[at] === ']') return (at++, list);
        else fail();
      }
    }
    if (c === '"') return string();
    if (c === 't') return word('true', true);
    if (c === 'f') return word('false', false);
    if (c === 'n') return word('null', null);
    return number();
  };
  try {
    const result = value();
    skip();
    return at === text.length ? result : undefined;
  } catch {
    return undefined;
  }
}
