/*
 * Draws the parts that recipe and meal logging screens are put together from: ingredient lines,
 * cooking instructions, food tiles and headers. A list of food items flows into tiles, each tile's
 * panel splits its item into ingredients and instructions, and the text helpers format these just
 * before they are shown. The components hold no state themselves: selection comes in through props
 * and taps go out through callbacks. Most sizes pass through the screen scale, while the header
 * buttons keep a fixed 44.
 */
import type { CSSProperties, ReactNode } from 'react';
import { capitalizeFirstLetter } from '../../../core/enums/text';
import { isSnackMealTime, mealTimeIcon } from '../../../core/food/meal_time';
import type { FoodItem, MealInfo, RecipeIngredient } from '../../../core/food/patient_recipe';
import { AppIcon } from '../../../design/controls/app_icon';
import { ExpandablePanel } from '../../../design/controls/expandable_panel';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { approximateMeasure, bulletedInstructions, formattedMeasure } from './recipe_texts';

/**
 * Colours are written with the alpha byte first, so 0xffffe8af is the opaque #ffe8af once cssColor
 * has converted it.
 */
const SNACK_BACKGROUND = 0xffffe8af;
const MEAL_BACKGROUND = 0xffeeebff;
const SELECTED_BORDER = 0xff2b921b;
const UNSELECTED_BORDER = 0xffb6b6b6;

/**
 * Chooses between two backgrounds only: meals that isSnackMealTime accepts get the snack colour
 * and the rest share the other one. The round meal tile takes its colour from here.
 */
export const mealBackground = (meal: MealInfo): string => cssColor(isSnackMealTime(meal) ? SNACK_BACKGROUND : MEAL_BACKGROUND);

/**
 * The margin is set after the spread to remove the browser's default for h4, so the distance to
 * the next block comes from Spacer alone.
 */
const heading = (): CSSProperties => ({ ...textStyles.circularPro16MediumInk, margin: 0 });
/**
 * Calls h on each render instead of keeping a number from module load, so the gap is worked out
 * with the scale in force at that moment.
 */
const Spacer = () => <div style={{ height: h(12) }} />;

/** An ingredient per line: its name on the left, the measure pill and the approximate measure on the right. */
export function IngredientLinesView({ ingredients }: { ingredients: readonly RecipeIngredient[] }) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {ingredients.map((ingredient, index) => {
        // Formatted before the markup because the result decides whether the second line is drawn
        // at all. "approx 2.50 cups" becomes "( approx 2.5 cups )", while an empty result leaves
        // the element out. The measure pill is decided separately, so a line can show either, both
        // or neither.
        const approx = approximateMeasure(ingredient.approxIngredientMeasure);
        // The position serves as the key because nothing here guarantees that ingredient names are
        // unique. The name takes 40% of the width and the measures 33.3%; space-between leaves the
        // rest as a gap between them.
        return (
          <li
            key={index}
            data-testid="ingredients_view"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: `${h(8)}px 0`,
              borderBottom: `0.5px solid ${cssColor(UNSELECTED_BORDER)}`,
            }}
          >
            <span style={{ ...textStyles.circularPro14RegularBlack, width: '40%', overflowWrap: 'anywhere' }}>
              {ingredient.ingredientName}
            </span>
            <span style={{ width: '33.3%', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
              {ingredient.ingredientMeasure !== '' && (
                <span
                  data-testid="ingredient_measure"
                  style={{
                    ...textStyles.circularPro12RegularBlack,
                    color: cssColor(withOpacity(palette.black, 60)),
                    minHeight: h(28),
                    display: 'inline-flex',
                    alignItems: 'center',
                    padding: `0 ${w(10)}px`,
                    borderRadius: r(14),
                    background: cssColor(MEAL_BACKGROUND),
                    textAlign: 'center',
                  }}
                >
                  {formattedMeasure(ingredient.ingredientMeasure)}
                </span>
              )}
              {approx !== '' && (
                <span
                  style={{ ...textStyles.circularPro12RegularBlack, color: cssColor(withOpacity(palette.black, 60)), textAlign: 'end' }}
                >
                  {approx}
                </span>
              )}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** Each entry a "How to cook:" block with its lines as bullets; server text stays text. */
export function CookingInstructionsView({ instructions }: { instructions: ReadonlyMap<string, string> }) {
  // An entry's name is used only as the React key, which a Map keeps unique, and isn't shown. The
  // bullets are separated by empty lines, so "Boil\nMash" turns into "•Boil", an empty line and
  // "•Mash"; without pre-wrap the browser would fold these breaks into spaces. An empty map
  // renders nothing.
  return (
    <>
      {[...instructions].map(([name, text]) => (
        <div key={name}>
          <h4 style={heading()}>How to cook:</h4>
          <Spacer />
          <p data-testid="cooking_instructions" style={{ ...textStyles.circularPro14RegularBlack, margin: 0, whiteSpace: 'pre-wrap' }}>
            {bulletedInstructions(text)}
          </p>
        </div>
      ))}
    </>
  );
}

/**
 * Shows the ingredients first and the instructions below, each only when there are some. The
 * "Ingredients:" heading is drawn in any case, so an item with instructions alone has it with no
 * lines beneath. The nutritionist text needs both to be empty; one instruction entry is enough to
 * suppress it.
 */
export function FoodItemRecipePanel({
  ingredients,
  instructions,
}: {
  ingredients: readonly RecipeIngredient[];
  instructions: ReadonlyMap<string, string>;
}) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <h4 style={heading()}>Ingredients:</h4>
      <Spacer />
      {instructions.size === 0 && ingredients.length === 0 && (
        <p style={{ ...textStyles.circularPro14RegularGrey, margin: 0, textAlign: 'center' }}>
          Please contact your Nutritionist for details
        </p>
      )}
      {ingredients.length > 0 && <IngredientLinesView ingredients={ingredients} />}
      <Spacer />
      {instructions.size > 0 && <CookingInstructionsView instructions={instructions} />}
      <Spacer />
    </div>
  );
}

/**
 * Wraps an item's single instruction text in the map form that the panel takes, keyed by the
 * food's name. If the name or the text is empty the map is empty, so the panel omits "How to
 * cook:" and, when there are no ingredients either, shows the nutritionist text.
 */
const instructionsOf = (item: FoodItem): ReadonlyMap<string, string> =>
  item.foodName !== '' && item.foodInstructions !== '' ? new Map([[item.foodName, item.foodInstructions]]) : new Map();

/** The items as tiles, the first open; a green border marks the indexes in selected. */
export function FoodItemSelectionList({
  items,
  selected,
  onToggle,
}: {
  items: readonly FoodItem[];
  /**
   * Holds positions in items, not food item ids, so the parent has to adjust it when it reorders
   * or removes items.
   */
  selected: readonly number[];
  /**
   * Receives the position of the tapped tile. The border changes only once the parent passes a new
   * selected list.
   */
  onToggle: (index: number) => void;
}) {
  // The key joins position and id, so the same food listed twice still gets two distinct keys.
  // Being open and being selected are separate: the panel of index 0 starts open whatever selected
  // contains, and a header tap is reported for the parent to decide on the selection. The hidden
  // overflow cuts the panel to the tile's rounded corners.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
      {items.map((item, index) => (
        <div
          key={`${index}-${item.foodItemId}`}
          data-testid="food_item_tile"
          data-selected={selected.includes(index)}
          style={{
            background: '#ffffff',
            borderRadius: r(10),
            border: `1px solid ${cssColor(selected.includes(index) ? SELECTED_BORDER : UNSELECTED_BORDER)}`,
            overflow: 'hidden',
          }}
        >
          <ExpandablePanel
            header={
              <span
                style={{
                  ...textStyles.circularPro16MediumInk,
                  flex: 1,
                  minWidth: 0,
                  padding: `${h(12)}px 0`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.foodName}
              </span>
            }
            body={<FoodItemRecipePanel ingredients={item.ingredients} instructions={instructionsOf(item)} />}
            initiallyExpanded={index === 0}
            onHeaderTap={() => onToggle(index)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The padding is added on both sides of the icon, so a size of 20 with a padding of 10 gives a
 * circle 40 wide. flexShrink 0 keeps a long title beside it from squeezing the circle into an
 * oval.
 */
export function MealTimeTile({ meal, size, padding }: { meal: MealInfo; size: number; padding: number }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', flexShrink: 0, padding, borderRadius: '50%', background: mealBackground(meal) }}>
      <AppIcon asset={mealTimeIcon(meal.mealTime)} width={size} height={size} fit="contain" />
    </span>
  );
}

/**
 * Names the sheet after its meal, with "Mid Day Snack" written as "Mid day snack". The title may
 * shrink below its text width because of minWidth 0, so a long name ends in an ellipsis and the
 * close button keeps its place. Closing itself is left to onClose.
 */
export function MealOptionsSheetHeader({ mealInfo, onClose }: { mealInfo: MealInfo; onClose: () => void }) {
  return (
    <div style={{ padding: `${h(10)}px ${w(16)}px ${h(8)}px` }}>
      <div style={{ width: 70, height: 4, borderRadius: 2, background: cssColor(0xffd2dbe1), margin: '0 auto' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(12) }}>
        <MealTimeTile meal={mealInfo} size={w(20)} padding={w(10)} />
        <h2
          style={{
            ...textStyles.circularPro16MediumInk,
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${capitalizeFirstLetter(mealInfo.name)} Options for this week`}
        </h2>
        <button
          type="button"
          aria-label="Close"
          data-testid="meal_options_sheet_close"
          onClick={onClose}
          style={{ ...plainButtonStyle, width: 44, height: 44 }}
        >
          <AppIcon asset="assets/icons/recipe_sheet_close_icon.svg" width={44} height={44} />
        </button>
      </div>
    </div>
  );
}

export function MealLoggingHeader({
  onBack,
  onAteSomethingElse,
  showAteSomethingElse,
}: {
  onBack: () => void;
  onAteSomethingElse: () => void;
  /**
   * When false the button is left out of the markup rather than disabled, so neither the keyboard
   * nor a screen reader can reach it.
   */
  showAteSomethingElse: boolean;
}) {
  // The empty flexible span takes up the free width, which pushes the optional button to the far
  // end and keeps the back button at the start.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px ${w(16)}px` }}>
      <button type="button" aria-label="Back" onClick={onBack} style={{ ...plainButtonStyle, width: 44, height: 44 }}>
        <AppIcon asset="assets/icons/back_arrow_food_log.svg" width={44} height={44} />
      </button>
      <span style={{ flex: 1 }} />
      {showAteSomethingElse && (
        <button
          type="button"
          onClick={onAteSomethingElse}
          style={{
            ...plainButtonStyle,
            ...textStyles.circularPro14RegularBlack,
            minHeight: 44,
            padding: `0 ${w(16)}px`,
            borderRadius: 999,
            border: `1px solid ${cssColor(palette.black)}`,
          }}
        >
          Ate Something Else?
        </button>
      )}
    </div>
  );
}

/**
 * Only the value is put in lower case, so "15.25 Gms" reads "15.25 gms"; the label keeps the
 * capitals it was given.
 */
export function NutrientCell({ value, label }: { value: string; label: string }) {
  return (
    <div data-testid="nutrient_cell" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <span style={textStyles.circularPro14MediumInk}>{value.toLowerCase()}</span>
      <span style={textStyles.circularPro12RegularGrey}>{label}</span>
    </div>
  );
}
