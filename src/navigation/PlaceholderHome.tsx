import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { DrawerFrame, useDrawer } from '@/shell/drawer/DrawerFrame';
import { MyDrawer } from '@/shell/drawer/MyDrawer';
import { Icon } from '@/widgets/Icon';

type Props = { testID: string };

/** A home that is not built yet, with the bar and the drawer every home has. */
export function PlaceholderHome({ testID }: Props) {
  return (
    <DrawerFrame drawer={() => <MyDrawer />}>
      <PlaceholderScreen testID={testID} title="Velto" appBar={<MyAppBar title="VELTO" />}>
        <OpenDrawerButton />
      </PlaceholderScreen>
    </DrawerFrame>
  );
}

function OpenDrawerButton() {
  const theme = useTheme();
  const { t } = useTranslation();
  const drawer = useDrawer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('menu').trim()}
      onPress={drawer.open}
      testID="open-drawer"
      style={[styles.button, { marginTop: theme.spacing.lg, padding: theme.spacing.sm }]}
    >
      <Icon name="menu" size={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
