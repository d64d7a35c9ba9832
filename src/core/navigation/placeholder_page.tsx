import type { ComponentType, CSSProperties } from 'react';
import { printValue } from './log_value';
import type { PageRoute } from './route';
import { useRoute } from './navigator_view';

/** Props of a page that reads no arguments. */
export type NoArguments = Record<string, never>;

const style: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  padding: 24,
  background: '#ffffff',
  color: '#1a1a1a',
  fontFamily: 'sans-serif',
  overflow: 'auto',
};

function Placeholder({ pageName, route, shown }: { pageName: string; route: PageRoute; shown: unknown }) {
  return (
    <main data-testid="page_placeholder" data-page={pageName} style={style}>
      <h1 data-testid="placeholder_page_name" style={{ fontSize: 20, margin: '0 0 8px' }}>
        {pageName}
      </h1>
      <p data-testid="placeholder_route_name" style={{ margin: '0 0 16px' }}>
        {route.name ?? '(route without settings)'}
      </p>
      {/* the arguments only in development builds: a release build shows no patient data on a page still to come */}
      {import.meta.env.DEV && (
        <pre data-testid="placeholder_arguments" style={{ fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {printValue(shown, 2)}
        </pre>
      )}
    </main>
  );
}

/**
 * A page that its feature has not built yet: it shows its name, its route's name and the
 * arguments it was built with, so that routing can be seen working end to end.
 */
export function placeholderPage<P extends object>(
  pageName: string,
  shownArguments: (props: P, route: PageRoute) => unknown = (props) => props,
): ComponentType<P> {
  function PlaceholderPage(props: P) {
    const route = useRoute();
    return <Placeholder pageName={pageName} route={route} shown={shownArguments(props, route)} />;
  }
  PlaceholderPage.displayName = pageName;
  return PlaceholderPage;
}
