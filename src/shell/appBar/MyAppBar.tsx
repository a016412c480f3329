import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { requireSignIn } from '@/services/session';
import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';

import { runAppBarUpdateCheck } from './updateCheckSlot';
import { useNotificationCount } from './useNotificationCount';

/** The title that shows the logo instead of a text. */
export const LOGO_TITLE = 'VELTO';

export const APP_BAR_HEIGHT = 70;
const BELL_SIZE = 32;
const BADGE_SIZE = 24;
const BADGE_TEXT_SIZE = 10;
const TITLE_SIZE = 28;
const LOGO_HEIGHT = 40;
// The logo picture is 600 × 240.
const LOGO_WIDTH = LOGO_HEIGHT * 2.5;
const NOTIFICATIONS_FADE_MS = 300;

type Props = {
  /** "VELTO" shows the logo; any other title is shown as text. */
  title: string;
};

/** The bar of the homes and a few of their pages: logo or title, and the bell with its badge. */
export function MyAppBar({ title }: Props) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { count, refresh } = useNotificationCount();

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    runAppBarUpdateCheck({ isShown: () => shown.current });
    return () => {
      shown.current = false;
    };
  }, []);

  // A new title is a new configuration: read the count again (the first read is the query's own).
  const firstTitle = useRef(title);
  useEffect(() => {
    if (title !== firstTitle.current) void refresh();
  }, [title, refresh]);

  // Back from the notifications list: the count may have changed.
  const awaitingReturn = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!awaitingReturn.current) return;
      awaitingReturn.current = false;
      void refresh();
    }, [refresh]),
  );

  const openNotifications = () => {
    // The list needs an account; a guest is sent to sign in.
    if (!requireSignIn()) return;
    awaitingReturn.current = true;
    navigation.navigate('MyNotifications', { fadeMs: NOTIFICATIONS_FADE_MS });
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.topBar.background }]} testID="my-app-bar">
      {/* Keeps the title centred: as wide as the bell, drawn in the bar's own colour. */}
      <View
        style={styles.bellBox}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon name="bell" size={BELL_SIZE} style={{ color: theme.topBar.background }} />
      </View>
      <View style={styles.middle}>
        {title === LOGO_TITLE ? (
          <Image
            testID="app-bar-logo"
            accessibilityLabel={title}
            source={require('../../../assets/images/logo_txt.png')}
            style={[styles.logo, { tintColor: theme.topBar.foreground }]}
            resizeMode="contain"
          />
        ) : (
          <AppText weight="bold" style={[styles.title, { color: theme.topBar.foreground }]} numberOfLines={1}>
            {title}
          </AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={openNotifications}
        style={styles.bellBox}
        testID="app-bar-bell"
      >
        <Icon name="bell" size={BELL_SIZE} style={{ color: theme.topBar.foreground }} />
        {count !== 0 && (
          <View style={[styles.badge, { backgroundColor: theme.palette.error }]} testID="app-bar-badge">
            <AppText weight="bold" style={[styles.badgeText, { color: theme.topBar.foreground }]}>
              {count}
            </AppText>
          </View>
        )}
      </Pressable>
      <View style={styles.endGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 4 },
  bellBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  title: { fontSize: TITLE_SIZE },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: BADGE_TEXT_SIZE },
  endGap: { width: 8 },
});
