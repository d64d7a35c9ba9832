/*
 * Pins down the printed form and the name lookup of the enumerations, and the capitalising of
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { HomeTab, PhaseType } from './app_enums';
import { capitalizeFirstLetter } from './text';

describe('app enums', () => {
  it('print as type name, full stop and member; the member alone is its name', () => {
    expect(PhaseType.print(PhaseType.gutCleanse)).toBe('PhaseType.gutCleanse');
    expect(PhaseType.gutCleanse).toBe('gutCleanse');
    // The printed type name is the one given to defineEnum, which differs from the constant's name
    // here.
    expect(HomeTab.print(HomeTab.today)).toBe('BottomNavigationBarOptions.today');
    expect(PhaseType.byName('sustenance')).toBe('sustenance');
    // The lookup is case-sensitive.
    expect(PhaseType.byName('Sustenance')).toBeUndefined();
  });

  it.each([
    ['ASHA RAO', 'Asha rao'],
    ['asha', 'Asha'],
    ['', ''],
    ['x', 'X'],
  ])('capitalizeFirstLetter(%j) is %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});
