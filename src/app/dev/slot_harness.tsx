import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { PageRoute } from '../../core/navigation/route';
import { ensureFeature } from '../features';
import { createRoot } from 'react-dom/client';
import { ComponentSlot } from '../../core/slots/component_slot';
// the slots whose modules the app loads on demand: named here so that the harness knows them
import '../../core/slots/meal_options_sheet';
import '../../core/slots/meal_plan_overview_card';
import '../../core/slots/home_menu_sheet';
import { slotNamed, slotNames } from '../../core/slots/slot';
import { ScreenScaleHost } from '../../design/scale/screen_scale_host';
import { AppThemeScope } from '../../design/theme/app_theme_scope';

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
        <div data-testid="slot_harness" data-slot={request.name}>
          <HarnessNavigator page={() => <Render {...request.props} />} />
        </div>
      </AppThemeScope>
    </ScreenScaleHost>
  );
}

// slots that open pages or close themselves need a navigator around them
function HarnessNavigator({ page }: { page: ComponentType }) {
  const [navigator] = useState(
    () => new Navigator({ initialRoute: '/harness', generateRoute: (settings) => new PageRoute({ settings, page, props: {} }) }),
  );
  return <NavigatorView navigator={navigator} />;
}

export function mountSlotHarness(root: HTMLElement, search: string): void {
  createRoot(root).render(<SlotHarness search={search} />);
}
