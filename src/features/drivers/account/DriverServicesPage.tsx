/*
 * Loads the services of one machine, shows them as checkbox rows under a searchable title bar, and
 * saves every change at once. Search text passes through nextFilter into a filter; the rows and
 * the approved count in the title both come from the same filtered list, so they move together. A
 * tap on a row adds or deletes that service on the server, and the list then shows the change
 * through a refresh of its query, not through a local edit. While one change is running, all rows
 * are disabled.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { MachineServiceModel } from '@/models/MachineServiceModel';
import type { RootStackParamList } from '@/navigation/types';
import { addMachineService, deleteMachineService } from '@/services/queries/users';
import { getTranslatedText } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { useFrameSize } from '@/shell/ResponsiveFrame';
import { AnimSearchBar } from '@/widgets/search/AnimSearchBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { Toasts } from '@/widgets/Toasts';
import { useBusyAction } from '@/widgets/useBusyAction';

import { PAGE_BAR_HEIGHT, PageBar } from '@/widgets/PageBar';
import { approvedCount, filterServices, nextFilter } from './machineServices';
import { useMachineServices } from './useMachineServices';

/**
 * Share of the frame width given to the open search field: a frame 400 wide gives a field of 384.
 */
const SEARCH_WIDTH_SHARE = 0.96;
// The bar's own box (100) is taller than the app bar (56): it is centred and clipped to the bar.
const SEARCH_BOX_HEIGHT = 100;
/**
 * Width of the empty place held among the bar's actions. The search bar itself is positioned
 * absolutely and takes no room in the row, so without this the title could run under the closed
 * button.
 */
const SEARCH_CLOSED_WIDTH = 48;

/** The services a driver's machine offers: one tap chooses or removes one; a new one awaits approval. */
export function DriverServicesPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverServicesPage'>>();
  // The user's id serves as the machine's id. The same value must go to the query and to the
  // refresh key below, or a change would refresh some other list.
  const machineId = params.user.userId;
  const theme = useTheme();
  const { t } = useTranslation();
  // The app's frame, not the window: a wide browser window still lays the app out phone-wide.
  const { width } = useFrameSize();
  const query = useMachineServices(machineId);
  const refresh = useRefreshAfterAction();
  // Typed text and applied filter are kept apart because they may differ: after typing 'مي' and
  // erasing it, the field is empty while nextFilter keeps the filter at 'مي'.
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  // Until data arrives this is an empty list, so the title counts 0.
  const shown = filterServices(query.data ?? [], filter);

  // The tapped row decides the direction: a selected one is deleted by its machineServiceId, an
  // unselected one is passed whole to be added.
  const toggle = useBusyAction(async (item: MachineServiceModel) => {
    const done = item.isSelected
      ? await deleteMachineService(item.machineServiceId)
      : await addMachineService(item);
    // A falsy result ends here with no success message and no refresh, so the row keeps the state
    // it had before the tap.
    if (!done) return;
    Toasts.successToast(
      t(item.isSelected ? 'serviceRemovedSuccessfully' : 'serviceAddedSuccessfullyWaitingApproval'),
    );
    // The check mark changes only when this refresh brings a new isSelected. The item in hand
    // still holds the value from before the tap, which is why the message above can be chosen from
    // it.
    await refresh(queryKeys.users.machineServices(machineId));
  });

  // The closed button keeps its place at the bar's end; the open field is laid over the app bar
  // (its parent), so it widens over the title and stays inside the bar for touches.
  const search = (
    <>
      <View style={styles.searchPlace} />
      <View pointerEvents="box-none" style={[styles.searchOverlay, { end: theme.spacing.sm }]}>
        <View style={styles.searchBox}>
          <AnimSearchBar
            width={SEARCH_WIDTH_SHARE * width}
            value={typed}
            onChanged={(text) => {
              setTyped(text);
              // The next filter depends on the one before it, so the updater form is used to get
              // the latest value and not the one captured at render.
              setFilter((previous) => nextFilter(previous, text));
            }}
            hintText={t('search...')}
            color={theme.topBar.searchGround}
            onCloseTap={() => {
              // Closing clears both states directly. Sending an empty text through nextFilter
              // would keep the old filter, and the list would stay narrowed with no search field
              // open.
              setTyped('');
              setFilter('');
            }}
            testID="services-search"
          />
        </View>
      </View>
    </>
  );

  // The empty check applies the filter too, so a search without matches shows the same text as a
  // machine without services. A row whose machineServiceId is 0 is keyed by its service instead,
  // with an "s" in front: service 7 becomes "s7", which cannot clash with machine service "7", and
  // rows not yet added do not all share the key "0".
  return (
    <ScreenFrame
      appBar={
        <PageBar
          title={`${t('machineServices')} ( ${ltrIsolate(approvedCount(shown))} ) `}
          actions={search}
        />
      }
      padded={false}
      testID="driver-services-page"
    >
      <QueryStateView
        query={query}
        isEmpty={(data) => filterServices(data, filter).length === 0}
        emptyText={t('noServicesYet')}
        testID="driver-services"
      >
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.machineServiceId || `s${item.serviceId}`)}
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.isSelected, disabled: toggle.busy }}
              disabled={toggle.busy}
              onPress={() => void toggle.run(item)}
              testID={`service-${item.serviceId}`}
              style={[
                styles.card,
                {
                  backgroundColor: theme.palette.surface,
                  borderRadius: theme.radii.md,
                  padding: theme.spacing.md,
                  gap: theme.spacing.md,
                },
              ]}
            >
              <View
                style={[
                  styles.box,
                  {
                    borderColor: item.isSelected ? theme.palette.success : theme.palette.border,
                    backgroundColor: item.isSelected ? theme.palette.success : 'transparent',
                  },
                ]}
              >
                {item.isSelected && <Icon name="check" size={18} style={{ color: theme.palette.onStatus }} />}
              </View>
              <View style={styles.grow}>
                <AppText weight="bold">
                  {getTranslatedText(
                    item.service?.serviceNameAr,
                    item.service?.serviceNameEn,
                    item.service?.serviceNameOr,
                  )}
                </AppText>
                {item.isSelected && (
                  <AppText tone={item.isActive ? 'success' : 'error'} size="caption">
                    {t(item.isActive ? 'enabled' : 'waitingApprovalFromVelto')}
                  </AppText>
                )}
              </View>
            </Pressable>
          )}
        />
      </QueryStateView>
    </ScreenFrame>
  );
}

/**
 * With a border of 2 on each side, 20 remain inside the box, enough for the check icon of 18.
 */
const CHECK_SIZE = 24;

/**
 * The search box gets a negative top margin: for a bar of 56 it is (56 - 100) / 2 = -22, so 22
 * stick out above and below and the overlay's hidden overflow cuts them off.
 */
const styles = StyleSheet.create({
  searchPlace: { width: SEARCH_CLOSED_WIDTH },
  searchOverlay: { position: 'absolute', top: 0, height: PAGE_BAR_HEIGHT, overflow: 'hidden' },
  searchBox: { marginTop: (PAGE_BAR_HEIGHT - SEARCH_BOX_HEIGHT) / 2 },
  card: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
