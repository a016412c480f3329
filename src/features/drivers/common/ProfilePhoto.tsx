import { Image, StyleSheet, View } from 'react-native';

import { serverFileUrl } from '@/models/AdsModel';
import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';

const PHOTO_SIZE = 96;

type Props = {
  /** A picked picture not yet uploaded comes first. */
  localUri?: string;
  /** The stored path, shown from the server. */
  storedPath: string;
  name: string;
  /** The circle's width; the list cards draw a smaller one. */
  size?: number;
  testID?: string;
};

/** The round photo of an account, or the first letter of its name. */
export function ProfilePhoto({ localUri, storedPath, name, size = PHOTO_SIZE, testID }: Props) {
  const theme = useTheme();
  const uri = localUri ?? (storedPath === '' ? undefined : serverFileUrl(storedPath));
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: theme.palette.surface, borderColor: theme.palette.border },
      ]}
      testID={testID}
    >
      {uri !== undefined ? (
        <Image source={{ uri }} style={{ width: size, height: size }} testID={testID && `${testID}-image`} />
      ) : (
        <AppText weight="bold" size="heading" testID={testID && `${testID}-letter`}>
          {name.slice(0, 1).toUpperCase()}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
