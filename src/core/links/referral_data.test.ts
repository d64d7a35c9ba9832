/*
 * Checks how the readers of stored referral records treat damaged text, and that saving replaces
 * the record with all six fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../storage/preferences';
import { readBranchInstallReferral, readInstallReferral, readReferralData, saveReferralData } from './referral_data';
import { startWorld } from '../../test_support/world';

describe('stored referral records', () => {
  beforeEach(() => startWorld());

  // Broken JSON, valid JSON that is no object, and empty text all give null.
  it.each([['{"campaign":'], ['"text"'], ['[1,2]'], ['null'], ['']])('read %j as absent', (stored) => {
    for (const key of ['referral_data', 'branch_install_referral', 'install_referral']) Preferences.setString(key, stored);
    expect([readReferralData(), readBranchInstallReferral(), readInstallReferral()]).toEqual([null, null, null]);
  });

  it('read missing or mistyped fields of the referral data as ""', () => {
    Preferences.setString('referral_data', '{"campaign":"c","medium":3,"doctorId":null}');
    // The number 3 and null are not converted to text. Platform is "" as well, since "android" is
    // supplied by the link handler when saving, not when reading.
    expect(readReferralData()).toEqual({ campaign: 'c', medium: '', source: '', doctorId: '', type: '', platform: '' });
    saveReferralData({ campaign: 'a', medium: 'b', source: 'c', doctorId: 'd', type: 'e', platform: 'android' });
    expect(JSON.parse(Preferences.getString('referral_data'))).toEqual({
      campaign: 'a',
      medium: 'b',
      source: 'c',
      doctorId: 'd',
      type: 'e',
      platform: 'android',
    });
  });
});
