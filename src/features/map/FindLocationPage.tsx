/*
 * Lets the user type a place name, lists the suggestions and turns the chosen one into a point for
 * the caller. The typed text is the page's only state; the suggestions follow from it through
 * usePlaceSuggestions, and while there are none a row leading back to the map takes the list's
 * place. Choosing a suggestion looks up its position, then reports the point and closes. The
 * caller does the actual closing, through onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { placePosition, type PlacePrediction } from '@/platform/geo/places';
import type { LatLng } from '@/platform/maps/latLng';
import { usePlaceSuggestions } from '@/services/queries/mapRoutes';
import { mapSizes, useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { TextField } from '@/widgets/TextField';

export { MIN_SEARCH_CHARS } from '@/services/queries/mapRoutes';

const PLACE_ICON = require('../../../assets/images/pin01.png');

/**
 * For a chosen place onLocationSelected comes first and onClose(true) second, so the caller has
 * the point by the time it closes the page.
 */
type Props = {
  onLocationSelected: (point: LatLng) => void;
  /** true after a point was handed over, false from the "from the map" row, undefined by the back arrow. */
  onClose: (result?: boolean) => void;
};

/** Finds a place by name with the Places service and hands its point to the picker. */
export function FindLocationPage({ onLocationSelected, onClose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const predictions = usePlaceSuggestions(text);
  // A ref and not state, because choose reads it after an await and has to see the value of that
  // moment, not the one from the render in which the row was pressed.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, since the effect has no dependencies.
      open.current = false;
    },
    [],
  );

  const onChangeText = setText;

  // A suggestion carries a description and an id but no coordinates, hence the second lookup. When
  // that gives no position, nothing is reported and the list stays for another choice.
  const choose = async (prediction: PlacePrediction) => {
    const point = await placePosition(prediction.placeId);
    if (point === undefined) return;
    // Handed over even when the page has been left meanwhile: the picker decides what it does.
    onLocationSelected(point);
    // If the user left during the lookup, the page is gone already and must not report a second
    // close.
    if (open.current) onClose(true);
  };

  // The map row and the list exclude each other, decided by the number of predictions alone. The
  // arrow's handler calls onClose with no argument, so that no press event is passed on as the
  // result. With keyboardShouldPersistTaps set to "handled", the first tap on a suggestion chooses
  // it instead of only hiding the keyboard.
  return (
    <View style={[styles.fill, { backgroundColor: theme.palette.background }]} testID="find-location-page">
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.palette.control, padding: theme.spacing.md, gap: theme.spacing.sm },
        ]}
      >
        <IconButton
          icon="arrow-left"
          label={t('back').trim()}
          tone="onControl"
          compact
          onPress={() => onClose()}
          testID="find-location-back"
        />
        <AppText size="title" weight="bold" style={{ color: theme.palette.onControl }}>
          {t('detectLocation')}
        </AppText>
      </View>
      <View style={[styles.search, { padding: theme.spacing.md, gap: theme.spacing.sm }]}>
        <Icon name="map-marker-outline" />
        <TextField
          label={t('findTheLocation')}
          value={text}
          onChangeText={onChangeText}
          style={styles.fill}
          testID="find-location-input"
        />
      </View>
      {predictions.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={[styles.row, { padding: theme.spacing.md, gap: theme.spacing.sm }]}
          testID="location-from-map"
        >
          <Image
            source={PLACE_ICON}
            style={[styles.icon, { tintColor: theme.palette.control }]}
            resizeMode="contain"
          />
          <AppText>{t('locationFromMap')}</AppText>
        </Pressable>
      ) : (
        <FlatList
          data={predictions}
          keyExtractor={(item) => item.placeId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => void choose(item)}
              style={[styles.row, { padding: theme.spacing.md, gap: theme.spacing.sm }]}
              testID={`place-${item.placeId}`}
            >
              <Image
                source={PLACE_ICON}
                style={[styles.icon, { tintColor: theme.palette.mutedText }]}
                resizeMode="contain"
              />
              <AppText style={styles.fill}>{item.description}</AppText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Holds layout and the icon size only; colours and spacing come from the theme at render time and
 * are therefore set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  search: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: mapSizes.fieldIconSize, height: mapSizes.fieldIconSize },
});
