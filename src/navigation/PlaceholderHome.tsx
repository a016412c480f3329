import { StyleSheet } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { DrawerFrame, useDrawer } from '@/shell/drawer/DrawerFrame';
import { MyDrawer } from '@/shell/drawer/MyDrawer';
import { IconButton } from '@/widgets/IconButton';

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
    <IconButton
      icon="menu"
      label={t('menu').trim()}
      size={32}
      onPress={drawer.open}
      style={[styles.button, { marginTop: theme.spacing.lg }]}
      testID="open-drawer"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
