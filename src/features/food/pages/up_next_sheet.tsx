/*
 * Shows the places to go after a meal was logged as a row of round buttons: a home entry, then the
 * day's meals, turned so that those after the current one come first. upNextItems builds the
 * entries once, when the sheet mounts, and isLogged decides which of them start ringed and ticked.
 * From then on the list lives in the sheet's state, where a tap moves the ring and reports the
 * entry through onSelect. A tap does not pop the sheet; only the close button does that here.
 */
import { useState } from 'react';
import { MealTimeType } from '../../../core/enums/app_enums';
import { mealTimeLabelMap } from '../../../core/food/meal_time';
import type { PatientRecipe } from '../../../core/food/patient_recipe';
import { closeCurrentRoute } from '../../../core/navigation/close_current_route';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { textStyles } from '../../../design/typography/text_styles';

/** One entry of the sheet: the home entry at position 0, then the day's meals from 1. */
interface UpNextItem {
  readonly mealTime: MealTimeType;
  readonly image: string;
  /**
   * Index in the meals prop plus one, set before the entries are reordered. It therefore
   * identifies an entry wherever it is shown, and serves as the React key, in the test id and in
   * onSelect.
   */
  readonly position: number;
  /**
   * Starts equal to completed and then follows the taps, while completed keeps the tick where it
   * was.
   */
  selected: boolean;
  readonly completed: boolean;
}

/**
 * The Record type makes the compiler ask for an image for every meal time, so none has one too.
 * The home entry also has the time none but brings its own icon.
 */
const mealImages: Record<MealTimeType, string> = {
  earlyMorning: 'assets/images/early_morning_snack.png',
  breakfast: 'assets/images/breakfast.png',
  midDaySnack: 'assets/images/mid_morning_snack.png',
  lunch: 'assets/images/lunch.png',
  eveningSnack: 'assets/images/evening_snack.png',
  dinner: 'assets/images/dinner.png',
  bedtime: 'assets/images/post_dinner_snack.png',
  none: 'assets/images/lunch.png',
};

const upNextMealImage = (mealTime: MealTimeType): string => mealImages[mealTime];

/**
 * Turns the label-to-time map round for lookups by time. If two labels shared a time, the later
 * one would win.
 */
const labels = new Map([...mealTimeLabelMap].map(([label, mealTime]) => [mealTime, label]));

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] join to different strings. Without the length test two
 * empty lists would be equal, and an option without foods would make an unlogged meal look logged.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length > 0 && a.join() === b.join();

/** Logged: an option with exactly the eaten ids, or something else eaten instead; a meal without options never is. */
function isLogged(meal: PatientRecipe): boolean {
  // Also keeps the fallback to recipes[0] below from yielding undefined.
  if (meal.recipes.length === 0) return false;
  // Takes the option that was eaten, or the first when none fits. With options [L-1] and [L-2] and
  // eaten [L-2] the second is found and the meal is logged. With eaten [x] the first is taken, the
  // comparison in the next line fails, and only ateSomethingElse can still make it logged.
  const shown = meal.recipes.find((option) => sameIds(option.foodItemIds, meal.consumedRecipeIds)) ?? meal.recipes[0];
  return sameIds(shown.foodItemIds, meal.consumedRecipeIds) || meal.ateSomethingElse !== '';
}

/** The home entry, then the meals after the current one, then the rest of the day up to the current one. */
function upNextItems(currentMealTime: MealTimeType, meals: readonly PatientRecipe[]): UpNextItem[] {
  const home: UpNextItem = {
    mealTime: MealTimeType.none,
    image: 'assets/icons/upnext_home.svg',
    position: 0,
    selected: false,
    completed: false,
  };
  const items = meals.map((meal, i): UpNextItem => {
    const logged = isLogged(meal);
    const mealTime = meal.mealTime.mealTime;
    return { mealTime, image: upNextMealImage(mealTime), position: i + 1, selected: logged, completed: logged };
  });
  // With breakfast, lunch and dinner and lunch as the current meal, the index is 1 and the result
  // is home, dinner, breakfast, lunch, at positions 0, 3, 1, 2. A time that is not in the list
  // gives -1, which leaves the meals in their given order. If several meals share the current
  // time, the cut falls after the last of them.
  const current = items.map((item) => item.mealTime).lastIndexOf(currentMealTime);
  return [home, ...items.slice(current + 1), ...items.slice(0, current + 1)];
}

export interface UpNextSheetProps {
  currentMealTime: MealTimeType;
  meals: readonly PatientRecipe[];
  /**
   * position is 0 for home; for a meal, position - 1 is its index in meals.
   */
  onSelect: (position: number, mealTime: MealTimeType) => void;
}

/** "Up Next", shown after a meal was logged: where to go from here, the meals still ahead first. */
export function UpNextSheet({ currentMealTime, meals, onSelect }: UpNextSheetProps) {
  const context = usePageContext();
  // The initialiser runs on mount only, so a later change of currentMealTime or meals does not
  // alter the shown list.
  const [items, setItems] = useState(() => upNextItems(currentMealTime, meals));
  const tap = (tapped: UpNextItem) => {
    // Copies each entry instead of changing it, so React gets new state, and leaves one entry
    // ringed however many logged meals were ringed before.
    setItems((current) => current.map((item) => ({ ...item, selected: item.position === tapped.position })));
    onSelect(tapped.position, tapped.mealTime);
  };
  return (
    <section
      data-testid="up_next_sheet"
      aria-labelledby="up_next_sheet_title"
      style={{
        background: cssColor(palette.white),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: `0 0 14px ${cssColor(0x26000000)}`,
        padding: '12px 16px 24px',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 44 }}>
        <h2 id="up_next_sheet_title" style={{ ...textStyles.circularPro18MediumForest, margin: 0 }}>
          Up Next
        </h2>
        <button
          type="button"
          data-testid="up_next_close"
          aria-label={localizedText('STRING_CLOSE')}
          onClick={() => closeCurrentRoute(context)}
          style={{
            ...plainButtonStyle,
            position: 'absolute',
            right: 0,
            width: 44,
            height: 44,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <AppIcon asset="assets/icons/icon_close.svg" width={24} height={24} colour={palette.black} />
        </button>
      </div>
      <ul
        data-testid="up_next_items"
        style={{ display: 'flex', gap: 12, height: 100, overflowX: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
      >
        {items.map((item) => {
          // A time without a label gives an empty text, as for the home entry: nothing is written
          // under its icon, and the button's accessible name becomes Home.
          const label = labels.get(item.mealTime) ?? '';
          return (
            <li key={item.position} style={{ flex: '0 0 64px' }}>
              <button
                type="button"
                data-testid={`up_next_item_${item.position}`}
                data-selected={item.selected}
                aria-label={label === '' ? 'Home' : label}
                aria-pressed={item.selected}
                onClick={() => tap(item)}
                style={{ ...plainButtonStyle, flexDirection: 'column', alignItems: 'center', gap: 6, width: 64 }}
              >
                <span
                  style={{
                    width: 52,
                    height: 52,
                    borderRadius: '50%',
                    overflow: 'hidden',
                    boxSizing: 'border-box',
                    border: item.selected ? `2px solid ${cssColor(palette.lightGreen)}` : 'none',
                  }}
                >
                  <AppIcon asset={item.completed ? 'assets/icons/upnext_meal_completed.svg' : item.image} width={52} height={52} />
                </span>
                <span
                  style={{
                    ...(item.selected ? textStyles.circularPro12MediumBlack : textStyles.circularPro12MediumGrey),
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 2,
                    overflow: 'hidden',
                  }}
                >
                  {label}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
