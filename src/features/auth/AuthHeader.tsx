import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { white } from '@/constants';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { useFrameSize } from '@/shell/ResponsiveFrame';

const HEADER_SHARE = 0.3;
const LOGO_WIDTH = 250;
const LOGO_HEIGHT = 90;

/** The black band over the sign-in forms: logo, the page's title, a back arrow over another screen. */
export function AuthHeader({ title }: { title: string }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useFrameSize();
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View
      style={[
        styles.band,
        {
          minHeight: height * HEADER_SHARE,
          backgroundColor: theme.topBar.background,
          padding: theme.spacing.md,
        },
      ]}
    >
      {canGoBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.goBack()}
          hitSlop={theme.spacing.sm}
          style={styles.back}
          testID="auth-back"
        >
          <Icon name="arrow-left" style={styles.light} />
        </Pressable>
      )}
      <View style={styles.logo}>
        <Image
          source={require('../../../assets/images/logo_txt.png')}
          accessibilityLabel="Velto"
          resizeMode="contain"
          style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
        />
      </View>
      <AppText size="heading" weight="bold" style={styles.light}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end' },
  back: { position: 'absolute', top: 16, start: 16 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The band is black in both themes.
  light: { color: white },
});
