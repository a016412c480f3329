/*
 * Lets the driver pick an area from a bottom sheet that lists the cities with their order counts.
 * The cities are queried once the sheet is visible, driverCityRows adds a closing row for all
 * regions, and a tap hands the whole city to the caller. The sheet keeps no choice itself: the
 * selected id comes in as a prop and only changes how its row looks.
 */
import { useQuery } from '@tanstack/react-query';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CityModel } from '@/models/CityModel';
import { ServerHelper } from '@/serverHelper';
import { getTranslatedText } from '@/services/locale';
import { queryKeys } from '@/services/query';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { StateView } from '@/widgets/StateView';

type Props = {
  visible: boolean;
  selectedCityId: number;
  /**
   * Receives the all-regions entry like any city. The sheet does not close itself after a choice,
   * so the caller does that by changing `visible`.
   */
  onSelect: (city: CityModel) => void;
  onClose: () => void;
};

/** The server's cities with their open orders, then all regions with the sum. */
export function driverCityRows(cities: readonly CityModel[]): CityModel[] {
  // Cities with 3 and 5 orders give a last row with 8; an empty list still gives that row, with 0.
  const total = cities.reduce((sum, city) => sum + city.cityOrdersNumbers, 0);
  // A new array, because the one passed in belongs to the query's cache and must not be changed.
  return [...cities, CityModel.allRegions(total)];
}

/** Stand-in for the shared area picker: the driver's choice of the area whose orders he sees. */
export function CityPickerSheet({ visible, selectedCityId, onSelect, onClose }: Props) {
  const { spacing } = useTheme();
  const { t } = useTranslation();
  const cities = useQuery({
    queryKey: queryKeys.catalogue.cities,
    // Not sent while the sheet is hidden, so a page can keep it mounted without asking for the
    // cities.
    queryFn: () => ServerHelper.instance.getAllCitiesData(),
    enabled: visible,
  });
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="city-picker">
      <AppText size="title" weight="bold">
        {t('chooseOrderArea').trim()}
      </AppText>
      <StateView
        loading={cities.isPending}
        failed={cities.isError}
        onRetry={() => cities.refetch()}
        testID="city-picker-state"
      >
        <FlatList
          style={styles.list}
          data={driverCityRows(cities.data ?? [])}
          keyExtractor={(city) => String(city.cityId)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={{ paddingVertical: spacing.sm }}
              testID={`city-${item.cityId}`}
            >
              <AppText
                size={item.cityId === selectedCityId ? 'title' : 'body'}
                weight={item.cityId === selectedCityId ? 'bold' : 'regular'}
              >
                {`${getTranslatedText(item.cityNameAr, item.cityNameEn, item.cityNameOr)} ( ${item.cityOrdersNumbers} ) `}
              </AppText>
            </Pressable>
          )}
        />
      </StateView>
    </BottomSheet>
  );
}

/**
 * The list grows with its rows up to this height and scrolls beyond it.
 */
const styles = StyleSheet.create({ list: { maxHeight: 420 } });
