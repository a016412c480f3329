import { View } from 'react-native';

import { useTheme } from '@/themes';

type Props = {
  /** In logical pixels; the execution maps pass half the status bar's height. */
  height: number;
};

/** A plain black strip in place of a bar, over the driver's execution maps. */
export function MapAppBar({ height }: Props) {
  const theme = useTheme();
  return <View testID="map-app-bar" style={{ height, backgroundColor: theme.topBar.background }} />;
}
