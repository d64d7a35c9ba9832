// The phase intro video page on its own, as the "/detoxVideoIntroPage" figure of the benchmark loads
// it: the real page on a navigator of its own, the remote configuration naming a clip served beside
// it, the shared day-plan controller a stand-in (the figure ends before Skip).
import { createRoot } from 'react-dom/client';
import { Flavor, setFlavor } from '../../src/core/flavor/flavor';
import { DayPlanController } from '../../src/core/journey/day_plan_controller';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { installTexts } from '../../src/design/l10n/localized_text';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import { PhaseIntroVideoPage } from '../../src/features/journey/pages/unlock/phase_intro_video_page';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import '../../src/design/global.css';
import texts from '../../public/lang/en.json';

/** Copied beside the page by the benchmark. */
const BENCH_CLIP = 'sample_clip.webm';

setFlavor(Flavor.PROD);
const services = createLocalServices();
services.remoteConfig.setRemote({ phase_intro_videos: JSON.stringify({ unknown: new URL(BENCH_CLIP, location.href).href }) });
await services.remoteConfig.fetchAndActivate();
installPlatformServices(services);
installTexts(texts);
locator.registerLazySingleton(DayPlanController, () => new DayPlanController(null as never, null as never, null as never));

// the figure: from the route's push to the video element playing
const bench = { pushedAt: performance.now(), playingAt: 0 };
(window as unknown as { __bench: typeof bench }).__bench = bench;
document.addEventListener('playing', () => (bench.playingAt ||= performance.now()), true);

const navigator = new Navigator({
  initialRoute: '/detoxVideoIntroPage',
  generateRoute: (settings) => new PageRoute({ settings, page: PhaseIntroVideoPage, props: { phaseId: 'phase-gut-cleanse' } }),
});
createRoot(document.getElementById('root')!).render(
  <ScreenScaleHost>
    <NavigatorView navigator={navigator} />
  </ScreenScaleHost>,
);
