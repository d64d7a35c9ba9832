// The phase feedback page on its own, as the "/feedback-questioner" figure of the benchmark loads it:
// the real page and controller on a navigator of their own, the questions answered in-process from
// a server-shaped body (read as the request reads it), so the figure is the page's and not the network's.
import { createRoot } from 'react-dom/client';
import { success } from '../../src/core/api/result';
import { SafeApiCaller } from '../../src/core/api/safe_api_caller';
import { Flavor, setFlavor } from '../../src/core/flavor/flavor';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { installTexts } from '../../src/design/l10n/localized_text';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import { FeedbackQuestionList } from '../../src/features/questionnaires/data/assessment_questionnaire';
import type {
  GetPhaseFeedbackQuestionsRequest,
  SubmitPhaseFeedbackQuestionsRequest,
} from '../../src/features/questionnaires/data/phase_feedback_requests';
import { PhaseFeedbackPage } from '../../src/features/questionnaires/pages/phase_feedback_page';
import { PhaseFeedbackController } from '../../src/features/questionnaires/state/phase_feedback_controller';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import '../../src/design/global.css';
import texts from '../../public/lang/en.json';

const question = (n: number) => ({
  id: `q${n}`,
  label: `How much did part ${n} of the phase help you?`,
  questionSubtext: '',
  questionType: 'SingleSelect',
  questionTypeJson: { minRatingLabel: 'Not at all', maxRatingLabel: 'Very much' },
  isActive: true,
  answer: { label: `part_${n}` },
});
const body = JSON.stringify({ status: true, message: 'Success', entity: [1, 2, 3].map(question) });

setFlavor(Flavor.PROD);
installPlatformServices(createLocalServices());
// bundled with the page: the language file's load is start-up's figure, not this page's
installTexts(texts);
const questions = { run: async () => success(FeedbackQuestionList.fromBody(JSON.parse(body))) };
locator.registerFactory(
  PhaseFeedbackController,
  () =>
    new PhaseFeedbackController(
      new SafeApiCaller(),
      questions as unknown as GetPhaseFeedbackQuestionsRequest,
      { run: async () => success(true) } as unknown as SubmitPhaseFeedbackQuestionsRequest,
    ),
);

// the figure: from the route's push to the first frame that shows every question
const bench = { pushedAt: performance.now(), shownAt: 0 };
(window as unknown as { __bench: typeof bench }).__bench = bench;
new MutationObserver((_, observer) => {
  if (document.querySelectorAll('[role="radiogroup"]').length < 3) return;
  observer.disconnect();
  requestAnimationFrame(() => (bench.shownAt = performance.now()));
}).observe(document.body, { childList: true, subtree: true });

const navigator = new Navigator({
  initialRoute: '/feedback-questioner',
  generateRoute: (settings) =>
    new PageRoute({
      settings,
      page: PhaseFeedbackPage,
      props: { phaseId: 'ppp-1', rating: '4.0', comments: '', phaseType: 'gut_cleanse' },
    }),
});
createRoot(document.getElementById('root')!).render(
  <ScreenScaleHost>
    <NavigatorView navigator={navigator} />
  </ScreenScaleHost>,
);
