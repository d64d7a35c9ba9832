/*
 * Checks the app theme through what a component below the scope receives: inherited text styles,
 * button variables and the theme object. A stubbed `matchMedia` plays the system setting and can
 * be flipped during a test, which shows that the dark theme is chosen while the look stays the
 * same. The rendering tests install the stub before they mount the scope.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app_theme';
import { AppThemeScope, useAppTheme } from './app_theme_scope';

/** A system colour-scheme setting that the test can flip. */
function systemColorScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so a query object obtained before a flip reports the new value afterwards.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return (next: boolean) => {
    // The value changes before the listeners run, since a listener that reads `matches` must find
    // the new setting.
    dark = next;
    listeners.forEach((listener) => listener());
  };
}

/**
 * Compares the theme by identity, because the light and dark themes have equal contents and could
 * not be told apart by value.
 */
function ThemeProbe() {
  const theme = useAppTheme();
  return (
    <>
      <span data-testid="theme">{theme === AppTheme.dark ? 'dark' : 'light'}</span>
      <p>plain dialog text</p>
      <button>themed</button>
    </>
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('AppTheme', () => {
  it('gives text without a style of its own Inter, blue, 25, bold, and themed buttons corners of 10 and no outline', () => {
    systemColorScheme(false);
    render(
      <AppThemeScope>
        <ThemeProbe />
      </AppThemeScope>,
    );
    const scope = screen.getByTestId('app_theme');
    // The text inherits these (the browser test reads them from the text itself).
    expect(scope).toHaveStyle({ fontFamily: '"Inter", sans-serif', fontSize: '25px', fontWeight: '700' });
    expect(screen.getByText('plain dialog text')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    expect(scope.style.getPropertyValue('--app-theme-button-radius')).toBe('10px');
    expect(scope.style.getPropertyValue('--app-theme-button-border')).toBe('0px none #000000');
  });

  it('looks the same in light and dark system modes', () => {
    const setDark = systemColorScheme(false);
    render(
      <AppThemeScope>
        <ThemeProbe />
      </AppThemeScope>,
    );
    // The raw attribute covers the custom properties as well, so a difference in one inline value
    // would fail the comparison.
    const lightStyle = screen.getByTestId('app_theme').getAttribute('style');
    act(() => setDark(true));
    expect(screen.getByTestId('theme')).toHaveTextContent('dark');
    expect(screen.getByTestId('app_theme').getAttribute('style')).toBe(lightStyle);
    expect(AppTheme.dark).toEqual(AppTheme.light);
  });

  it('holds the fixed values of the platform controls', () => {
    const theme = AppTheme.light;
    // Reading the theme twice must give the same object, or identity checks like the one in
    // `ThemeProbe` would fail.
    expect(theme).toBe(AppTheme.light);
    expect(theme).toMatchObject({ fontFamily: 'Inter', primaryColor: 0xff212121, useNewControlLook: false });
    expect(theme.colorScheme).toMatchObject({
      brightness: 'dark',
      primary: 0xffbb86fc,
      secondary: 0xff03dac6,
      error: 0xffcf6679,
      surface: 0xff121212,
      onSurface: 0xffffffff,
    });
    // A Set compares objects by identity, so a size of 1 means the 15 roles share a single style
    // object.
    expect(new Set(Object.values(theme.textRoles)).size).toBe(1);
    expect(Object.keys(theme.textRoles)).toHaveLength(15);
  });
});
