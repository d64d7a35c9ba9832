// The progress report page on its own, as the report benchmark loads it: a first page, and
// `window.__openReport()` pushing "/reports" with a fixed report; its requests answered in-process.
import { createRoot } from 'react-dom/client';
import { success } from '../../src/core/api/result';
import type { SafeApiCaller } from '../../src/core/api/safe_api_caller';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { ProgressReport } from '../../src/core/reports/progress_report';
import { ReportsController } from '../../src/core/reports/reports_controller';
import { loadLanguage } from '../../src/design/l10n/localized_text';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import { ProgressReportPage } from '../../src/features/reports_profile/pages/progress_report_page';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import '../../src/design/global.css';

installPlatformServices(createLocalServices());

/**
 * Whatever is asked, `run` resolves to a success holding an empty list; the cast hides that no
 * other member exists, so calling one would throw.
 */
const caller = { run: async () => success([]) } as unknown as SafeApiCaller;
/**
 * Fills the five other constructor parameters: reading a property gives undefined, calling one
 * throws.
 */
const none = {} as never;
locator.registerFactory(ReportsController, () => new ReportsController(caller, none, none, none, none, none));

/**
 * Counts depend on the index alone, so each run draws the same bars; week(5) gives bloating 2,
 * diarrhea 1, constipation 0, abdominal_pain 1.
 */
const week = (n: number) => ({ bloating: n % 3, diarrhea: n % 2, constipation: (n + 1) % 3, abdominal_pain: n % 4 });
const report = ProgressReport.fromJson({
  id: 'bench',
  symptom: { count: 24, weeks: Array.from({ length: 6 }, (_, i) => week(i)), prevSymptomReport: { count: 20, weeks: [] } },
  ibsScore: { currScore: 72, prevScore: 64, weeks: [62, 70, 0, 85, 39.6, 90].map((score) => ({ score })) },
  patientPillarPhase: { id: 'pp', Phase: { name: 'Reintroduction' } },
});

const navigator = new Navigator({
  initialRoute: '/start',
  // Any name but "/reports" gets the start page, whose test id the benchmark waits for before it
  // times a push.
  generateRoute: (settings) =>
    settings.name === '/reports'
      ? new PageRoute({ settings, page: ProgressReportPage, props: { reportModel: report, isShowFeedback: false } })
      : new PageRoute({ settings, page: () => <p data-testid="bench_start">start</p>, props: {} }),
});
// Set before anything renders, so it exists once `bench_start` is visible.
(window as unknown as { __openReport: () => void }).__openReport = () => {
  performance.mark('report_push');
  // Not awaited: the benchmark looks for both charts frame by frame instead.
  void navigator.pushNamed('/reports');
};
// Rendering waits for the texts, which keeps their loading out of the timed push; if loading
// fails, `bench_start` never appears.
void loadLanguage().then(() =>
  createRoot(document.getElementById('root')!).render(
    <ScreenScaleHost>
      <NavigatorView navigator={navigator} />
    </ScreenScaleHost>,
  ),
);
