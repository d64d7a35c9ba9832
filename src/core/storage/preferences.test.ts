/*
 * Exercises the in-memory copy that answers every read and the queued writes that follow it to the
 * platform. Tests look at both sides: Preferences for what the app sees at once, and the saved map
 * of a local store for what has landed after settle. A restart is imitated by resetProcessState
 * followed by another load from the same store, so only what reached the platform survives it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPreferenceStore } from '../../platform/preferences/local';
import { LocalSecretStore } from '../../platform/secret_store/local';
import { resetProcessState } from '../state/process_state';
import { Preferences, loadPreferenceStore } from './preferences';
import { isHospitalReferral, readIdToken, saveIdToken, saveRefreshToken, savePatientId } from './session_keys';

/**
 * Queued platform writes run as promise callbacks, so they get their turn before this timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Preferences', () => {
  let store: LocalPreferenceStore;

  beforeEach(async () => {
    // The reset must come before the load. A load lays the values already in memory over the
    // stored ones, so leftovers of an earlier test would otherwise end up in the new store's copy.
    resetProcessState();
    store = new LocalPreferenceStore();
    await loadPreferenceStore(store, null);
  });

  it.each([
    ['absent key', 'nothing_here'],
    ['empty key', ''],
  ])('reads defaults for an %s', (_, key) => {
    expect(Preferences.getString(key)).toBe('');
    expect(Preferences.getInt(key)).toBe(-1);
    expect(Preferences.getBool(key)).toBe(false);
    expect(Preferences.getStringList(key)).toEqual([]);
  });

  it('reads defaults before the store is loaded, even for stored keys', async () => {
    // Put straight into the platform's map, past the in-memory copy, so only a load can make it
    // readable.
    store.saved.set('flag', true);
    resetProcessState();
    expect(Preferences.getBool('flag')).toBe(false);
    // The reset dropped the handle, so this load of the same store is not skipped as a repeat.
    await loadPreferenceStore(store, null);
    expect(Preferences.getBool('flag')).toBe(true);
  });

  it('serves a write to the next read in the same tick, before the platform write lands', () => {
    Preferences.setString('patient_id', 'p-1');
    // The write waits in a promise chain and cannot run until this synchronous code yields.
    expect(store.saved.has('patient_id')).toBe(false);
    expect(Preferences.getString('patient_id')).toBe('p-1');
  });

  it('keeps every value type across a restart', async () => {
    Preferences.setString('text', '42');
    Preferences.setInt('count', 7);
    Preferences.setBool('flag', true);
    Preferences.setStringList('list', ['a', 'b']);
    // Without this wait the reset could come before the writes land, and the load would find
    // values missing.
    await settle();
    resetProcessState();
    await loadPreferenceStore(store, null);
    expect([
      Preferences.getString('text'),
      Preferences.getInt('count'),
      Preferences.getBool('flag'),
      Preferences.getStringList('list'),
    ]).toEqual(['42', 7, true, ['a', 'b']]);
  });

  it('reads a value of another type as the default of the asked type', () => {
    Preferences.setString('count', '7');
    Preferences.setInt('name', 3);
    // No conversion takes place: the text '7' is not a number, so getInt answers -1 rather than 7.
    expect(Preferences.getInt('count')).toBe(-1);
    expect(Preferences.getString('name')).toBe('');
    expect(Preferences.getBool('name')).toBe(false);
  });

  it('clear empties memory at once and the platform in the background', async () => {
    savePatientId('p-1');
    saveIdToken('tok');
    await settle();
    Preferences.clear();
    expect(readIdToken()).toBe('');
    await settle();
    expect(store.saved.size).toBe(0);
  });

  it('a second load in the same process keeps a sign-out that has not reached the platform yet', async () => {
    saveIdToken('tok');
    await settle();
    Preferences.clear();
    // Store and secrets match the current handle, so the load returns early. Reading the store
    // here would bring 'tok' back, because the queued clear has not run yet.
    await loadPreferenceStore(store, null);
    expect(readIdToken()).toBe('');
  });

  it('isHospitalReferral answers the value stored before the new one', () => {
    // Stored values run from absent to true to false. Each call answers the one before its own
    // write, and the last call, without an argument, reads the false left by the second.
    expect(isHospitalReferral(true)).toBe(false);
    expect(isHospitalReferral(false)).toBe(true);
    expect(isHospitalReferral()).toBe(false);
  });
});

describe('Preferences with a device keystore', () => {
  it('keeps session secrets out of the plain store and loads them back after a restart', async () => {
    resetProcessState();
    const store = new LocalPreferenceStore();
    const secrets = new LocalSecretStore();
    await loadPreferenceStore(store, secrets);
    saveIdToken('id-secret');
    saveRefreshToken('refresh-secret');
    savePatientId('p-1');
    await settle();
    // Both tokens are secret keys and go to the keystore alone; patient_id is not one, so it is
    // the single key in the plain store.
    expect([...store.saved.keys()]).toEqual(['patient_id']);
    expect(secrets.saved.get('idToken')).toBe('id-secret');

    resetProcessState();
    await loadPreferenceStore(store, secrets);
    expect(readIdToken()).toBe('id-secret');

    Preferences.clear();
    await settle();
    // The keystore is emptied key by key through the same queue, after the plain store's clear.
    expect(secrets.saved.size).toBe(0);
  });
});
