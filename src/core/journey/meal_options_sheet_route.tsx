import type { CSSProperties, ReactNode } from 'react';
import { locator } from '../locator/locator';
import { NavigationService } from '../navigation/navigation_service';
import { showModalRoute } from '../navigation/navigation_operations';
import { hideLoadingOverlay } from '../overlays/show_loading_overlay';
import { MealOptionsSheet } from '../slots/meal_options_sheet';
import type { OptionsSheetContent } from './day_plan_controller';

// the design's 40 at the smaller of the width and height scales (the height never below 700)
const topRadius = 'min(calc(100vw * 40 / 375), calc(max(100vh, 700px) * 40 / 812))';

const frame: CSSProperties = {
  background: '#ffffff',
  borderTopLeftRadius: topRadius,
  borderTopRightRadius: topRadius,
  maxHeight: '90vh',
  overflowY: 'auto',
};

function MealOptionsSheetFrame(props: OptionsSheetContent): ReactNode {
  return (
    <div data-testid="meal_options_sheet" style={frame}>
      <MealOptionsSheet.Render {...props} />
    </div>
  );
}

/** The recipe-details answer opens the options sheet over the current page, the overlay gone first. */
export function openMealOptionsSheet(content: OptionsSheetContent): void {
  hideLoadingOverlay();
  void showModalRoute(locator.get(NavigationService).context, {
    name: 'mealOptionsSheet',
    presentation: 'sheet',
    page: MealOptionsSheetFrame,
    props: content,
    label: content.mealInfo.name,
  });
}
