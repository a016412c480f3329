import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import type { CityModel } from '@/models/CityModel';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { cityNameIn } from '@/utils/text';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

type Props = {
  selectedCity: CityModel | undefined;
  onCitySelected: (city: CityModel) => void;
  /** Leaves without choosing (the back action); a choice closes the page as well. */
  onClose: (chosen: boolean) => void;
};

/** Stand-in for the shared city picker: the start-up cities, the chosen one standing out. */
export function SelectCityPage({ selectedCity, onCitySelected, onClose }: Props) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const cities = useGlobals((state) => state.initData.cities);
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.background }]} testID="select-city-page">
      <View style={[styles.bar, { backgroundColor: theme.palette.control, padding: theme.spacing.md }]}>
        <AppText size="title" weight="bold" style={{ color: theme.palette.onControl }}>
          {t('chooseOrderArea')}
        </AppText>
      </View>
      <FlatList
        data={cities}
        keyExtractor={(city) => String(city.cityId)}
        renderItem={({ item }) => {
          const chosen = selectedCity?.cityId === item.cityId;
          return (
            <Pressable
              accessibilityRole="button"
              testID={`city-${item.cityId}`}
              onPress={() => {
                onCitySelected(item);
                onClose(true);
              }}
              style={[
                styles.row,
                { padding: theme.spacing.md, gap: theme.spacing.sm, borderColor: theme.palette.border },
              ]}
            >
              <Icon name="city-variant-outline" tone={chosen ? 'text' : 'mutedText'} />
              <AppText
                size={chosen ? 'title' : 'label'}
                weight={chosen ? 'bold' : 'regular'}
                tone={chosen ? 'text' : 'mutedText'}
              >
                {cityNameIn(locale, cities, item.cityId)}
              </AppText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
});
