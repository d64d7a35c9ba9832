// The article page on its own, as the article figure of the benchmark loads it: the real page and
// the shared articles controller on a navigator of their own, with an article of a picture, an
// author and a long sanitised body, so the figure is the page's drawing and not the network's.
import { createRoot } from 'react-dom/client';
import { success } from '../../src/core/api/result';
import { SafeApiCaller } from '../../src/core/api/safe_api_caller';
import { Article } from '../../src/core/explore/article';
import { Flavor, setFlavor } from '../../src/core/flavor/flavor';
import { locator } from '../../src/core/locator/locator';
import { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';
import { PageRoute } from '../../src/core/navigation/route';
import { installTexts } from '../../src/design/l10n/localized_text';
import { ScreenScaleHost } from '../../src/design/scale/screen_scale_host';
import type { BookmarkArticleRequest, FetchArticlesRequest } from '../../src/features/explore/data/article_requests';
import { ArticleDetailsPage } from '../../src/features/explore/pages/article_details_page';
import { ArticlesController } from '../../src/features/explore/state/articles_controller';
import { createLocalServices } from '../../src/platform/local_services';
import { installPlatformServices } from '../../src/platform/platform_services';
import '../../src/design/global.css';
import texts from '../../public/lang/en.json';

const paragraph = (n: number) =>
  `<p>Part ${n}: <strong>fibre</strong> and water through the day help the gut settle; a <a href="https://example.org/${n}">source</a>.</p>` +
  `<ul><li>Eat slowly, in small portions.</li><li>Keep a note of what you ate and how you felt.</li></ul>`;
const article = Article.fromJson({
  id: 'bench-article',
  type: 'NUTRITION',
  isBookmarked: false,
  content: {
    title: 'Eating well with a sensitive gut',
    image: 'assets/images/breakfast.png',
    video_url: '',
    infographic: '',
    author_name: 'Dr. Meera Iyer',
    author_profile_picture: 'assets/images/avatar_nutritionist.png',
    read_time: '6 min read',
    content: Array.from({ length: 30 }, (_, i) => paragraph(i + 1)).join(''),
  },
});

setFlavor(Flavor.PROD);
installPlatformServices(createLocalServices());
// bundled with the page: the language file's load is start-up's figure, not this page's
installTexts(texts);
const unused = { run: async () => success(null) };
locator.registerLazySingleton(
  ArticlesController,
  () => new ArticlesController(new SafeApiCaller(), unused as unknown as FetchArticlesRequest, unused as unknown as BookmarkArticleRequest),
);

// the figure: from the route's push to the first frame that shows the article's body
const bench = { pushedAt: performance.now(), shownAt: 0 };
(window as unknown as { __bench: typeof bench }).__bench = bench;
new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-testid="article_body"] li')) return;
  observer.disconnect();
  requestAnimationFrame(() => (bench.shownAt = performance.now()));
}).observe(document.body, { childList: true, subtree: true });

const navigator = new Navigator({
  initialRoute: '/articleDetailsPage',
  generateRoute: (settings) => new PageRoute({ settings, page: ArticleDetailsPage, props: { article } }),
});
createRoot(document.getElementById('root')!).render(
  <ScreenScaleHost>
    <NavigatorView navigator={navigator} />
  </ScreenScaleHost>,
);
