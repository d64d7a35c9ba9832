/*
 * Renders the recipe views, the option cards, the meal row and the options indicator with Testing
 * Library, and checks their texts, roles, inline styles and image sources. Each test runs in a
 * world started before it and ended after it. The picture cache is replaced by one whose load
 * rejects, so the cards have to fall back on meal icons. Data goes in through props, and taps are
 * read back from mock callbacks. Tests that open a panel switch to fake timers first and then move
 * the clock by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MealTimeType } from '../../../core/enums/app_enums';
import type { DayPlanController } from '../../../core/journey/day_plan_controller';
import { ImageLoadError, type NetworkImageCache } from '../../../design/media/network_image_cache/network_image_cache';
import { startWorld, type World } from '../../../test_support/world';
import { MealOptionCard, type MealOptionCardProps } from './meal_option_card';
import { MealOptionPreviewCard } from './meal_option_preview_card';
import { MealOptionsCarouselIndicator } from './meal_options_carousel_indicator';
import { MealPlanMealRow, type MealPlanMealRowProps } from './meal_rows';
import { foodItem, ingredient, mealInfo, noNutrients } from './recipe_test_support';
import {
  CookingInstructionsView,
  FoodItemRecipePanel,
  FoodItemSelectionList,
  MealLoggingHeader,
  MealOptionsSheetHeader,
} from './recipe_views';

// the pictures come through the app's cache of network images: here one that answers 404
const imageCache = vi.hoisted(() => ({ current: null as NetworkImageCache | null }));
// Vitest lifts this call above the imports, so the factory may only use a holder that was lifted
// too, which is why imageCache comes from vi.hoisted. The factory reads current when the cache is
// asked for, not when the mock is set up, so the value placed there before each test is the one
// the components get.
vi.mock('../../../design/media/network_image_cache/load_network_image_cache', () => ({
  networkImageCache: async () => imageCache.current,
}));

let world: World;
// Builds the world and a new load mock for each test, so calls counted in one test don't leak into
// the next. The cast is needed because the stub has load and nothing else of the cache.
beforeEach(async () => {
  // STRING_SHOW_LESS is given a text here because the meal row test looks for the words "Show
  // less" once its panel is open.
  world = await startWorld({ screen: 'phone', texts: { STRING_SHOW_LESS: 'Show less' } });
  imageCache.current = { load: vi.fn(async () => Promise.reject(new ImageLoadError('gone', 404))) } as unknown as NetworkImageCache;
});
afterEach(() => {
  // Tests that turn on fake timers don't turn them off themselves. The real clock comes back
  // before the world ends, and it is back even after a failed test.
  vi.useRealTimers();
  world.end();
});

/**
 * The empty async act lets pending promises, such as the rejected picture load, settle and their
 * React updates reach the document before the next check.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock inside act, so state set by a timer is rendered on return. It works only
 * after vi.useFakeTimers().
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Lists the src attributes in document order, so a comparison with toEqual fixes the order and the
 * number of pictures as well.
 */
const srcs = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the recipe of a food item', () => {
  // The map's key, "Mash", is the food's name and isn't printed: only the three lines of the value
  // appear in the paragraph.
  it('writes every instruction line as a bullet with an empty line between two', () => {
    render(<CookingInstructionsView instructions={new Map([['Mash', 'Boil\nMash\nServe']])} />);
    // Compares the raw textContent because toHaveTextContent folds runs of whitespace, which would
    // hide a lost empty line between two bullets.
    expect(screen.getByTestId('cooking_instructions').textContent).toBe('•Boil\n\n•Mash\n\n•Serve');
    expect(screen.getByText('How to cook:')).toBeInTheDocument();
  });

  // Both inputs have to be empty for the nutritionist text. The "Ingredients:" heading stays above
  // it, while "How to cook:" goes away with the instructions.
  it('asks the patient to contact the nutritionist when there is neither ingredient nor instruction', () => {
    render(<FoodItemRecipePanel ingredients={[]} instructions={new Map()} />);
    expect(screen.getByText('Ingredients:')).toBeInTheDocument();
    expect(screen.getByText('Please contact your Nutritionist for details')).toBeInTheDocument();
    expect(screen.queryByText('How to cook:')).toBeNull();
  });

  it('with instructions only, shows both headings and no nutritionist text; a line without a measure keeps its approximate one', () => {
    const { unmount } = render(<FoodItemRecipePanel ingredients={[]} instructions={new Map([['Dal', 'Boil']])} />);
    expect(screen.getByText('How to cook:')).toBeInTheDocument();
    expect(screen.queryByText('Please contact your Nutritionist for details')).toBeNull();
    // Takes the first panel out of the document so the queries below see only the second one.
    unmount();
    render(
      <FoodItemRecipePanel
        ingredients={[ingredient('Rice', '', 'approx 2.50 cups'), ingredient('Milk', '0.5 cup')]}
        instructions={new Map()}
      />,
    );
    // Rice has an empty measure, so it gets no pill, only its approximate text, where 2.50 is
    // shortened to 2.5 and brackets are added. Milk's "0.5 cup" goes through the measure formatter
    // and comes out as "1/2 Cup".
    const [rice, milk] = screen.getAllByTestId('ingredients_view');
    expect(within(rice!).queryByTestId('ingredient_measure')).toBeNull();
    expect(rice).toHaveTextContent('( approx 2.5 cups )');
    expect(within(milk!).getByTestId('ingredient_measure').textContent).toBe('1/2 Cup');
  });

  it('opens the first tile only, reports header taps and draws the border green only for the selected indexes', async () => {
    vi.useFakeTimers();
    const onToggle = vi.fn();
    const items = [foodItem({ foodName: 'Oats' }), foodItem({ foodItemId: '2', foodName: 'Banana' })];
    const { rerender } = render(<FoodItemSelectionList items={items} selected={[0]} onToggle={onToggle} />);
    // Runs the panels' timers 450 ms ahead, so the expanded states are read after the first tile
    // has had time to open.
    frames(450);
    expect(screen.getByRole('button', { name: 'Oats' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Banana' })).toHaveAttribute('aria-expanded', 'false');
    // A function rather than a stored list, so the tiles are looked up again after the rerender.
    const tiles = () => screen.getAllByTestId('food_item_tile');
    expect(tiles()[0]).toHaveStyle({ borderColor: '#2b921b' });
    expect(tiles()[1]).toHaveStyle({ borderColor: '#b6b6b6' });
    // The tap only reports index 1 to the parent. The list doesn't change its own selection: the
    // green border moves to Banana when the rerender below passes selected as [1].
    act(() => screen.getByRole('button', { name: 'Banana' }).click());
    await act(async () => {});
    expect(onToggle).toHaveBeenCalledWith(1);
    rerender(<FoodItemSelectionList items={items} selected={[1]} onToggle={onToggle} />);
    expect(tiles()[0]).toHaveStyle({ borderColor: '#b6b6b6' });
    expect(tiles()[1]).toHaveStyle({ borderColor: '#2b921b' });
  });
});

describe('the headers', () => {
  it('names the sheet by the meal with its first letter alone in capitals, on the snack background for a snack', () => {
    const onClose = vi.fn();
    render(<MealOptionsSheetHeader mealInfo={mealInfo('Mid Day Snack', MealTimeType.midDaySnack)} onClose={onClose} />);
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe('Mid day snack Options for this week');
    // The element before the title is the round meal tile. Its colour shows that midDaySnack is
    // treated as a snack and doesn't get the ordinary meal background.
    expect(title.previousElementSibling).toHaveStyle({ background: '#ffe8af' });
    screen.getByRole('button', { name: 'Close' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the back button alone when the patient may not log', () => {
    render(<MealLoggingHeader onBack={() => {}} onAteSomethingElse={() => {}} showAteSomethingElse={false} />);
    // Names each button by its aria-label, or by its text where it has none, as with "Ate
    // Something Else?". Comparing the whole list proves that no second button was rendered.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back']);
  });
});

describe('the option preview card', () => {
  const controller = () => ({ add: vi.fn() }) as unknown as DayPlanController & { add: ReturnType<typeof vi.fn> };

  it('sums the cook times, shows the meal icon when the picture fails, and asks for the recipe with the sheet', async () => {
    const dayPlan = controller();
    const items = [foodItem({ cookTime: 10, quantity: '1', unit: 'cup' }), foodItem({ foodItemId: '2', foodName: 'Banana', cookTime: 15 })];
    const date = new Date(2026, 0, 5);
    const maps = [{ id: 1, quantity: '1', isCustom: false, day: '1', isReintroductionEnabled: false }];
    render(
      <MealOptionPreviewCard
        foodItems={items}
        foodItemIds={['1', '2']}
        requestMaps={maps}
        mealInfo={mealInfo()}
        date={date}
        controller={dayPlan}
      />,
    );
    // The picture's rejection arrives asynchronously, so it has to be let through before the
    // fallback icon is looked for.
    await settle();
    expect(screen.getByTestId('preview_cook_time').textContent).toBe('25 mins');
    // An item with an amount is written as name and "(quantity-unit)"; Banana has none and stands
    // alone. Each item is followed by a space, so the exact text ends in one.
    expect(screen.getByTestId('preview_items_text').textContent).toBe('Oats (1-cup) Banana ');
    expect(srcs(screen.getByTestId('meal_option_preview_card'))).toContain('/assets/icons/meal_icon_breakfast.svg');
    screen.getByRole('button', { name: 'View Recipe' }).click();
    // Arguments are compared by value, so a second mealInfo() matches the first. openSheet set to
    // true is what asks for the sheet along with the recipe.
    expect(dayPlan.add).toHaveBeenCalledWith({
      type: 'LoadRecipeDetailsEvent',
      foodItemIds: ['1', '2'],
      requestMaps: maps,
      mealInfo: mealInfo(),
      date,
      openSheet: true,
    });
  });

  it('without items shows the meal icon, no items text and 0 mins', () => {
    render(
      <MealOptionPreviewCard
        foodItems={[]}
        foodItemIds={[]}
        requestMaps={[]}
        mealInfo={mealInfo()}
        date={new Date()}
        controller={controller()}
      />,
    );
    expect(screen.getByTestId('preview_items_text').textContent).toBe('');
    expect(screen.getByTestId('preview_cook_time').textContent).toBe('0 mins');
    // The full list has exactly two pictures: the meal icon standing where a food picture would
    // be, then the clock beside the cook time.
    expect(srcs(screen.getByTestId('meal_option_preview_card'))).toEqual([
      '/assets/icons/meal_icon_breakfast.svg',
      '/assets/icons/clock.svg',
    ]);
  });
});

describe('the recipe card', () => {
  // Builds a compact card that can't be logged and whose server totals are empty, so the card has
  // to work them out from the two items. The overrides are spread last and win over these
  // defaults.
  const card = (over: Partial<MealOptionCardProps> = {}) => (
    <MealOptionCard
      foodItems={[
        foodItem({ cookTime: 10, nutritionDetails: { ...noNutrients, carbohydrate: '10g', calories: '120' } }),
        foodItem({ foodItemId: '2', foodName: 'Banana', cookTime: 15, nutritionDetails: { ...noNutrients, carbohydrate: '5.25g' } }),
      ]}
      titleItems={[]}
      meal={mealInfo()}
      logged={false}
      loggingAllowed={false}
      timesThisWeek={0}
      compact
      serves=""
      totalTime=""
      totalCalories=""
      {...over}
    />
  );
  // Gives one string per chip in display order, so a missing or additional chip fails the
  // comparison too.
  const chips = () => [...screen.getByTestId('meal_option_chips').children].map((chip) => chip.textContent);

  // The time is 10 + 15 = 25. Only the first item brings calories, giving 120.00, and the
  // carbohydrates are 10 + 5.25 = 15.25. Totals of nutrients that no item has are still shown, as
  // 0.00.
  it('sums time and calories when the server gave none, and opens the four nutrient totals from the calories chip', () => {
    render(card());
    expect(chips()).toEqual(['25 min', '120.00 Kcal']);
    expect(screen.queryByText(/this week/)).toBeNull();
    const calories = screen.getByRole('button', { name: /Kcal/ });
    expect(srcs(calories)).toEqual(['/assets/icons/material_glyph_f13d.svg']);
    act(() => calories.click());
    // The button is looked up again after the tap, and its changed icon shows that the chip now
    // stands for the open state.
    expect(srcs(screen.getByRole('button', { name: /Kcal/ }))).toEqual(['/assets/icons/material_glyph_f140.svg']);
    // A cell's value and label sit in separate elements, so textContent joins them without a
    // space, as in "gmsCarbs".
    expect(screen.getAllByTestId('nutrient_cell').map((cell) => cell.textContent)).toEqual([
      '15.25 gmsCarbs',
      '0.00 gmsFat',
      '0.00 gmsProtein',
      '0.00 gmsFiber',
    ]);
    act(() => screen.getByRole('button', { name: /Kcal/ }).click());
    expect(screen.queryByTestId('nutrient_row')).toBeNull();
  });

  it("shows the server's serves, time and calories as given, and how often the option was eaten", () => {
    render(card({ serves: '2', totalTime: '30', totalCalories: '350 Kcal', timesThisWeek: 4 }));
    // The given texts replace the sums of 25 and 120. The card adds "Serves" and "min" around the
    // bare numbers, but shows the calories unchanged because their unit is already in the text.
    expect(chips()).toEqual(['Serves 2 ', '30 min', '350 Kcal']);
    expect(screen.getByText('Ate 4 times this week')).toBeInTheDocument();
  });

  it('in full mode offers the log or the edit of the meal, by its logged state', () => {
    const onLog = vi.fn();
    const onEdit = vi.fn();
    const { rerender } = render(card({ compact: false, loggingAllowed: true, onLog, onEdit }));
    expect(screen.getAllByTestId('food_item_tile')).toHaveLength(2);
    // With two food tiles there are two log buttons, so the query has to accept several matches.
    expect(screen.getAllByRole('button', { name: 'Log Breakfast' })).toHaveLength(2);
    rerender(card({ compact: false, loggingAllowed: true, logged: true, onLog, onEdit }));
    // The second of the two buttons is tapped, and once the meal is logged it has to reach onEdit
    // and leave onLog alone.
    screen.getAllByRole('button', { name: 'Edit Breakfast' })[1]!.click();
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onLog).not.toHaveBeenCalled();
  });
});

describe('the meal row of the day', () => {
  // Renders a loggable lunch with two more options and returns the props, so a test can inspect
  // the mocks it didn't pass in itself. Overrides come last and win.
  const row = (over: Partial<MealPlanMealRowProps> = {}) => {
    const props: MealPlanMealRowProps = {
      mealId: 'm1',
      logged: false,
      loggingAllowed: true,
      mealName: 'Lunch',
      itemsText: 'Dal (1-cup)',
      image: 'https://cdn.example/1.png',
      mealIcon: 'assets/icons/meal_icon_lunch.svg',
      ateInstead: '',
      moreOptions: 2,
      onLog: vi.fn(),
      onOpen: vi.fn(),
      ...over,
    };
    render(<MealPlanMealRow {...props} />);
    return props;
  };
  // Finds the row's header as the one collapsed button, taps it and gives the panel 450 ms of fake
  // time to open. The calling test must have turned on fake timers before.
  const open = () => {
    act(() => screen.getByRole('button', { expanded: false }).click());
    frames(450);
  };

  // moreOptions is still 2 from the defaults, so the missing link comes from the ateInstead text
  // and not from a lack of options.
  it('of a meal eaten instead: the text in its header, no picture, no link, and a body tap that does nothing', () => {
    vi.useFakeTimers();
    const props = row({ ateInstead: 'Pizza', logged: true });
    expect(screen.getByTestId('meal_row_summary').textContent).toBe('Ate something else? Pizza');
    open();
    expect(screen.getByText('Show less')).toBeInTheDocument();
    const option = screen.getByTestId('meal_row_option');
    expect(option.querySelector('img')).toBeNull();
    option.click();
    expect(props.onOpen).not.toHaveBeenCalled();
    expect(screen.queryByText(/More Options/)).toBeNull();
  });

  // Each case gives the title, the overridden props, the exact button text and the link's text,
  // with null where no link may appear.
  it.each([
    ['not logged, three options', { logged: false, moreOptions: 2 }, 'Log ', '+2 More Options'],
    ['logged', { logged: true, moreOptions: 2 }, 'Logged', null],
    ['with one option', { logged: false, moreOptions: 0 }, 'Log ', null],
  ])('%s: its button and the more-options link', async (_, over, button, link) => {
    vi.useFakeTimers();
    const props = row(over);
    expect(screen.getByTestId('meal_plan_meal_row')).toHaveAttribute('id', 'mealm1');
    // Accessible names are trimmed, so the button is found by the trimmed text. The textContent
    // check then still sees the space at the end of "Log ".
    expect(screen.getByRole('button', { name: button.trim() }).textContent).toBe(button);
    open();
    screen.getByTestId('meal_row_option').click();
    // The body of the row opens with 1 and the link below with 2. Checking the last call keeps the
    // two taps apart on the same mock.
    expect(props.onOpen).toHaveBeenLastCalledWith(1);
    if (link === null) return expect(screen.queryByText(/More Options/)).toBeNull();
    screen.getByRole('button', { name: link }).click();
    expect(props.onOpen).toHaveBeenLastCalledWith(2);
  });
});

describe('the options indicator', () => {
  // Reads the arrows' data-shown flags, previous first and next second. The hidden option keeps
  // arrows in the result that the accessibility tree leaves out, and dataset values are strings,
  // hence 'false' and not false.
  const shown = () => screen.getAllByRole('button', { hidden: true }).map((b) => b.dataset.shown);

  it('with one option: both arrows empty and the pill 1/1', () => {
    render(<MealOptionsCarouselIndicator count={1} current={0} mealName="Lunch" onPrevious={() => {}} onNext={() => {}} />);
    expect(shown()).toEqual(['false', 'false']);
    expect(screen.getByTestId('indicator_pill').textContent).toBe('1/1');
    expect(screen.getByTestId('meal_options_carousel_indicator').querySelector('p')!.textContent).toBe(
      'Swipe to see Lunch Options for this week',
    );
  });

  // After the tap the pill moves from option 1 to 2/3 although current is still 0, so the
  // indicator keeps an index of its own. A new current from the parent then replaces it: 2 gives
  // 3/3.
  it('steps through three options and follows the page from its current index', () => {
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    const { rerender } = render(
      <MealOptionsCarouselIndicator count={3} current={0} mealName="Lunch" onPrevious={onPrevious} onNext={onNext} />,
    );
    expect(shown()).toEqual(['false', 'true']);
    // Three options are drawn as one pill for the current option and two dashes for the others.
    expect(screen.getAllByTestId('indicator_dash')).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'Next option' }).click());
    expect(onNext).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('indicator_pill').textContent).toBe('2/3');
    expect(shown()).toEqual(['true', 'true']);
    rerender(<MealOptionsCarouselIndicator count={3} current={2} mealName="Lunch" onPrevious={onPrevious} onNext={onNext} />);
    expect(screen.getByTestId('indicator_pill').textContent).toBe('3/3');
    expect(shown()).toEqual(['true', 'false']);
    act(() => screen.getByRole('button', { name: 'Previous option' }).click());
    // The callback gets the index being moved to: from 2, one step back is 1.
    expect(onPrevious).toHaveBeenCalledWith(1);
  });
});
