/*
 * Draws one meal option as a card: picture, title, a row of chips, an optional nutrient row, the
 * item tiles and the log or edit buttons. Every text comes from the props, and where the caller
 * passes an empty total, recipe_texts works one out from foodItems. The card holds two pieces of
 * local state, whether the nutrient row is open and which tiles are selected. Logging itself
 * happens outside, since the buttons only call onLog or onEdit. optionPictureUrl is exported, so
 * the choice of picture can be used without the card.
 */
import { useState, type ReactNode } from 'react';
import { mealTimeIcon } from '../../../core/food/meal_time';
import type { FoodItem, MealInfo } from '../../../core/food/patient_recipe';
import { recipeImageUrl } from '../../../core/food/recipe_image';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { ButtonSize } from '../../../design/controls/button_options';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { cssColor } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { foodItemsListText, sumCalories, sumNutrientGrams, timesEatenWord, totalCookTimeText, type Nutrient } from './recipe_texts';
import { FoodItemSelectionList, mealBackground, NutrientCell } from './recipe_views';

export interface MealOptionCardProps {
  foodItems: readonly FoodItem[];
  /**
   * Used for the title alone; an empty list falls back to foodItems. Picture, sums and tiles are
   * taken from foodItems in either case.
   */
  titleItems: readonly FoodItem[];
  meal: MealInfo;
  /**
   * Picks between the two callbacks and switches the labels, icons and fill colour of the buttons
   * from "Log " to "Edit ".
   */
  logged: boolean;
  loggingAllowed: boolean;
  /**
   * The line about earlier meals appears from 1 upwards: 1 reads "Ate once this week", 4 reads
   * "Ate 4 times this week".
   */
  timesThisWeek: number;
  /**
   * Drops the tile list and the wide button; the round button over the picture depends on
   * loggingAllowed alone.
   */
  compact: boolean;
  /**
   * An empty string hides the serving chip.
   */
  serves: string;
  /**
   * Minutes without a unit, as " min" is added here. When empty, the chip adds up the cook times
   * of the items instead.
   */
  totalTime: string;
  /**
   * Shown exactly as passed, with no unit added; when empty, the sum is shown with its unit, such
   * as "120.00 Kcal".
   */
  totalCalories: string;
  onLog?: () => void;
  onEdit?: () => void;
}

const SAGE = 0xffbfccbc;
/**
 * The order here is the order of the cells in the nutrient row. The label doubles as the React
 * key, so two entries must not share one.
 */
const NUTRIENTS: readonly (readonly [Nutrient, string])[] = [
  ['carbohydrate', 'Carbs'],
  ['totalLipidFat', 'Fat'],
  ['protein', 'Protein'],
  ['fiber', 'Fiber'],
];

/** A custom first item brings its own picture; every other option shows the recipe image of its first item. */
export function optionPictureUrl(items: readonly FoodItem[]): string | null {
  // An empty list gives undefined here and null as the result; the card then hands AppIcon no
  // address, just the meal time icon as fallback.
  const first = items[0];
  if (!first) return null;
  // Both conditions must hold. A custom item with an empty imageUrl, and a normal item even with
  // imageUrl filled, both go through recipeImageUrl with their foodItemId.
  return first.isCustom && first.imageUrl !== '' ? first.imageUrl : recipeImageUrl(first.foodItemId);
}

/**
 * With onTap the chip is a real button that reports its open state through aria-expanded; without
 * it, a plain span that cannot take focus.
 */
function Chip({ icon, children, onTap, expanded }: { icon?: string; children: ReactNode; onTap?: () => void; expanded?: boolean }) {
  // Shared by both forms of the chip. The "pre" white space keeps the chip on one line and
  // preserves the trailing space in texts such as "Serves 2 ".
  const style = {
    ...plainButtonStyle,
    ...textStyles.circularPro14RegularBlack,
    gap: w(4),
    minHeight: 36,
    padding: `${h(4)}px ${w(10)}px`,
    border: `1px solid ${cssColor(SAGE)}`,
    borderRadius: r(20),
    whiteSpace: 'pre' as const,
  };
  const content = (
    <>
      {icon && <AppIcon asset={icon} width={18} height={18} />}
      {children}
    </>
  );
  // The later minHeight wins over the spread one, so a chip that can be tapped is at least 44 high
  // while a plain one keeps 36.
  return onTap ? (
    <button type="button" aria-expanded={expanded} onClick={onTap} style={{ ...style, minHeight: 44 }}>
      {content}
    </button>
  ) : (
    <span style={{ ...style, cursor: 'default' }}>{content}</span>
  );
}

/** One option as a recipe card; compact leaves out the item list and the log controls. */
export function MealOptionCard(props: MealOptionCardProps) {
  const { foodItems, titleItems, meal, logged, loggingAllowed, timesThisWeek, compact, serves, totalTime, totalCalories, onLog, onEdit } =
    props;
  const [expanded, setExpanded] = useState(false);
  // Holds indexes into foodItems, not item ids; the first tile starts selected.
  const [selected, setSelected] = useState<readonly number[]>([0]);
  // Works on the list React passes in, so several taps before a redraw all count. From [0],
  // tapping 2 gives [0, 2], and tapping 0 then gives [2].
  const toggle = (index: number) => setSelected((list) => (list.includes(index) ? list.filter((i) => i !== index) : [...list, index]));
  const picture = optionPictureUrl(foodItems);
  const icon = mealTimeIcon(meal.mealTime);
  // Shared by the wide and the round button so that both do the same. It is undefined if the
  // matching callback was not passed, which PrimaryButton receives as null.
  const act = logged ? onEdit : onLog;
  // The article is positioned relative so that the round button's offsets count from the card. Its
  // top of h(210) lies within the picture area of h(252), so it starts over the lower part of the
  // picture.
  return (
    <article data-testid="meal_option_card" style={{ position: 'relative', background: '#ffffff' }}>
      <div style={{ height: h(252), background: mealBackground(meal), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon url={picture} fallbackAsset={icon} width={w(375)} height={h(252)} fit="contain" alt="" />
      </div>
      <div style={{ padding: `${h(16)}px ${w(23)}px 0`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <h2
          data-testid="meal_option_title"
          style={{ ...textStyles.cheltenhamStd22RegularInk, margin: 0, maxWidth: w(253), whiteSpace: 'pre-wrap' }}
        >
          {foodItemsListText(titleItems.length > 0 ? titleItems : foodItems)}
        </h2>
        {timesThisWeek >= 1 && (
          <span style={{ ...textStyles.circularPro14RegularPurple, display: 'flex', alignItems: 'center', gap: w(6) }}>
            <AppIcon asset="assets/icons/food_log_calender.svg" width={24} height={24} />
            {`Ate ${timesEatenWord(timesThisWeek)} this week`}
          </span>
        )}
        <div data-testid="meal_option_chips" style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: w(6) }}>
          {serves !== '' && <Chip icon="assets/icons/serving.svg">{`Serves ${serves} `}</Chip>}
          <Chip icon="assets/icons/food_duration_icon.svg">{totalTime !== '' ? `${totalTime} min` : totalCookTimeText(foodItems)}</Chip>
          <Chip onTap={() => setExpanded((open) => !open)} expanded={expanded}>
            <span data-testid="calories_text">{totalCalories !== '' ? totalCalories : `${sumCalories(foodItems)} Kcal`}</span>
            <AppIcon
              asset={expanded ? 'assets/icons/material_glyph_f140.svg' : 'assets/icons/material_glyph_f13d.svg'}
              width={24}
              height={24}
            />
          </Chip>
        </div>
        {expanded && (
          <div data-testid="nutrient_row" style={{ borderBottom: `0.5px solid ${cssColor(0xffb6b6b6)}`, paddingBottom: h(12) }}>
            <div style={{ display: 'flex', justifyContent: 'space-around' }}>
              {NUTRIENTS.map(([nutrient, label]) => (
                <NutrientCell key={label} value={`${sumNutrientGrams(foodItems, nutrient)} gms`} label={label} />
              ))}
            </div>
          </div>
        )}
      </div>
      {!compact && <FoodItemSelectionList items={foodItems} selected={selected} onToggle={toggle} />}
      {!compact && loggingAllowed && (
        <div style={{ padding: `${h(18)}px ${w(24)}px ${h(40)}px` }}>
          <PrimaryButton
            label={`${logged ? 'Edit ' : 'Log '}${meal.name}`}
            onTap={act ?? null}
            size={ButtonSize.medium}
            height={48}
            width={w(327)}
            cornerRadius={999}
            borderColour={0xff2b921b}
            fillColour={logged ? 0xfff1f8ef : 0xff7beb80}
            showIcon
            iconFirst
            iconAsset={logged ? 'assets/icons/logged_meal_edit.svg' : 'assets/icons/log_food_add_icon.svg'}
            iconColour={null}
            labelStyle={textStyles.circularPro16MediumInk}
          />
        </div>
      )}
      {loggingAllowed && (
        <button
          type="button"
          aria-label={`${logged ? 'Edit ' : 'Log '}${meal.name}`}
          onClick={act}
          style={{ ...plainButtonStyle, position: 'absolute', top: h(210), right: w(20), width: w(73), height: w(73) }}
        >
          <AppIcon
            asset={logged ? 'assets/icons/food_logging_edit_icon.svg' : 'assets/icons/food_loging_floating_button.svg'}
            width={w(73)}
            height={w(73)}
          />
        </button>
      )}
    </article>
  );
}
