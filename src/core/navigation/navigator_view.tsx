import {
  Activity,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { PageContext } from './navigation_operations';
import { PageFailureBoundary, type PageFailureView } from './page_failure_boundary';
import { Navigator, type RouteGenerator } from './navigator';
import type { PageRoute, RouteArguments } from './route';

const PageContextValue = createContext<PageContext | null>(null);

/** The page's nearest navigator and its own route. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextValue);
  if (!context) throw new Error('usePageContext: not inside a navigator');
  return context;
}

export function useRoute(): PageRoute {
  return usePageContext().route;
}

/**
 * Takes over the system back action while the page is on top: the handler runs instead of the
 * pop (a page that refuses to be left passes a handler that does nothing).
 */
export function useBackInterceptor(handler: () => void, enabled = true): void {
  const { route } = usePageContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (enabled ? route.interceptBack(() => latest.current()) : undefined), [route, enabled]);
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// the platform's ordinary transitions: pages fade in from the side, sheets rise, dialogs grow
const entering: Record<PageRoute['presentation'], Keyframe[]> = {
  page: [
    { opacity: 0, transform: 'translateX(8%)' },
    { opacity: 1, transform: 'none' },
  ],
  sheet: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
  dialog: [
    { opacity: 0, transform: 'scale(0.9)' },
    { opacity: 1, transform: 'none' },
  ],
};

function RouteSlot({
  navigator,
  route,
  visible,
  isTop,
  animate,
}: {
  navigator: Navigator;
  route: PageRoute;
  visible: boolean;
  isTop: boolean;
  animate: boolean;
}) {
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  const moving = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = moving.current;
    if (!animate || !element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    element.animate(entering[route.presentation], {
      duration: route.presentation === 'page' ? 300 : 250,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    });
  }, [animate, route]);

  const Page = route.page;
  const content = (
    <PageContextValue.Provider value={context}>
      <Suspense fallback={null}>
        <Page {...route.props} />
      </Suspense>
    </PageContextValue.Provider>
  );
  // a covered page keeps its layout, unpainted: the pop that shows it again lays nothing out anew
  const slotStyle: CSSProperties = visible ? fill : { ...fill, contentVisibility: 'hidden', visibility: 'hidden' };
  if (route.opaque) {
    return (
      <div ref={moving} data-route-id={route.id} style={{ ...slotStyle, background: '#ffffff' }} inert={!isTop}>
        {content}
      </div>
    );
  }
  const dismiss = () => {
    if (route.barrierDismissible && navigator.top === route) navigator.pop(null);
  };
  const placed: CSSProperties =
    route.presentation === 'sheet'
      ? { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', overflow: 'auto' }
      : { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
  return (
    <div data-route-id={route.id} style={slotStyle} inert={!isTop}>
      <div data-testid="modal_barrier" style={{ ...fill, background: 'rgba(0, 0, 0, 0.5)' }} onClick={dismiss} />
      <div ref={moving} role="dialog" aria-modal="true" aria-label={route.label} style={placed}>
        <div style={{ pointerEvents: 'auto', maxWidth: '100%' }}>{content}</div>
      </div>
    </div>
  );
}

/**
 * Draws a navigator: every route of the stack stays mounted (pages keep their state), the top one
 * is shown, with the pages under dialogs and sheets still visible below them.
 */
export function NavigatorView({ navigator, failureView }: { navigator: Navigator; failureView?: PageFailureView }): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const prepared = useSyncExternalStore(navigator.subscribe, () => navigator.preparedRoute);
  // the first routes, and a prepared route that takes over in place, are shown without an entrance
  const [unanimated] = useState(() => new Set(navigator.routes.map((route) => route.id)));
  if (prepared) unanimated.add(prepared.id);
  let lowestVisible = routes.length - 1;
  while (lowestVisible > 0 && !routes[lowestVisible].opaque) lowestVisible -= 1;
  const all = prepared ? [...routes, prepared] : routes;
  const slots = all.map((route, index) => (
    // hidden, a prepared page is rendered at idle priority and runs no effects until it is shown
    <Activity key={route.id} mode={route === prepared ? 'hidden' : 'visible'}>
      <RouteSlot
        navigator={navigator}
        route={route}
        visible={route !== prepared && index >= lowestVisible}
        isTop={index === routes.length - 1}
        animate={!unanimated.has(route.id)}
      />
    </Activity>
  ));
  return (
    // clipped, not hidden: a page sliding in must not leave the whole stack scrolled sideways when
    // something on it is brought into view before it stands
    <div data-testid="navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }}>
      {failureView ? (
        <PageFailureBoundary failureView={failureView} resetKey={String(routes.at(-1)?.id ?? '')}>
          {slots}
        </PageFailureBoundary>
      ) : (
        slots
      )}
    </div>
  );
}

export interface NestedNavigatorProps {
  initialRoute: string;
  initialArguments?: RouteArguments;
  /** The parent navigator's generator unless given. */
  generateRoute?: RouteGenerator;
}

/**
 * A navigator inside a page (a tab of the home shell, say). `pushRoute` from inside it still goes
 * to the root; the other operations and the back action act on it first.
 */
export function NestedNavigator({ initialRoute, initialArguments, generateRoute }: NestedNavigatorProps): ReactNode {
  const host = usePageContext();
  const [navigator] = useState(
    () =>
      new Navigator({
        generateRoute: generateRoute ?? host.navigator.generateRoute,
        initialRoute,
        initialArguments,
        parent: host.navigator,
      }),
  );
  useEffect(() => host.navigator.attachChild(host.route, navigator), [host, navigator]);
  useEffect(() => () => navigator.dispose(), [navigator]);
  return <NavigatorView navigator={navigator} />;
}
