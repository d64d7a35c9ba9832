/*
 * These tests fix the order in which the saved referral records are tried, and which of them is
 * kept for later. Each case writes raw texts into the preferences of a new world, resolves once
 * and compares the whole record, including the fields that fall back to empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startWorld } from '../../../test_support/world';
import { Preferences } from '../../../core/storage/preferences';
import { emptyReferral, resolveReferral } from './resolve_referral';

/**
 * Already in the app's own shape with doctorId, unlike the two install records below, which use
 * doctor_id.
 */
const stored = { campaign: 'spring', medium: 'clinic', source: 'qr', doctorId: 'doc-9', type: 'hospital', platform: 'android' };
const branch = JSON.stringify({ campaign: 'b-camp', medium: 'b-med', source: 'b-src', doctor_id: 'doc-b', type: 'doctor' });
/**
 * The numeric doctor id must come out as the text "42", and the absent type as an empty text.
 */
const install = JSON.stringify({ utm_campaign: 'i-camp', utm_medium: 'i-med', utm_source: 'i-src', doctor_id: 42 });

describe('resolveReferral', () => {
  beforeEach(() => startWorld());

  it.each([
    [
      'the stored referral data over every install record',
      { referral_data: JSON.stringify(stored), branch_install_referral: branch, install_referral: install },
      stored,
    ],
    [
      'the attribution parameters when the stored referral does not decode',
      { referral_data: '{"campaign":', branch_install_referral: branch },
      { campaign: 'b-camp', medium: 'b-med', source: 'b-src', doctorId: 'doc-b', type: 'doctor', platform: 'android' },
    ],
    [
      'the install referrer when the attribution parameters are an empty map',
      { branch_install_referral: '{}', install_referral: install },
      { campaign: 'i-camp', medium: 'i-med', source: 'i-src', doctorId: '42', type: '', platform: 'android' },
    ],
    ['nothing when every record is empty or broken', { branch_install_referral: '[]', install_referral: 'not json' }, emptyReferral],
  ])('takes %s', (_case, preferences, expected) => {
    for (const [key, value] of Object.entries(preferences)) Preferences.setString(key, value);
    expect(resolveReferral()).toEqual(expected);
  });

  it('keeps what the install referrer gave, and only that, for the next visit', () => {
    Preferences.setString('install_referral', install);
    const first = resolveReferral();
    // With its source emptied, the second call can match the first only through the copy saved as
    // referral data.
    Preferences.setString('install_referral', '');
    expect(resolveReferral()).toEqual(first);

    Preferences.setString('referral_data', '');
    Preferences.setString('branch_install_referral', branch);
    resolveReferral();
    // The attribution parameters were used but not saved, so the emptied referral data must still
    // be empty.
    expect(Preferences.getString('referral_data')).toBe('');
  });
});
