import { lazy, Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { ensureFeature } from '../features';
import { createRoot } from 'react-dom/client';
import { AppRouter } from '../app_router';
import { locator } from '../../core/locator/locator';
import { Navigator } from '../../core/navigation/navigator';
import { NavigationService } from '../../core/navigation/navigation_service';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { PageRoute } from '../../core/navigation/route';
import { ComponentSlot } from '../../core/slots/component_slot';
// the slots whose modules the app loads on demand: named here so that the harness knows them
import '../../core/slots/meal_options_sheet';
import '../../core/slots/up_next_meals_card';
import '../../core/slots/meal_plan_overview_card';
import '../../core/slots/home_menu_sheet';
import { slotNamed, slotNames } from '../../core/slots/slot';
import { ScreenScaleHost } from '../../design/scale/screen_scale_host';
import { AppThemeScope } from '../../design/theme/app_theme_scope';
import { loadLanguage } from '../../design/l10n/localized_text';

/** What `?harness=<SlotName>&props=<JSON>` asks for; props that are not a JSON object are refused. */
export function readHarnessRequest(search: string): { name: string; props: Record<string, unknown> } | { error: string } | null {
  const query = new URLSearchParams(search);
  const name = query.get('harness');
  if (name === null) return null;
  const text = query.get('props');
  if (text === null) return { name, props: {} };
  try {
    const props: unknown = JSON.parse(text);
    if (props !== null && typeof props === 'object' && !Array.isArray(props)) return { name, props: props as Record<string, unknown> };
  } catch {
    // falls through to the refusal below
  }
  return { error: `props must be a JSON object, not ${text}` };
}

// a seeded day's meals over the real day-plan controller, until the pages that show them land
const FoodDayHarness = lazy(async () => {
  await ensureFeature('food');
  return { default: (await import('../../features/food/recipes/food_day_harness')).FoodDayHarness };
});

// actions a JSON query cannot carry; here they do nothing
const harnessActions: Readonly<Record<string, Record<string, unknown>>> = {
  UpNextMealsCard: { openDay: () => {} },
};

const SLOT_ROUTE = 'slotHarness';

/** The slot on a page of its own navigator, so that the pages and sheets it opens show over it. */
function SlotOnPage({ name, Render, props }: { name: string; Render: (props: Record<string, unknown>) => ReactNode; props: object }) {
  const navigator = useMemo(() => {
    const page = () => (
      <div data-testid="slot_harness" data-slot={name} style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
        <Render {...harnessActions[name]} {...props} />
      </div>
    );
    return new Navigator({
      initialRoute: SLOT_ROUTE,
      generateRoute: (settings) =>
        settings.name === SLOT_ROUTE ? new PageRoute({ settings, page, props: {} }) : AppRouter.generateRoute(settings),
    });
  }, [name, Render, props]);
  useEffect(() => (locator.isRegistered(NavigationService) ? locator.get(NavigationService).attach(navigator) : undefined), [navigator]);
  return <NavigatorView navigator={navigator} />;
}

/** One slot's component alone, as its owner fills it, with the props the test passes. */
export function SlotHarness({ search }: { search: string }) {
  const request = readHarnessRequest(search);
  if (!request) return null;
  if ('error' in request) return <p data-testid="slot_harness_error">{request.error}</p>;
  if (request.name === 'FoodDay')
    return (
      <ScreenScaleHost>
        <AppThemeScope>
          <Suspense fallback={null}>
            <FoodDayHarness />
          </Suspense>
        </AppThemeScope>
      </ScreenScaleHost>
    );
  const slot = slotNamed(request.name);
  if (!(slot instanceof ComponentSlot)) {
    const known = slotNames().filter((name) => slotNamed(name) instanceof ComponentSlot);
    return (
      <p data-testid="slot_harness_error">{`No component slot "${request.name}". Component slots: ${known.join(', ') || 'none yet'}`}</p>
    );
  }
  const Render = slot.Render as (props: Record<string, unknown>) => ReactNode;
  return (
    <ScreenScaleHost>
      <AppThemeScope>
        <SlotOnPage name={request.name} Render={Render} props={request.props} />
      </AppThemeScope>
    </ScreenScaleHost>
  );
}

export async function mountSlotHarness(root: HTMLElement, search: string): Promise<void> {
  // the app's texts, as the root app loads them: a failure or retry view reads them too
  await loadLanguage();
  createRoot(root).render(<SlotHarness search={search} />);
}
