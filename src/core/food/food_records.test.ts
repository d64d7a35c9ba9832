/*
 * Pins how food JSON is turned into records, how meal times are chosen and ordered, and which
 * texts are sent back to the server. The readers are called directly on small literals, with no
 * client or server, and are expected to fall back to defaults on bad input rather than throw. A
 * fresh world is started for each test and ended after it, and the image URL cases also depend on
 * stubbed build variables and the current flavour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { formatLocalDateTime } from '../format/date_format';
import { Flavor, currentFlavor, setFlavor } from '../flavor/flavor';
import { logTimeText, otherMealJson, patientRecipeLogJson } from './food_bodies';
import { DietaryPreferences, FoodTrigger, FoodTriggerList, IngredientsResponse } from './food_preferences';
import { currentMealTime, isSnackMealTime, mealTimeIcon } from './meal_time';
import {
  FoodItem,
  MealInfo,
  MealOption,
  PatientRecipe,
  PatientRecipeList,
  PatientRecipeLog,
  RecipeDetails,
  sortPatientRecipesByMealTime,
} from './patient_recipe';
import { recipeImageUrl } from './recipe_image';

let world: World;
beforeEach(async () => {
  world = await startWorld();
});
afterEach(() => {
  world.end();
  // Undoes the VITE_* stubs of the image tests, which would otherwise still be in force for the
  // tests that follow.
  vi.unstubAllEnvs();
});

/**
 * The id defaults to the name, so a list of recipes can be built from names alone and still have
 * distinct ids.
 */
const recipe = (name: string, id = name) => PatientRecipe.fromJson({ id, MealTime: { id: `m-${id}`, name } });

describe('meal times', () => {
  // The rows sit on the edges of the periods: 5:59 is still bedtime and 6:00 is early morning.
  // Bedtime runs past midnight, from 22:00 until 5:59.
  it.each([
    [5, 59, 'bedtime'],
    [6, 0, 'earlyMorning'],
    [10, 59, 'breakfast'],
    [11, 30, 'midDaySnack'],
    [15, 0, 'lunch'],
    [18, 59, 'eveningSnack'],
    [21, 59, 'dinner'],
    [22, 0, 'bedtime'],
    [0, 0, 'bedtime'],
  ])('at %i:%i the meal time is %s', (hour, minute, mealTime) => {
    // The month counts from zero, so 2 is March; the hour is local time.
    expect(currentMealTime(new Date(2024, 2, 5, hour, minute))).toBe(mealTime);
  });

  // Names match by exact case, so 'lunch' reads as 'none'. It still gets the lunch icon, which is
  // the icon for 'none' too. Bedtime counts as a snack.
  it.each([
    ['Lunch', 'lunch', 'assets/icons/meal_icon_lunch.svg', false],
    ['lunch', 'none', 'assets/icons/meal_icon_lunch.svg', false],
    ['Bedtime', 'bedtime', 'assets/icons/meal_icon_post_dinner.svg', true],
    ['Mid Day Snack', 'midDaySnack', 'assets/icons/meal_icon_midday_snack.svg', true],
  ])('a meal named %j is %s with its icon and snack flag', (name, mealTime, icon, snack) => {
    const info = MealInfo.fromJson({ id: 'x', name });
    expect(info.mealTime).toBe(mealTime);
    expect(mealTimeIcon(info.mealTime)).toBe(icon);
    expect(isSnackMealTime(info)).toBe(snack);
  });

  it('sorts into the day order in place, other names after in their own order', () => {
    const list = [recipe('Dinner'), recipe('Brunch'), recipe('Breakfast'), recipe('Supper'), recipe('Early Morning')];
    // toBe checks identity: the caller's own array is reordered and returned, not a copy.
    expect(sortPatientRecipesByMealTime(list)).toBe(list);
    // Brunch and Supper are not known meal times, so they follow Dinner and keep the order they
    // had in the input.
    expect(list.map((r) => r.mealTime.name)).toEqual(['Early Morning', 'Breakfast', 'Dinner', 'Brunch', 'Supper']);
  });
});

describe('food readers', () => {
  it('reads a patient recipe with options, sorted ids and a fresh anchor per read', () => {
    const json = {
      id: 'pr-1',
      mealDate: '2024-03-05',
      consumedRecipeIds: ['3', '12'],
      MealTime: { id: 'mt', name: 'Lunch' },
      recipes: [[{ foodItemId: 12, foodName: 'Idli', cookTime: '15', quantity: 2, day: '3' }, { foodName: 'Chutney' }], null],
    };
    const first = PatientRecipe.fromJson(json);
    // Ids are sorted as text, not as numbers: '12' comes before '3' because '1' sorts before '3'.
    expect(first.consumedRecipeIds).toEqual(['12', '3']);
    // The chutney has no id and reads as an empty text, which sorts first. The food items
    // themselves, checked next, stay in the server's order.
    expect(first.recipes[0].foodItemIds).toEqual(['', '12']);
    expect(first.recipes[0].foodItems.map((item) => [item.foodItemId, item.cookTime])).toEqual([
      ['12', 15],
      ['', 0],
    ]);
    // The request maps have their own defaults: the id stays a number and is 0 when missing, the
    // quantity 2 becomes the text '2', and a missing day becomes '1'.
    expect(first.recipes[0].requestMaps).toEqual([
      { id: 12, quantity: '2', isCustom: false, day: '3', isReintroductionEnabled: false },
      { id: 0, quantity: '', isCustom: false, day: '1', isReintroductionEnabled: false },
    ]);
    // toEqual ignores the order of keys, so the order in which they are written to JSON is checked
    // separately.
    expect(Object.keys(first.recipes[0].requestMaps[0])).toEqual(['id', 'quantity', 'isCustom', 'day', 'isReintroductionEnabled']);
    // A null option keeps its place as an empty option, so the positions of the other options
    // don't shift.
    expect(first.recipes[1]).toEqual({ foodItems: [], foodItemIds: [], requestMaps: [] });
    // Two reads of the same JSON must not share an anchor, hence the identity check.
    expect(PatientRecipe.fromJson(json).mealTime.viewAnchor).not.toBe(first.mealTime.viewAnchor);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an array', []],
    ['wrong kinds', { id: 5, recipes: 'x', mealDate: 1, ateSomethingElse: false, consumedRecipeIds: 'x', MealTime: 'Lunch' }],
  ])('reads %s as the defaults, a missing meal time as none', (_, json) => {
    const read = PatientRecipe.fromJson(json);
    // The anchor differs on each read, so it is replaced by null before comparing. Values of the
    // wrong kind are dropped and not converted: the id 5 becomes an empty text, not '5'.
    expect({ ...read, mealTime: { ...read.mealTime, viewAnchor: null } }).toEqual({
      id: '',
      recipes: [],
      mealDate: '',
      ateSomethingElse: '',
      consumedRecipeIds: [],
      mealTime: { id: '', mealTime: 'none', name: '', viewAnchor: null },
    });
  });

  it('reads a food item with its ingredients and nutrients', () => {
    // The ingredient's name is lifted out of the nested Ingredient object, and an absent one reads
    // as empty. Nutrients are kept as texts with their units, so calories sent as the number 90
    // reads as empty.
    expect(
      FoodItem.fromJson({
        foodItemId: 'c-1',
        isCustom: true,
        imageUrl: 'https://x/y.png',
        ingredients: [
          { Ingredient: { ingredientName: 'Rice' }, ingredientMeasure: '0.5 cup' },
          { approxIngredientMeasure: 'approx 2.50 cups' },
        ],
        nutritionDetails: { fiber: '2.5g', calories: 90, protein: '500mg' },
      }),
    ).toMatchObject({
      foodItemId: 'c-1',
      isCustom: true,
      ingredients: [
        { ingredientName: 'Rice', approxIngredientMeasure: '', ingredientMeasure: '0.5 cup' },
        { ingredientName: '', approxIngredientMeasure: 'approx 2.50 cups', ingredientMeasure: '' },
      ],
      nutritionDetails: { fiber: '2.5g', totalLipidFat: '', protein: '500mg', carbohydrate: '', calories: '' },
    });
  });

  it('keeps a log in the server order and reads lists and details', () => {
    // Unlike PatientRecipe, the log leaves the ids unsorted: '3' stays before '12'.
    expect(PatientRecipeLog.fromJson({ id: 'p', consumedRecipeIds: ['3', '12'] })).toEqual({
      id: 'p',
      consumedRecipeIds: ['3', '12'],
      ateSomethingElse: '',
    });
    expect(PatientRecipeList.fromJson({ status: true }).recipes).toEqual([]);
    expect(
      PatientRecipeList.fromJson({ entity: [{ id: 'a', MealTime: { name: 'Dinner' } }] }).recipes.map((r) => r.mealTime.mealTime),
    ).toEqual(['dinner']);
    expect(RecipeDetails.fromJson({ serves: '2' })).toEqual({
      serves: '2',
      totalTime: '',
      totalCalories: '',
      foodItems: { foodItems: [], foodItemIds: [], requestMaps: [] },
    });
    // An option can be read from a bare array of foods, and its ids are sorted as text here too,
    // putting '10' before '9'.
    expect(MealOption.fromJson([{ foodItemId: '9' }, { foodItemId: '10' }]).foodItemIds).toEqual(['10', '9']);
  });

  // A null custom name falls back to the ingredient's name, and with neither present the name is
  // empty. The 'toString' row makes sure that a member every object inherits isn't taken for a
  // status.
  it.each<[unknown, string, string]>([
    [{ customIngredient: 'Home pickle', ingredientName: 'Lemon', status: 'trigger' }, 'Home pickle', 'trigger'],
    [{ customIngredient: null, ingredientName: 'Lemon', status: 'TRIGGER' }, 'Lemon', 'assigned'],
    [{ status: 'unlocked', foodItemId: '7' }, '', 'unlocked'],
    [{ status: 'toString' }, '', 'assigned'],
  ])('reads the food trigger %j as %j, %s', (json, name, status) => {
    expect(FoodTrigger.fromJson(json)).toMatchObject({ ingredientName: name, status });
  });

  it('reads triggers, groceries and preferences leniently', () => {
    // The id arrives as the text '7' and is read as the number 7, unlike food ids in recipes,
    // which are kept as text.
    expect(FoodTriggerList.fromJson([{ foodItemId: '7', status: 'untested' }])).toEqual([
      { foodItemId: 7, status: 'untested', safePortion: '', symptoms: '', isCustom: false, ingredientName: '' },
    ]);
    expect(FoodTriggerList.fromJson({})).toEqual([]);
    expect(IngredientsResponse.fromJson({ message: 'ok', entity: [{ ingredientCategory: 'Dairy', ingredients: ['Curd'] }] })).toEqual({
      message: 'ok',
      categories: [{ ingredientCategory: 'Dairy', ingredients: ['Curd'] }],
    });
    expect(DietaryPreferences.fromJson(null)).toEqual({ preferences: { favouriteFood: [] } });
    expect(DietaryPreferences.fromJson({ preferences: { favouriteFood: ['Idli', 'Poha'] } }).preferences.favouriteFood).toEqual([
      'Idli',
      'Poha',
    ]);
  });
});

describe('food bodies and texts', () => {
  it('writes a meal log as an array of one record', () => {
    // Compares the text and not the object because key order is part of what is pinned. The ids
    // are written in the order given.
    expect(JSON.stringify(patientRecipeLogJson({ consumedRecipeIds: ['12', '3'], loggedAt: '2024-03-05T14:07:09.120', id: 'pr-1' }))).toBe(
      '[{"consumedRecipeIds":["12","3"],"loggedAt":"2024-03-05T14:07:09.120","recipeUpdatedBy":"patient","id":"pr-1"}]',
    );
  });

  // An empty other meal is written as null with its key kept, while an absent patientRecipeId
  // leaves the key out altogether.
  it.each([
    [
      { mealTime: 'Lunch', otherMeal: 'Dosa', mealDate: 'd', patientId: 'p', loggedAt: 'l', patientRecipeId: 'pr' },
      '{"mealTime":"Lunch","otherMeal":"Dosa","mealDate":"d","patientId":"p","loggedAt":"l","patientRecipeId":"pr"}',
    ],
    [
      { mealTime: 'Lunch', otherMeal: '', mealDate: 'd', patientId: 'p', loggedAt: 'l' },
      '{"mealTime":"Lunch","otherMeal":null,"mealDate":"d","patientId":"p","loggedAt":"l"}',
    ],
  ])('writes the other meal %j', (body, text) => {
    expect(JSON.stringify(otherMealJson(body))).toBe(text);
  });

  it('writes the log time texts', () => {
    // Single digits throughout show the padding: hour 4 becomes 04 and 5 milliseconds become 005.
    // The two formats differ only in the 'T' or space between date and time.
    const moment = new Date(2024, 2, 5, 4, 7, 9, 5);
    expect(logTimeText(moment)).toBe('2024-03-05T04:07:09.005');
    expect(formatLocalDateTime(moment, true)).toBe('2024-03-05 04:07:09.005');
  });

  it('places recipe images under the configured base, the id encoded', () => {
    vi.stubEnv('VITE_RECIPE_IMAGE_BASE_URL', 'http://localhost:3000/recipe-images');
    // The stubbed base has no trailing slash, and one is added before the file name.
    expect(recipeImageUrl('12')).toBe('http://localhost:3000/recipe-images/12.png');
    // The slash inside the id is encoded as %2F, so the id stays a single path segment under the
    // base.
    expect(recipeImageUrl('../a&b')).toBe('http://localhost:3000/recipe-images/..%2Fa%26b.png');
  });

  // Without a configured base, DEV takes its pictures from the local server under /api, and PROD
  // from the shared asset host.
  it.each<[Flavor, string]>([
    [Flavor.DEV, 'http://localhost:3000/api/recipe-images/12.png'],
    [Flavor.PROD, 'https://assets.orvella.app/recipe-images/12.png'],
  ])('with no base named, a %s build takes its pictures from %s', (flavor, url) => {
    vi.stubEnv('VITE_RECIPE_IMAGE_BASE_URL', '');
    vi.stubEnv('VITE_DEV_SERVER_HOST', '');
    // The flavour is put back in finally, so a failed expectation can't leave PROD set for later
    // tests.
    const was = currentFlavor();
    setFlavor(flavor);
    try {
      expect(recipeImageUrl('12')).toBe(url);
    } finally {
      setFlavor(was);
    }
  });
});
