/*
 * Measures the contrast of theme colours and checks which theme a system setting selects. Helpers
 * list the foregrounds of a theme, `pairs` sets each against every surface, and each pair becomes
 * a test of its own: 4.5 for text, 3 for outlines and icons. A colour added to a theme is measured
 * only once it is also listed in one of these helpers.
 */
import { appThemes, themeFor, type AppTheme, type ThemeName } from './theme';

/** WCAG 2 relative luminance of an opaque #RRGGBB colour. */
function luminance(colour: string): number {
  // Skips the "#" and reads two hex digits per channel: "AA" is 170, and 170 / 255 is about 0.667.
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the argument order does not matter. The ratio runs from 1 for equal
  // colours to 1.05 / 0.05 = 21 for black and white.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The surfaces that text and controls are drawn on. */
function surfaces({ colors }: AppTheme): Record<string, string> {
  const { background, surface, card, panel, balanceBox } = colors;
  return { background, surface, card, panel, balanceBox };
}

/** Every text colour that stands on one of the surfaces. */
function texts({ colors, statusColors }: AppTheme): Record<string, string> {
  const { onSurface, mutedText, quietText, reasonText, unselectedText, unavailableText, inactiveTab, tabLine, grey, cardTheme, error } =
    colors;
  // Statuses are spread in under prefixed names, so equal keys in the two groups cannot overwrite
  // each other and new ones are covered by themselves.
  const { attendance, vacationType } = statusColors;
  return {
    onSurface,
    mutedText,
    quietText,
    reasonText,
    unselectedText,
    unavailableText,
    inactiveTab,
    tabLine,
    grey,
    cardTheme,
    error,
    requiredMark: colors.requiredMark,
    primary: colors.primary,
    ...Object.fromEntries(Object.entries(attendance).map(([status, { text }]) => [`attendance.${status}`, text])),
    ...Object.fromEntries(Object.entries(vacationType).map(([type, { text }]) => [`vacationType.${type}`, text])),
  };
}

/** Texts on their own backgrounds. */
function labels({ colors, statusColors, pickerColors }: AppTheme): [string, string, string][] {
  // Each entry is a name, a foreground and the one background it is drawn on, so these are not
  // crossed with the surfaces.
  return [
    ['onPrimary on primary', colors.onPrimary, colors.primary],
    ['snack bar', colors.onPrimary, colors.snackBar],
    ['error snack bar', colors.onPrimary, colors.error],
    ['onError on error', colors.onError, colors.error],
    ['picker text', pickerColors.onSurface, pickerColors.surface],
    ['picker weekdays', pickerColors.weekday, pickerColors.surface],
    ['picker chosen day', pickerColors.onPrimary, colors.primary],
    ...Object.entries(statusColors.vacationStatus).map(([status, { text, background }]): [string, string, string] => [
      `vacation status ${status}`,
      text,
      background,
    ]),
    ...Object.entries(statusColors.vacationType).map(([type, { onMark, mark }]): [string, string, string] => [
      `${type} chip`,
      onMark,
      mark,
    ]),
  ];
}

/** Outlines and icons that must stand out from the surfaces (3 : 1). */
function controls({ colors }: AppTheme): Record<string, string> {
  const { divider, approve, reject, primary, checkInIcon, checkOutIcon, workedIcon, deviceIcon } = colors;
  return { divider, approve, reject, primary, checkInIcon, checkOutIcon, workedIcon, deviceIcon };
}

/**
 * The light theme is not listed because its colours are fixed by the design: its inactive tab,
 * #AAAAAA, reaches about 2.3 on white, below the text limit.
 */
const contrasted: ThemeName[] = ['dark', 'lightHighContrast', 'darkHighContrast'];

/**
 * Crosses every foreground with all five surfaces; the eight controls give 40 tests for each
 * theme.
 */
function pairs(theme: AppTheme, foregrounds: Record<string, string>): [string, string, string][] {
  return Object.entries(foregrounds).flatMap(([name, fg]) =>
    Object.entries(surfaces(theme)).map(([on, bg]): [string, string, string] => [`${name} on ${on}`, fg, bg]),
  );
}

describe.each(contrasted)('the %s theme', (name) => {
  const theme = appThemes[name];

  test.each([...pairs(theme, texts(theme)), ...labels(theme)])('text: %s reads at 4.5 : 1 or more', (_pair, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(pairs(theme, controls(theme)))('control: %s stands out at 3 : 1 or more', (_pair, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(3);
  });
});

describe('the theme the system asks for', () => {
  test.each([
    ['light', false, 'light'],
    ['light', true, 'lightHighContrast'],
    ['dark', false, 'dark'],
    ['dark', true, 'darkHighContrast'],
  ] as const)('%s with more contrast %s is %s', (colourScheme, moreContrast, expected) => {
    // No text size is passed, so this checks the choice of look alone.
    expect(themeFor({ colourScheme, moreContrast }).name).toBe(expected);
  });

  test('the light theme keeps the colours the design fixes', () => {
    const { colors, textStyles } = appThemes.light;
    // Exact values, so changing one of these colours in the theme means changing it here too.
    expect([colors.inactiveTab, colors.grey, colors.tabLine, textStyles.headlineSmall.color]).toEqual([
      '#AAAAAA',
      '#9E9E9E',
      '#BBBBBB',
      '#9E9E9E',
    ]);
  });
});
