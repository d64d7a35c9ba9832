/*
 * Gives decodeBody the same word in two encodings under varying content types and expects the same
 * text each time.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode_body';

/**
 * Here é is the single byte 0xe9, which is not valid UTF-8 on its own, so these rows pass only if
 * the charset is honoured.
 */
const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
const utf8 = new TextEncoder().encode('café');

describe('decodeBody', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['latin-1 by its charset', latin1, 'application/json; charset=ISO-8859-1', 'café'],
    ['a quoted charset', latin1, 'text/plain; charset="iso-8859-1"', 'café'],
    ['UTF-8 by its charset', utf8, 'application/json; charset=utf-8', 'café'],
    ['UTF-8 without a charset', utf8, 'application/json', 'café'],
    ['UTF-8 without a content type', utf8, undefined, 'café'],
    ['UTF-8 for an unknown charset', utf8, 'text/plain; charset=klingon', 'café'],
  ])('decodes %s', (_, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
