import { StyleSheet, Text, View } from 'react-native';

import { useGlobals } from '@/globals';

type Props = { testID: string; title: string };

/** Stands in for a home or sign-in screen that is not built yet, and says so. */
export function PlaceholderScreen({ testID, title }: Props) {
  const cities = useGlobals((state) => state.initData.cities.length);
  const categories = useGlobals((state) => state.initData.cats.length);
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>This screen is a placeholder; it is not built yet.</Text>
      <Text style={styles.note} testID="init-data-summary">
        {`${categories} / ${cities}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  note: { fontSize: 14, color: '#555555', textAlign: 'center' },
});
