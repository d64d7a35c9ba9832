/*
 * Pins down how recipe_texts turns raw recipe values into card texts: measures, sums, minutes,
 * counts and item lists. The functions are pure, so each case is an input with its expected
 * output, and text that is not a plain decimal is expected to count as 0.
 */
import { describe, expect, it } from 'vitest';
import type { NutritionDetails } from '../../../core/food/patient_recipe';
import {
  approximateMeasure,
  cookMinutes,
  foodItemsListText,
  formattedMeasure,
  readDecimal,
  sumCalories,
  sumNutrientGrams,
  timesEatenWord,
  totalCookTimeText,
} from './recipe_texts';
import { foodItem, noNutrients } from './recipe_test_support';

/**
 * Spreads over the empty values, so one nutrient can be set while the others stay blank.
 */
const withNutrients = (details: Partial<NutritionDetails>) => foodItem({ nutritionDetails: { ...noNutrients, ...details } });

describe('the measures of an ingredient line', () => {
  // In "1TableSpoon" a space goes before each capital, then each word gets a capital again. In
  // "0.25kg" the "k" follows a digit, not a space, so it stays small.
  it.each([
    ['1TableSpoon', '1 Table Spoon'],
    ['HalfCup', 'Half Cup'],
    ['  2 cups  ', '2 Cups'],
    ['0.5 cup', '1/2 Cup'],
    ['0.25kg', '1/4kg'],
    ['0.75 tsp', '3/4 Tsp'],
    // only a whole number token becomes a fraction: these keep their amounts
    ['10.5 g', '10.5 G'],
    ['0.50 cup', '0.50 Cup'],
    ['2 x 0.5', '2 X 1/2'],
  ])('formats %j as %j', (measure, shown) => {
    expect(formattedMeasure(measure)).toBe(shown);
  });

  // Only the second word is read as the number. "approx 2.50 cups" gives 2.5, so "2.50" becomes
  // "2.5"; in "2.50 cups" the second word is "cups", which reads as 0, and "0.00" is not found in
  // the text.
  it.each([
    ['approx 2.50 cups', '( approx 2.5 cups )'],
    ['2.50 cups', '( 2.50 cups )'],
    ['150 g', '( 150 g )'],
    ['handful', '( handful )'],
    ['', ''],
  ])('writes the approximate measure %j as %j', (measure, shown) => {
    expect(approximateMeasure(measure)).toBe(shown);
  });
});

describe('the totals of a recipe card', () => {
  // The text is put in lower case first, so "G" cuts like "g". "1e3g" leaves "1e3", and an
  // exponent is not accepted as a decimal.
  it.each([
    ['2.5g', '2.50'],
    ['2.5G', '2.50'],
    ['2.5', '2.50'],
    [' 2.5 g', '2.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    // the part before the first "g" is "500m", which is no number
    ['500mg', '0.00'],
    ['1e3g', '0.00'],
  ])('counts the carbohydrate text %j as %s', (text, sum) => {
    expect(sumNutrientGrams([withNutrients({ carbohydrate: text })], 'carbohydrate')).toBe(sum);
  });

  it('adds the items: 10g and 5.25g are 15.25, items without values 0.00', () => {
    expect(sumNutrientGrams([withNutrients({ fiber: '10g' }), withNutrients({ fiber: '5.25g' })], 'fiber')).toBe('15.25');
    expect(sumNutrientGrams([foodItem(), foodItem()], 'protein')).toBe('0.00');
    expect(sumNutrientGrams([], 'protein')).toBe('0.00');
  });

  // Calories skip the cut at "g", so a unit makes the whole text unreadable and "120kcal" adds 0.
  it('reads calories whole, with no cut at a "g"', () => {
    expect(sumCalories([withNutrients({ calories: '120' }), withNutrients({ calories: '' })])).toBe('120.00');
    expect(sumCalories([withNutrients({ calories: '120kcal' })])).toBe('0.00');
  });

  it('writes whole minutes without a decimal point, fractions as decimals', () => {
    expect(totalCookTimeText([foodItem({ cookTime: 10 }), foodItem({ cookTime: 15 })])).toBe('25 min');
    expect(cookMinutes([foodItem({ cookTime: 2.5 }), foodItem({ cookTime: 1 })])).toBe('3.5');
    expect(totalCookTimeText([])).toBe('0 min');
  });

  it.each([
    [1, 'once'],
    [2, 'twice'],
    [3, 'thrice'],
    [4, '4 times'],
    [0, '0 times'],
  ])('says %i as %j', (n, word) => {
    expect(timesEatenWord(n)).toBe(word);
  });

  it('lists the items a line each, a quantity in brackets and a blank where there is none', () => {
    const oats = foodItem({ quantity: '1', unit: 'cup' });
    const banana = foodItem({ foodName: 'Banana', quantity: '2', unit: 'pcs' });
    expect(foodItemsListText([oats, banana])).toBe('Oats (1-cup),\nBanana (2-pcs)');
    // The space after the name is written even without a quantity, hence the trailing blank.
    expect(foodItemsListText([foodItem()])).toBe('Oats ');
  });

  // Number alone would read "0x10" as 16 and accept "Infinity"; the pattern turns both away before
  // the conversion.
  it.each([
    ['2.5', 2.5],
    ['  7 ', 7],
    ['.5', 0.5],
    ['-1', -1],
    ['0x10', 0],
    ['Infinity', 0],
    ['1,5', 0],
    ['', 0],
  ])('reads %j as the decimal %d', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });
});
