/*
 * Draws a small fixed-size card for one meal option, with picture, item names, cook time and a
 * "View Recipe" button. The card keeps no state and loads nothing itself: the button sends one
 * event to the DayPlanController, and the answer is handled there. The foodItems feed what is
 * drawn, while foodItemIds, requestMaps, mealInfo and date travel in the event to say which recipe
 * is wanted.
 */
import type { JsonObject } from '../../../core/api/envelope';
import { mealTimeIcon } from '../../../core/food/meal_time';
import type { FoodItem, MealInfo } from '../../../core/food/patient_recipe';
import { recipeImageUrl } from '../../../core/food/recipe_image';
import type { DayPlanController } from '../../../core/journey/day_plan_controller';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { cookMinutes, foodItemsInlineText } from './recipe_texts';
import { mealBackground } from './recipe_views';

export interface MealOptionPreviewCardProps {
  foodItems: readonly FoodItem[];
  /**
   * Sent with the event as given and not derived from foodItems, so the caller must pass ids and
   * items of the same option.
   */
  foodItemIds: readonly string[];
  /**
   * Passed on unread; the card neither checks nor changes these objects.
   */
  requestMaps: readonly JsonObject[];
  mealInfo: MealInfo;
  /**
   * The day the option belongs to; it goes into the event and is not displayed.
   */
  date: Date;
  controller: DayPlanController;
}

/** One option in the weekly strip; "View Recipe" asks for its details and the sheet that shows them. */
export function MealOptionPreviewCard({ foodItems, foodItemIds, requestMaps, mealInfo, date, controller }: MealOptionPreviewCardProps) {
  // Undefined for an option without items. The picture area then shows the meal time icon at w(48)
  // instead of a full-width picture, the text is empty and the cook time reads "0 mins".
  const first = foodItems[0];
  const icon = mealTimeIcon(mealInfo.mealTime);
  // Both lists are spread into new arrays, so the event owns arrays that can be changed without
  // touching the readonly props. The objects inside requestMaps are still shared. The openSheet
  // flag asks for the sheet as well as the data.
  const viewRecipe = () =>
    controller.add({
      type: 'LoadRecipeDetailsEvent',
      foodItemIds: [...foodItemIds],
      requestMaps: [...requestMaps],
      mealInfo,
      date,
      openSheet: true,
    });
  // In a row that scrolls sideways, flexShrink 0 keeps the card at w(212) instead of letting it be
  // squeezed. The item text is cut after three lines, which needs the -webkit-box display, the
  // vertical orientation and the hidden overflow together. Cook times of 2.5 and 1 read "3.5
  // mins".
  return (
    <article
      data-testid="meal_option_preview_card"
      style={{
        width: w(212),
        height: h(309),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${cssColor(0xffe2e2e2)}`,
        borderRadius: r(12),
        overflow: 'hidden',
        background: '#ffffff',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: h(136),
          flexShrink: 0,
          background: mealBackground(mealInfo),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {first ? (
          <AppIcon url={recipeImageUrl(first.foodItemId)} fallbackAsset={icon} width={w(212)} height={h(136)} fit="contain" alt="" />
        ) : (
          <AppIcon asset={icon} width={w(48)} height={w(48)} fit="contain" />
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${h(10)}px ${w(12)}px` }}>
        <p
          data-testid="preview_items_text"
          style={{
            ...textStyles.circularPro14RegularBlack,
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {foodItemsInlineText(foodItems)}
        </p>
        <span style={{ ...textStyles.circularPro14RegularGrey, display: 'flex', alignItems: 'center', gap: w(6) }}>
          <AppIcon asset="assets/icons/clock.svg" width={16} height={16} />
          <span data-testid="preview_cook_time">{`${cookMinutes(foodItems)} mins`}</span>
        </span>
        <button
          type="button"
          onClick={viewRecipe}
          style={{
            ...plainButtonStyle,
            ...textStyles.circularPro14MediumInk,
            color: cssColor(palette.green),
            justifyContent: 'flex-start',
            gap: w(6),
            minHeight: 44,
          }}
        >
          View Recipe
          <AppIcon asset="assets/icons/arrow_right.svg" width={18} height={18} colour={palette.green} />
        </button>
      </div>
    </article>
  );
}
