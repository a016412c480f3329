import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { useFrameSize } from '@/shell/ResponsiveFrame';

const HEADER_SHARE = 0.3;
const LOGO_WIDTH = 250;
const LOGO_HEIGHT = 90;

/** The black band over the sign-in forms: logo, the page's title, a back arrow over another screen. */
export function AuthHeader({ title }: { title: string }) {
  const theme = useTheme();
  const { t, isRtl } = useTranslation();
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
      <View style={styles.logo}>
        <Image
          source={require('../../../assets/images/logo_txt.png')}
          accessibilityLabel="Velto"
          resizeMode="contain"
          style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
        />
      </View>
      <AppText size="heading" weight="bold" style={{ color: theme.band.foreground }}>
        {title}
      </AppText>
      {/* Drawn after the logo block, which fills the band: drawn before it, the arrow lies under it and takes no tap. */}
      {canGoBack && (
        <IconButton
          icon="arrow-left"
          label={t('back')}
          color={theme.band.foreground}
          onPress={() => navigation.goBack()}
          // The web build places `start` by the platform's direction: name the side.
          style={[
            styles.back,
            { top: theme.spacing.sm },
            isRtl ? { right: theme.spacing.sm } : { left: theme.spacing.sm },
          ]}
          testID="auth-back"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'flex-end' },
  back: { position: 'absolute', zIndex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
