/*
 * Shows the ingredients for one planned day, grouped into expandable categories. The grocery list
 * is asked for only once that day's plan is at hand: a cached plan leads straight to the grocery
 * request, otherwise the day's recipes are requested first and their success triggers it. The
 * answers arrive through the controller's listener, which keeps the loading flag and the
 * categories that the body is drawn from.
 */
import { useEffect, useState } from 'react';
import { ApiStatus, ToastType } from '../../../core/enums/app_enums';
import type { IngredientCategory } from '../../../core/food/food_preferences';
import { parseYmd } from '../../../core/format/calendar_days';
import { formatYmd } from '../../../core/format/date_format';
import { cachedDayPlan } from '../../../core/journey/day_plan_cache';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { CircularProgress } from '../../../design/controls/circular_progress';
import { ExpandablePanel } from '../../../design/controls/expandable_panel';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { PhaseBannerHeader } from '../plan/phase_banner_header';
import { phaseKind, phaseWeekNumber } from '../plan/plan_texts';

export interface GroceryListPageProps {
  phaseId: string;
  /**
   * Serves as the cache key and is compared as text with formatYmd's output, so it must be written
   * in exactly that form.
   */
  date: string;
  isRevisit: boolean;
}

const DIVIDER = cssColor(0xffe2e2e2);
/**
 * Cuts a long name off with an ellipsis instead of wrapping it. In the tile's header it needs the
 * zero minimum width beside it, as a flex item would otherwise refuse to shrink below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One category with its ingredients. The open flag is handed on only as the panel's initial
 * setting. Ingredients are keyed by position, so the same ingredient listed twice causes no key
 * clash.
 */
function CategoryTile({ category, open }: { category: IngredientCategory; open: boolean }) {
  return (
    <ExpandablePanel
      initiallyExpanded={open}
      header={<span style={{ ...textStyles.circularPro18MediumInk, ...oneLine, flex: 1, minWidth: 0 }}>{category.ingredientCategory}</span>}
      body={
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {category.ingredients.map((ingredient, i) => (
            <li
              key={i}
              style={{
                ...textStyles.circularPro16RegularInk,
                ...oneLine,
                padding: `${h(8)}px 0`,
                borderTop: i === 0 ? 'none' : `1px solid ${DIVIDER}`,
              }}
            >
              {ingredient}
            </li>
          ))}
        </ul>
      }
    />
  );
}

/** The page of "/groceryListPage": the ingredients of one planned day, by category. */
export function GroceryListPage({ phaseId, date, isRevisit }: GroceryListPageProps) {
  const controller = useController(DayPlanController);
  // Worked out once on mount; a later change of phaseId does not alter the banner's kind.
  const [kind] = useState(() => phaseKind(phaseId));
  // Follows the grocery list's own states alone, not those of the recipe request before it.
  const [isLoading, setLoading] = useState(false);
  const [categories, setCategories] = useState<readonly IngredientCategory[]>([]);

  useControllerListener(controller, {
    // only this page's day: another page's answer would list another day's groceries
    PatientRecipesState: (state) => {
      // For a page on 15 June, a success for 16 June is passed over. A further success for the
      // 15th asks for the groceries again.
      if (state.status === ApiStatus.success && formatYmd(state.query.date) === date)
        controller.add({ type: 'LoadGroceryListEvent', date });
    },
    GroceryListState: (state) => {
      // Returns early so that the categories already held stay untouched during a reload.
      if (state.status === ApiStatus.loading) return setLoading(true);
      // Every status other than loading ends the spinner, errors included, so a failed request
      // cannot leave it turning.
      setLoading(false);
      // Only a success replaces the categories. After an error the toast appears and the body
      // falls back to whatever was held before: the earlier list, or the "not available" text if
      // there was none.
      if (state.status === ApiStatus.success) setCategories(state.categories);
      else if (state.status === ApiStatus.error) void showToast(state.message, ToastType.error);
    },
  });
  useEffect(() => {
    // With the plan in the cache the recipe request is skipped. Without it, the listener above
    // sends this same event once the recipes have arrived.
    if (cachedDayPlan(date)) return controller.add({ type: 'LoadGroceryListEvent', date });
    // The recipe query takes a Date, while the page holds text; text that gives no day sends no
    // request at all.
    const day = parseYmd(date);
    // no day to ask for: the page stays at "not available"
    if (day) controller.add({ type: 'LoadPatientRecipesEvent', query: { date: day } });
    // asks once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The body has three faces, tested in this order: spinner, empty text, list. Loading comes
  // first, so a reload hides an earlier list until it ends. The zero minimum height lets the
  // middle area shrink to the space left, which makes a long list scroll inside it rather than
  // stretch the page. Only the first category starts open, and it is also the one without a
  // divider above it.
  return (
    <div data-testid="grocery_list_page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <PhaseBannerHeader kind={kind} weekLabel={`WEEK ${phaseWeekNumber(phaseId, isRevisit)}`} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          padding: `${h(16)}px ${w(24)}px`,
          textAlign: 'center',
        }}
      >
        <h2 style={{ ...textStyles.cheltenhamStdCond42RegularInk, margin: 0, whiteSpace: 'pre-wrap' }}>
          {`Grocery list week  ${phaseWeekNumber(phaseId, false)}`}
        </h2>
        <p style={{ ...textStyles.circularPro16RegularGrey, margin: 0 }}>Review and customise your plan</p>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress colour={palette.forest} label="Loading the grocery list" />
          </div>
        ) : categories.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={textStyles.circularPro16RegularInk}>Grocery list not available</span>
          </div>
        ) : (
          <div data-testid="grocery_categories" style={{ overflowY: 'auto', padding: `0 ${w(24)}px ${h(24)}px` }}>
            {categories.map((category, i) => (
              <div key={`${i}${category.ingredientCategory}`} style={{ borderTop: i === 0 ? 'none' : `1px solid ${DIVIDER}` }}>
                <CategoryTile category={category} open={i === 0} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
