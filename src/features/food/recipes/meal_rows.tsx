/*
 * Draws meals as rows beside a timeline, in two forms. WeeklyMealOptionsRow lays out a meal's
 * options as preview cards in a sideways strip and listens to the controller to redraw after
 * logging, with a skeleton of similar shape as its placeholder. MealPlanMealRow is driven by its
 * props alone: it shows one meal with a log button and a folding panel, and reports taps through
 * onLog and onOpen. Both share Timeline, whose line stretches with the height of the row.
 */
import { useState } from 'react';
import { isSnackMealTime, mealTimeIcon } from '../../../core/food/meal_time';
import type { PatientRecipe } from '../../../core/food/patient_recipe';
import type { DayPlanController } from '../../../core/journey/day_plan_controller';
import { useControllerListener } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize } from '../../../design/controls/button_options';
import { ExpandablePanel } from '../../../design/controls/expandable_panel';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { MealOptionPreviewCard } from './meal_option_preview_card';

const TIMELINE = cssColor(0xffe2e2e2);

/**
 * The icon circle is 52 wide, 32 for the icon and 10 of padding on each side, which matches the
 * column width and the minHeight of 52 on the titles beside it. The line below takes the remaining
 * height.
 */
function Timeline({ icon, background }: { icon: string; background: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, width: 52 }}>
      <span style={{ display: 'inline-flex', padding: 10, borderRadius: '50%', background }}>
        <AppIcon asset={icon} width={32} height={32} fit="contain" />
      </span>
      <span style={{ flex: 1, width: 1, background: TIMELINE }} />
    </div>
  );
}

/** One meal of the weekly plan with a strip of its options; a meal without options shows nothing. */
export function WeeklyMealOptionsRow({
  meal,
  date,
  isLast,
  controller,
}: {
  meal: PatientRecipe;
  date: Date;
  /**
   * Leaves out the dividing line under the row.
   */
  isLast: boolean;
  controller: DayPlanController;
}) {
  // The number itself is not read. Each bump makes it differ, so React redraws the row even when
  // the `meal` prop is still the same object.
  const [, rebuild] = useState(0);
  // a log changes which option is the meal's: only this meal's states redraw the row
  const own = (id: string) => id === meal.id && rebuild((n) => n + 1);
  // The logging and logged states name the meal in patientRecipeId, the cleared state in the id of
  // its log. States for other meals fail the comparison in `own` and cause no redraw.
  useControllerListener(controller, {
    PatientRecipeLogging: (state) => own(state.patientRecipeId),
    PatientRecipeLogged: (state) => own(state.patientRecipeId),
    PatientRecipeLogCleared: (state) => own(state.log.id),
  });
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the number of options drops to zero.
  if (meal.recipes.length === 0) return null;
  // Two things are called mealTime here: the one on the meal is the MealInfo with the name, and
  // the one inside it is the kind of meal that picks the icon.
  const info = meal.mealTime;
  // In the strip, content-box sizing adds the vertical padding on top of h(300) instead of taking
  // it from the cards. Cards are keyed by their index, which suits them as they hold no state of
  // their own.
  return (
    <section data-testid="weekly_meal_options_row" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(16)}px ${w(20)}px 0` }}>
        <Timeline icon={mealTimeIcon(info.mealTime)} background={cssColor(isSnackMealTime(info) ? 0xffffe8af : 0xffeeebff)} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), alignSelf: 'flex-start', minHeight: 52 }}>
          <h3 style={{ ...textStyles.circularPro20MediumBlack, margin: 0 }}>{info.name}</h3>
          <span style={{ width: 4, height: 4, borderRadius: 2, background: cssColor(0xff757575) }} />
          <span style={textStyles.circularPro16RegularGrey}>{`${meal.recipes.length} options`}</span>
        </div>
      </div>
      <div
        data-testid="meal_options_strip"
        style={{
          display: 'flex',
          gap: w(12),
          height: h(300),
          overflowX: 'auto',
          padding: `${h(16)}px ${w(20)}px`,
          boxSizing: 'content-box',
        }}
      >
        {meal.recipes.map((option, index) => (
          <MealOptionPreviewCard
            key={index}
            foodItems={option.foodItems}
            foodItemIds={option.foodItemIds}
            requestMaps={option.requestMaps}
            mealInfo={info}
            date={date}
            controller={controller}
          />
        ))}
      </div>
      {!isLast && <hr data-testid="meal_row_divider" style={{ border: 'none', height: 1, margin: 0, background: cssColor(0xffbfccbc) }} />}
    </section>
  );
}

/**
 * Takes no props, so it can stand in before any meal is known. Four boxes of 106, three gaps of 12
 * and the left padding of 20 come to 480 scaled units; whatever passes the edge is cut off, not
 * scrolled.
 */
export function WeeklyMealOptionsRowSkeleton() {
  return (
    <div data-testid="weekly_meal_options_row_skeleton" style={{ padding: `${h(16)}px 0` }}>
      <PlaceholderBox width={w(160)} height={h(20)} borderRadius={8} padding={`0 0 ${h(12)}px ${w(20)}px`} />
      <div style={{ display: 'flex', gap: w(12), paddingLeft: w(20), overflow: 'hidden' }}>
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderBox key={i} width={w(106)} height={h(136)} borderRadius={8} />
        ))}
      </div>
    </div>
  );
}

export interface MealPlanMealRowProps {
  /**
   * Becomes the element id with "meal" in front, so "m1" gives "mealm1"; it must be unique on the
   * page.
   */
  mealId: string;
  /**
   * Changes the log button's label, colours and icon, and removes the "More Options" button.
   */
  logged: boolean;
  /**
   * Hides the log button only; the panel and its taps stay.
   */
  loggingAllowed: boolean;
  mealName: string;
  itemsText: string;
  /**
   * Address of the option's picture; mealIcon is the fallback and also the timeline icon.
   */
  image: string;
  mealIcon: string;
  /**
   * An empty string means nothing else was eaten. Any other text replaces itemsText in both the
   * folded and the open view.
   */
  ateInstead: string;
  /**
   * Zero hides the button; 2 reads "+2 More Options".
   */
  moreOptions: number;
  /**
   * Called whether or not the meal is logged already, so the caller decides what a tap on "Logged"
   * does.
   */
  onLog: () => void;
  /** 1 opens the meal on its shown option, 2 on its second. */
  onOpen: (which: 1 | 2) => void;
}

/** One meal of the day's overview: its log button and, folded away, the option shown or the meal eaten instead. */
export function MealPlanMealRow(props: MealPlanMealRowProps) {
  const { mealId, logged, loggingAllowed, mealName, itemsText, image, mealIcon, ateInstead, moreOptions, onLog, onOpen } = props;
  // Also decides whether the meal can be opened: when something else was eaten, the option loses
  // its picture, button role and click handler, and the "More Options" button its handler.
  const eatenInstead = ateInstead !== '';
  // A function of the panel's open state: folded, it sums the meal up in one line; open, it offers
  // to show less, since the body repeats the text in full. The minWidth of 0 lets the text shrink
  // below its natural width, without which the ellipsis would not appear.
  const header = (open: boolean) =>
    open ? (
      <span
        style={{
          ...textStyles.circularPro14RegularGrey,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {localizedText('STRING_SHOW_LESS')}
      </span>
    ) : (
      <span
        data-testid="meal_row_summary"
        style={{ flex: 1, minWidth: 0, textAlign: 'start', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {eatenInstead && <span style={textStyles.circularPro14RegularDeepGreen}>Ate something else? </span>}
        <span style={textStyles.circularPro14RegularGrey}>{eatenInstead ? ateInstead : itemsText}</span>
      </span>
    );
  const trailing = (open: boolean) => (
    <span style={{ paddingLeft: 8, display: 'inline-flex' }}>
      <AppIcon
        asset={open ? 'assets/images/drop_down_up_arrow.png' : 'assets/images/drop_down_down_arrow.png'}
        width={22}
        height={11}
        fit="contain"
      />
    </span>
  );
  // An unlogged meal with moreOptions 2 and nothing eaten instead shows picture, items and "+2
  // More Options". The first area opens the meal with 1, the button with 2. Once it is logged,
  // only the first remains.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), paddingTop: h(8) }}>
      {eatenInstead && <span style={textStyles.circularPro14RegularDeepGreen}>Ate something else?</span>}
      <div
        data-testid="meal_row_option"
        role={eatenInstead ? undefined : 'button'}
        tabIndex={eatenInstead ? undefined : 0}
        onClick={eatenInstead ? undefined : () => onOpen(1)}
        style={{ display: 'flex', alignItems: 'center', gap: w(10), cursor: eatenInstead ? 'default' : 'pointer' }}
      >
        {!eatenInstead && (
          <span style={{ display: 'inline-flex', padding: 4, borderRadius: r(5), background: cssColor(0xffeeebff), flexShrink: 0 }}>
            <AppIcon url={image} fallbackAsset={mealIcon} width={62} height={62} fit="cover" cornerRadius={r(5)} alt="" />
          </span>
        )}
        <span style={{ ...textStyles.circularPro14RegularMoss, whiteSpace: 'pre-wrap' }}>{eatenInstead ? ateInstead : itemsText}</span>
      </div>
      {!logged && moreOptions !== 0 && (
        <button
          type="button"
          onClick={eatenInstead ? undefined : () => onOpen(2)}
          style={{ ...plainButtonStyle, ...textStyles.circularPro14RegularGreen, justifyContent: 'flex-start', gap: w(4), minHeight: 44 }}
        >
          {`+${moreOptions} More Options`}
          <AppIcon asset="assets/icons/daigonal-arrow-green.svg" width={11} height={11} />
        </button>
      )}
    </div>
  );
  // The panel gets header and trailing as functions, so they can follow its open state, but the
  // body as a finished element.
  return (
    <section id={`meal${mealId}`} data-testid="meal_plan_meal_row" style={{ display: 'flex', gap: w(12), padding: `0 ${w(16)}px` }}>
      <Timeline icon={mealIcon} background={cssColor(0xffeeebff)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingBottom: h(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 }}>
          <h3 style={{ ...textStyles.circularPro18RegularBlack, margin: 0 }}>{mealName}</h3>
          {loggingAllowed && (
            <PrimaryButton
              label={logged ? 'Logged' : 'Log '}
              onTap={onLog}
              size={ButtonSize.extraSmall}
              width={w(98)}
              height={h(40)}
              cornerRadius={999}
              showIcon={!logged}
              iconFirst
              iconAsset="assets/icons/icon_add.svg"
              iconColour={null}
              iconWidth={22}
              iconHeight={22}
              fillColour={logged ? 0xffaaffbd : palette.white}
              borderColour={logged ? 0xff2b911a : palette.black}
              labelStyle={logged ? textStyles.circularPro16MediumDeepGreen : textStyles.circularPro16MediumInk}
            />
          )}
        </div>
        <ExpandablePanel header={header} trailing={trailing} body={body} />
      </div>
    </section>
  );
}
