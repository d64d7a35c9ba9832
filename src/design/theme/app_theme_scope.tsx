import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../palette/palette';
import { AppTheme } from './app_theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkModeQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

function subscribeToColorScheme(onChange: () => void): () => void {
  const query = darkModeQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const systemIsDark = (): boolean => darkModeQuery()?.matches ?? false;

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme's defaults as the CSS that unstyled text and themed buttons below the scope inherit. */
export function themeStyle(theme: AppTheme): CSSProperties {
  const body = theme.textRoles.bodyMedium;
  const { border } = theme.buttonShape;
  return {
    fontFamily: `"${theme.fontFamily}", sans-serif`,
    color: cssColor(body.color),
    fontSize: body.fontSize,
    fontWeight: body.fontWeight,
    accentColor: cssColor(theme.primaryColor),
    ['--app-theme-button-radius' as string]: `${theme.buttonShape.cornerRadius}px`,
    ['--app-theme-button-border' as string]: `${border.width}px ${border.style} ${cssColor(border.color)}`,
  };
}

/** Installs `AppTheme` for the tree below, following the system's light or dark mode. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  const dark = useSyncExternalStore(subscribeToColorScheme, systemIsDark, () => false);
  const theme = dark ? AppTheme.dark : AppTheme.light;
  return (
    <ThemeContext.Provider value={theme}>
      <div className="app-theme" data-testid="app_theme" style={{ ...themeStyle(theme), height: '100%' }}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** Another theme for the tree below, whatever the system's mode: a picker drawn in a theme of its own. */
export function ThemeOverride({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? AppTheme.light;
}
