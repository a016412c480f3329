import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settingsStore } from '@/platform/settings';
import { Themes } from '@/themes';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { AppText } from './AppText';
import { ResponsiveFrame, useFrameSize } from '@/shell/ResponsiveFrame';
import { ScreenFrame } from './ScreenFrame';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

const withSafeArea = (node: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>
);
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

afterEach(async () => {
  void changeLanguage('ar');
  await act(() => settingsStore.remove('isDarkMode'));
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('ScreenFrame in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('puts the app bar under the status bar and the content below it', () => {
    render(
      withSafeArea(
        <ScreenFrame appBar={<AppText testID="bar">{table.back}</AppText>} testID="screen">
          <AppText>{table.later}</AppText>
        </ScreenFrame>,
      ),
    );
    expect(screen.getByTestId('bar')).toHaveTextContent(table.back);
    expect(screen.getByText(table.later)).toBeTruthy();
    expect(styleOf('screen')).toMatchObject({
      backgroundColor: Themes.light.palette.background,
      paddingTop: 0,
    });
  });

  test('without an app bar it pads for the notch; it scrolls when asked', () => {
    render(
      withSafeArea(
        <ScreenFrame scroll testID="screen">
          <AppText>{table.later}</AppText>
        </ScreenFrame>,
      ),
    );
    expect(styleOf('screen').paddingTop).toBe(METRICS.insets.top);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

test('follows the stored dark mode, its texts too', async () => {
  render(
    withSafeArea(
      <ScreenFrame testID="screen">
        <AppText tone="mutedText" testID="text">
          x
        </AppText>
      </ScreenFrame>,
    ),
  );
  expect(styleOf('screen').backgroundColor).toBe(Themes.light.palette.background);
  expect(styleOf('text').color).toBe(Themes.light.palette.mutedText);
  await act(() => settingsStore.set('isDarkMode', true));
  expect(styleOf('screen').backgroundColor).toBe(Themes.dark.palette.background);
  expect(styleOf('text').color).toBe(Themes.dark.palette.mutedText);
});

describe('ResponsiveFrame', () => {
  function Probe() {
    const { width } = useFrameSize();
    return <View testID="probe" style={{ width }} />;
  }

  test('gives screens the layout width and the safe area in the scaled units', () => {
    // jest's window is 750 wide: the layout keeps 600 and is drawn at 1.25.
    render(
      withSafeArea(
        <ResponsiveFrame>
          <ScreenFrame testID="screen">
            <Probe />
          </ScreenFrame>
        </ResponsiveFrame>,
      ),
    );
    expect(styleOf('probe').width).toBe(600);
    expect(styleOf('responsive-content')).toMatchObject({ width: 600, transform: [{ scale: 1.25 }] });
    expect(styleOf('responsive-frame').backgroundColor).toBe('#F4F5F9');
    expect(styleOf('screen').paddingTop).toBeCloseTo(METRICS.insets.top / 1.25);
  });
});
