// The breathing player on its own, as the breathing benchmark loads it: the real page with Box
// Breathing on a navigator of its own, its recording answered in-process (the run never stops it).
import { createRoot } from 'react-dom/client';
import { success } from '../../src/core/api/result';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { breathingExercises } from '../../src/core/wellness/breathing_exercises';
import type { DezEzeStatsRequest } from '../../src/core/wellness/dezeze_stats';
import type { SafeApiCaller } from '../../src/core/api/safe_api_caller';
import { BreathingExercisePage } from '../../src/features/wellness/pages/breathing_exercise_page';
import { DezEzeStatsController } from '../../src/features/wellness/state/dezeze_stats_controller';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import '../../src/design/global.css';

// the wake lock and the crash log of the page are the in-process ones
installPlatformServices(createLocalServices());

const caller = { run: async () => success(true) } as unknown as SafeApiCaller;
locator.registerFactory(DezEzeStatsController, () => new DezEzeStatsController(caller, {} as DezEzeStatsRequest));

const navigator = new Navigator({
  initialRoute: '/breatheExercisePage',
  generateRoute: (settings) => new PageRoute({ settings, page: BreathingExercisePage, props: { activityModel: breathingExercises[0] } }),
});
createRoot(document.getElementById('root')!).render(
  <ScreenScaleHost>
    <NavigatorView navigator={navigator} />
  </ScreenScaleHost>,
);
