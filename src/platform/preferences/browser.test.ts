/*
 * Checks the browser preference store against real localStorage contents: typed values survive a
 * new store instance, and keys outside its prefix are neither read nor removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './browser';

describe('BrowserPreferenceStore', () => {
  // Both tests use the same global storage, so leftovers from one would appear in the other's
  // loads.
  beforeEach(() => localStorage.clear());

  it('keeps value types across a reload and reads what the plugin wrote under its own keys', async () => {
    // The stored text is JSON, quotes included, so it decodes to the plain string token-1.
    localStorage.setItem('CapacitorStorage.idToken', '"token-1"');
    localStorage.setItem('unrelated', '"x"');
    const store = new BrowserPreferenceStore();
    await store.write('patient_id', 42);
    await store.write('tags', ['a', 'b']);
    await store.write('seen', true);
    expect(localStorage.getItem('CapacitorStorage.patient_id')).toBe('42');
    // A fresh instance has only localStorage to read from, which stands for a reload.
    expect(await new BrowserPreferenceStore().load()).toEqual(
      new Map<string, unknown>([
        ['idToken', 'token-1'],
        ['patient_id', 42],
        ['tags', ['a', 'b']],
        ['seen', true],
      ]),
    );
  });

  it('removes and clears only its own keys', async () => {
    localStorage.setItem('unrelated', 'kept');
    const store = new BrowserPreferenceStore();
    await store.write('a', 'one');
    await store.write('b', 'two');
    await store.remove('a');
    expect([...(await store.load()).keys()]).toEqual(['b']);
    await store.clear();
    expect(await store.load()).toEqual(new Map());
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });
});
