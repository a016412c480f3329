/*
 * Shows the cities an order area can be chosen from, as a page and as a full-screen overlay around
 * that page. `useCityList` decides whose cities are listed and whether they are loading, failed or
 * ready, and the page hands that state to `StateView` and the rows to `CityRow`. A tap reports the
 * city first and then asks to close. The page keeps no choice of its own: the marked row follows
 * `selectedCity` from the caller.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { CityModel } from '@/models/CityModel';
import { supportsNativeDriver } from '@/platform/animation';
import { getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';

import { isChosenCity, ordersCountText } from './cityList';
import { useCityList } from './useCityList';

/** The picker's fade-through as it opens over the whole screen. */
export const SELECT_CITY_TRANSITION_MS = 350;

type PageProps = {
  /**
   * Undefined marks no row; the all-regions choice is a city of its own with id 0, not undefined.
   */
  selectedCity: CityModel | undefined;
  onCitySelected(city: CityModel): void;
  /** Closes the page; true when a city was chosen. */
  close(chosen: boolean): void;
};

/** The list of cities to choose the order area from. */
export function SelectCityPage({ selectedCity, onCitySelected, close }: PageProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // `audience` is needed beside the state because both kinds of list can be 'ready', while the
  // order counts are shown for a driver alone.
  const { audience, state } = useCityList();
  const bar = (
    <View style={[styles.bar, { backgroundColor: theme.topBar.background }]}>
      <AppText weight="bold" size="title" style={{ color: theme.topBar.foreground }}>
        {t('chooseOrderArea')}
      </AppText>
    </View>
  );
  // `retry` exists only on the 'error' state and `cities` only on 'ready', so each is read behind
  // a check of `status`. Until the list is ready the `FlatList` gets an empty array.
  return (
    <ScreenFrame appBar={bar} padded={false} testID="select-city-page">
      <StateView
        loading={state.status === 'loading'}
        failed={state.status === 'error'}
        onRetry={async () => (state.status === 'error' ? state.retry() : undefined)}
        testID="select-city"
      >
        <FlatList
          data={state.status === 'ready' ? state.cities : []}
          keyExtractor={(city) => String(city.cityId)}
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.xs }}
          renderItem={({ item }) => (
            <CityRow
              city={item}
              chosen={isChosenCity(item, selectedCity)}
              showCount={audience === 'driver'}
              onPress={() => {
                // The city goes out before the close, so the caller has the choice in hand when
                // the page goes away.
                onCitySelected(item);
                close(true);
              }}
            />
          )}
        />
      </StateView>
    </ScreenFrame>
  );
}

function CityRow({
  city,
  chosen,
  showCount,
  onPress,
}: {
  city: CityModel;
  chosen: boolean;
  showCount: boolean;
  onPress(): void;
}) {
  const theme = useTheme();
  // Re-render on a language change: the name is worked out here.
  useTranslation();
  // The chosen row stands out by tone, size and weight together, and the icon, name and count
  // share them so that the row changes as one. Screen readers learn of the choice from
  // `accessibilityState`.
  const tone = chosen ? 'text' : 'mutedText';
  const size = chosen ? 'title' : 'label';
  const weight = chosen ? 'bold' : 'regular';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      testID={`city-row-${city.cityId}`}
      style={[
        styles.row,
        {
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.sm,
          padding: theme.spacing.md,
          gap: theme.spacing.sm,
        },
      ]}
    >
      <Icon name="city-variant-outline" size={24} tone={tone} />
      <AppText tone={tone} size={size} weight={weight}>
        {getTranslatedText(city.cityNameAr, city.cityNameEn, city.cityNameOr)}
      </AppText>
      {showCount && (
        <AppText tone={tone} size={size} weight={weight} testID={`city-count-${city.cityId}`}>
          {ltrIsolate(ordersCountText(city))}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * `close` is left out because the overlay supplies it from `onClose`.
 */
type OverlayProps = Omit<PageProps, 'close'> & {
  visible: boolean;
  onClose(): void;
};

/**
 * The picker opened over the whole screen with a 350 ms fade-through. The back action closes it
 * without choosing.
 */
export function SelectCityOverlay({ visible, onClose, ...page }: OverlayProps) {
  // Created once through the state initialiser, so that a re-render in the middle of the fade
  // keeps the same animated value instead of starting from a new one.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs at each change to visible. The value is set back to 0 first, since it is still 1 from
    // the opening before and the page would otherwise appear without a fade. Closing has no
    // animation.
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: SELECT_CITY_TRANSITION_MS,
      useNativeDriver: supportsNativeDriver,
    }).start();
  }, [visible, opacity]);
  // `onClose` serves both the back action and the page's `close`, and it takes no argument, so the
  // `true` of a choice is dropped here. The owner learns of a choice through `onCitySelected`,
  // which comes first.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <SelectCityPage {...page} close={onClose} />
      </Animated.View>
    </Modal>
  );
}

/**
 * `fill` stretches the fading view over the whole modal; without it the page inside would have no
 * height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
