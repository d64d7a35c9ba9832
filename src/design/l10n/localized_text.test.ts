/*
 * Covers the path of a text from the language file to the caller: reading the asset, parsing it,
 * installing it and looking up a key. Most cases pass in a fake reader, one stubs `fetch` to
 * exercise the bundled reader and its cache, and the last reads the shipped English file from
 * disk. The loaded texts and the cache are module state, so they are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, isSupportedLocale, languageFilePath, resolveLocale } from './app_localizations';
import { installTexts, loadLanguage, localizedText, readBundledAsset, type TextKey } from './localized_text';
import { resetProcessState } from '../../core/state/process_state';

const bundle = (files: Record<string, string>) =>
  vi.fn(async (path: string) => {
    // An unknown path rejects, as a missing asset does with the real reader.
    if (!(path in files)) throw new Error(`no asset ${path}`);
    return files[path];
  });

// no texts loaded and no asset read kept
afterEach(() => resetProcessState());

describe('localizedText', () => {
  it('answers a key from the loaded file, values in their text form, and "" for a missing key', async () => {
    const read = bundle({ 'lang/en.json': JSON.stringify({ STRING_NEXT: 'Next', STRING_COUNT: 5, STRING_FLAG: true, STRING_RATE: 2.5 }) });
    await loadLanguage('en', read);
    expect(read).toHaveBeenCalledWith('lang/en.json');
    // keys of this small file, not of the bundled one
    const text = (key: string) => localizedText(key as TextKey);
    // Numbers and booleans in the file come back as strings, so 2.5 is answered as `2.5` in text
    // form.
    expect([text('STRING_NEXT'), text('STRING_COUNT'), text('STRING_FLAG'), text('STRING_RATE')]).toEqual(['Next', '5', 'true', '2.5']);
    expect(text('STRING_NOT_THERE')).toBe('');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing file', {}, /no asset lang\/en.json/],
    ['a file that is not JSON', { 'lang/en.json': '{"STRING_NEXT": ' }, SyntaxError],
    ['a top level that is a list', { 'lang/en.json': '["Next"]' }, /not an object/],
    ['a top level that is a text', { 'lang/en.json': '"Next"' }, /not an object/],
  ])('fails the load on %s and keeps no texts', async (_case, files, error) => {
    await expect(loadLanguage('en', bundle(files))).rejects.toThrow(error);
    // The current texts are assigned only after a load succeeds, so a failed first load leaves
    // none and the lookup throws instead of answering an empty string.
    expect(() => localizedText('STRING_NEXT')).toThrow(/before the language file was loaded/);
  });

  it('lets tests install texts directly', () => {
    installTexts({ STRING_BACK: 'Back' });
    expect(localizedText('STRING_BACK')).toBe('Back');
  });

  it('reads a bundled file once, and again after a failed read', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('gone', { status: 404 }))
      .mockResolvedValue(new Response('{"STRING_NEXT": "Next"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // The rejected read is dropped from the cache before this await continues, which is what lets
    // the next load fetch again.
    await expect(readBundledAsset('lang/en.json')).rejects.toThrow(/status 404/);
    await loadLanguage('en');
    // This load takes its text from the cached promise. A further fetch would be handed the same
    // Response object, whose body can be read only once.
    await loadLanguage('en');
    expect(localizedText('STRING_NEXT')).toBe('Next');
    // One call for the 404 and one for the success; the second load adds none.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith('/lang/en.json');
    vi.unstubAllGlobals();
  });
});

describe('locales', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'iw' }, false],
  ])('%o is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('resolves every device language, old codes too, to English and its file', () => {
    // The empty list stands for a device that reports no language at all.
    for (const device of [[{ languageCode: 'iw' }], [{ languageCode: 'in', countryCode: 'ID' }], []]) {
      expect(languageFilePath(resolveLocale(device))).toBe('lang/en.json');
    }
    // The file path normalizes the code by itself: `iw` leads to the `he` file even though that
    // locale is not supported.
    expect(languageFilePath({ languageCode: 'iw' })).toBe('lang/he.json');
    expect(languageFilePath({ languageCode: 'mo' })).toBe('lang/ro.json');
  });

  it('refuses to read texts before they are loaded', () => {
    // A new instance holds no texts until `setTexts` or `load` has filled it, and this error comes
    // from the instance, not from `localizedText`.
    expect(() => new AppLocalizations({ languageCode: 'en' }).text('STRING_NEXT')).toThrow(/before they were loaded/);
  });
});

describe('the English file', () => {
  it('is an object of non-empty texts holding the keys the pages name', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const texts: Record<string, unknown> = JSON.parse(readFileSync('public/lang/en.json', 'utf8'));
    for (const value of Object.values(texts)) expect(typeof value === 'string' && value.length > 0).toBe(true);
    // Only the listed keys are compared; the file may hold others.
    expect(texts).toMatchObject({
      STRING_NEXT: 'Next',
      STRING_LOADING: expect.any(String),
      UPDATE: 'Update',
      FORCE_UPDATE_TITLE: expect.any(String),
    });
  });
});
