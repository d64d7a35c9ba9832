import { blueShades, greyShades, palette, type Argb } from '../palette/palette';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** What a text that sets no style of its own is drawn with (not scaled: the theme's own sizes). */
export interface ThemeTextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: 700;
  readonly inherit: true;
}

export interface ButtonShape {
  readonly cornerRadius: number;
  readonly border: { readonly color: Argb; readonly width: number; readonly style: 'none' | 'solid' };
}

/**
 * The defaults that the platform's own controls read when a component gives no value itself;
 * the app's components draw from the palette and the type scale instead.
 */
export class AppTheme {
  readonly fontFamily = 'Inter';
  readonly primaryColor: Argb = greyShades[900];
  readonly colorScheme: AppColorScheme;
  private static readonly baseColors: AppColorScheme = Object.freeze({
    brightness: 'dark',
    primary: 0xffbb86fc,
    onPrimary: palette.black,
    secondary: 0xff03dac6,
    onSecondary: palette.black,
    error: 0xffcf6679,
    onError: palette.black,
    surface: 0xff121212,
    onSurface: palette.white,
    background: 0xff121212,
    onBackground: palette.white,
  });
  readonly textRoles: Readonly<Record<TextRole, ThemeTextStyle>>;
  readonly buttonShape: ButtonShape = Object.freeze({
    cornerRadius: 10,
    border: Object.freeze({ color: palette.black, width: 0, style: 'none' as const }),
  });
  /** The newer look of the platform's controls stays off. */
  readonly useNewControlLook = false;

  private constructor(colors: Partial<AppColorScheme> = {}) {
    this.colorScheme = Object.freeze({ ...AppTheme.baseColors, ...colors });
    const roleStyle: ThemeTextStyle = Object.freeze({ color: blueShades[500], fontSize: 25, fontWeight: 700, inherit: true });
    this.textRoles = Object.freeze(Object.fromEntries(TEXT_ROLES.map((role) => [role, roleStyle])) as Record<TextRole, ThemeTextStyle>);
    Object.freeze(this);
  }

  private static lightTheme: AppTheme | undefined;
  private static darkTheme: AppTheme | undefined;

  /** Light and dark hold the same values: the app looks the same in both system modes. */
  static get light(): AppTheme {
    return (AppTheme.lightTheme ??= new AppTheme());
  }

  static get dark(): AppTheme {
    return (AppTheme.darkTheme ??= new AppTheme());
  }

  /** The same theme with some colours of its scheme replaced, for a subtree that sets its own. */
  withColors(colors: Partial<AppColorScheme>): AppTheme {
    return new AppTheme({ ...this.colorScheme, ...colors });
  }
}
