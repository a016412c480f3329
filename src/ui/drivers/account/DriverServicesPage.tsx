/*
 * Shows the services of one driver's machine, with a search field in the page bar, and adds or
 * removes a service when its row is tapped. The typed text goes through nextFilter into a separate
 * filter, filterServices cuts the queried list by it, and both the count in the title and the rows
 * come from that cut list. A tap runs as a busy action that sends the change to the server and
 * then refreshes the machine's query. No tick is kept locally, so a row changes only when the
 * query brings new data.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { white } from '@/constants';
import type { MachineServiceModel } from '@/models/MachineServiceModel';
import type { RootStackParamList } from '@/navigation/types';
import { ServerHelper } from '@/serverHelper';
import { getTranslatedText } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';
import { Toasts } from '@/widgets/Toasts';
import { useBusyAction } from '@/widgets/useBusyAction';

import { PageBar } from '../common/PageBar';
import { approvedCount, filterServices, nextFilter } from './machineServices';
import { useMachineServices } from './useMachineServices';

/**
 * A fraction, not a percentage: the style sheet at the end multiplies it by 100, so 0.45 becomes a
 * width of '45%'.
 */
const SEARCH_WIDTH_SHARE = 0.45;

/** The services a driver's machine offers: one tap chooses or removes one; a new one awaits approval. */
export function DriverServicesPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverServicesPage'>>();
  // The driver's user id doubles as the machine id. The query and the refresh after a tap must
  // both use this one value, or the refresh would leave the list on screen as it was.
  const machineId = params.user.userId;
  const theme = useTheme();
  const { t } = useTranslation();
  const query = useMachineServices(machineId);
  const refresh = useRefreshAfterAction();
  // The text in the input is kept apart from the filter because the filter is worked out from its
  // own previous value as well as the new text.
  const [typed, setTyped] = useState('');
  const [filter, setFilter] = useState('');
  // Until the first answer the data is undefined and counts as an empty list, so the count and the
  // rows can be worked out on the first render too.
  const shown = filterServices(query.data ?? [], filter);

  // The branch follows the tapped item as it was rendered: removal sends only the id of the
  // machine's own entry, adding sends the whole item. The toast reads the same item afterwards, so
  // its wording matches the call that was made.
  const toggle = useBusyAction(async (item: MachineServiceModel) => {
    const server = ServerHelper.instance;
    const done = item.isSelected
      ? await server.deleteData(item.machineServiceId)
      : await server.addMachineServiceData(item);
    // An unsuccessful answer ends here without toast or refresh, and the row stays as it was.
    if (!done) return;
    Toasts.successToast(
      t(item.isSelected ? 'serviceRemovedSuccessfully' : 'serviceAddedSuccessfullyWaitingApproval'),
    );
    // Awaited, so the action is not finished until the refresh has settled.
    await refresh(queryKeys.users.machineServices(machineId));
  });

  const search = (
    <View
      style={[
        styles.search,
        {
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.pill,
          paddingHorizontal: theme.spacing.sm,
        },
      ]}
    >
      <Icon name="magnify" tone="mutedText" />
      <TextInput
        value={typed}
        placeholder={t('search...')}
        placeholderTextColor={theme.palette.mutedText}
        onChangeText={(text) => {
          setTyped(text);
          // The updater form hands nextFilter the latest filter even when several text changes
          // arrive before the next render.
          setFilter((previous) => nextFilter(previous, text));
        }}
        style={[styles.searchInput, { color: theme.palette.text, fontFamily: theme.fontFamily }]}
        testID="services-search"
      />
      {typed !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => {
            // Emptying the input from code does not go through onChangeText, so the filter has to
            // be reset here as well; otherwise the list would stay cut by the old text.
            setTyped('');
            setFilter('');
          }}
          testID="services-search-clear"
        >
          <Icon name="close" tone="mutedText" />
        </Pressable>
      )}
    </View>
  );

  // Failure is shown only while there is no data, so a failed reload leaves the earlier list on
  // screen. Emptiness is judged after filtering, so a search without a match shows the empty text
  // too. A row without a machineServiceId is keyed by its service: serviceId 7 gives "s7", which
  // cannot clash with the "7" of a machineServiceId. One busy flag disables all rows, so changes
  // go out one at a time.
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
      <StateView
        loading={query.isPending}
        failed={query.data === undefined && query.isError}
        onRetry={() => query.refetch()}
        empty={shown.length === 0}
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
                {item.isSelected && <Icon name="check" size={18} style={{ color: white }} />}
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
      </StateView>
    </ScreenFrame>
  );
}

/**
 * The border lies inside this size: 24 less 2 on either side leaves 20, enough for the tick of 18.
 */
const CHECK_SIZE = 24;

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', width: `${SEARCH_WIDTH_SHARE * 100}%` },
  searchInput: { flex: 1, paddingVertical: 4 },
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
