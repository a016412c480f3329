/*
 * Lists the services of one category in a sheet of a given height and reports the one that is
 * tapped. The services come through `useCatServices`, which is given the category, the user and
 * the caller's own loading function. While the first answer is pending a spinner takes the place
 * of the list; after that `StateView` shows either the list or a failure with a retry. Names
 * follow the current language, and each line can carry a discount ribbon.
 */
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import type { CatModel } from '@/models/CatModel';
import { serverFileUrl } from '@/models/AdsModel';
import type { ServiceModel } from '@/models/ServiceModel';
import { getTranslatedText } from '@/services/locale';
import { useCatServices } from '@/services/queries/catalogue';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { StateView } from '@/widgets/StateView';

import { DiscountRibbon } from './DiscountRibbon';
import { serviceRibbonText } from './homeRows';

/**
 * The caller owns both the loading function and what a tap does; the dialog neither closes itself
 * nor keeps the chosen service.
 */
type Props = {
  cat: CatModel;
  height: number;
  getCatServices(catId: number): Promise<ServiceModel[]>;
  onServicePress(service: ServiceModel): void;
};

/** The services of one category, loaded once per opening of the sheet. */
export function CatServicesDialog({ cat, height, getCatServices, onServicePress }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // 0 stands for nobody signed in, so the query has a number to work with either way.
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);
  const services = useCatServices(cat.catId, userId, getCatServices);
  // The pending case is handled before `StateView`, which is why that one is told
  // `loading={false}`. `data` is undefined after a failed first load, so the list falls back to an
  // empty array. The fixed height gives the spinner and the list a space to fill.
  return (
    <View style={{ height }} testID="cat-services">
      <View style={[styles.header, { backgroundColor: theme.topBar.background, padding: theme.spacing.sm }]}>
        <AppText weight="bold" style={[styles.centred, { color: theme.palette.onControl }]}>
          {t('select_service')}
        </AppText>
      </View>
      {services.isPending ? (
        <View style={styles.spinner} testID="cat-services-loading">
          <ActivityIndicator color={theme.palette.control} />
        </View>
      ) : (
        <StateView
          loading={false}
          failed={services.isError}
          onRetry={() => services.refetch()}
          testID="cat-services"
        >
          <FlatList
            data={services.data ?? []}
            keyExtractor={(service) => String(service.serviceId)}
            renderItem={({ item }) => <ServiceLine service={item} onPress={() => onServicePress(item)} />}
          />
        </StateView>
      )}
    </View>
  );
}

/**
 * One tappable line: icon, name, chevron and ribbon. The name is also the accessibility label, so
 * a screen reader reads the service and not the ribbon's text.
 */
function ServiceLine({ service, onPress }: { service: ServiceModel; onPress: () => void }) {
  const theme = useTheme();
  const name = getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr);
  // A missing icon and an empty one are treated alike: no `Image` is rendered, and the name starts
  // at the line's edge instead of after a 40-point gap.
  const icon = service.serviceIcon ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`service-${service.serviceId}`}
      style={[
        styles.line,
        { borderBottomColor: theme.palette.mutedText, padding: theme.spacing.md, gap: theme.spacing.md },
      ]}
    >
      {icon !== '' && (
        <Image source={{ uri: serverFileUrl(icon) }} style={styles.icon} resizeMode="contain" />
      )}
      <AppText weight="bold" style={styles.name}>
        {name}
      </AppText>
      <Icon name="chevron-right" size={theme.controls.icon} />
      <DiscountRibbon
        text={serviceRibbonText(service.serviceDiscountRatio)}
        testID={`service-ribbon-${service.serviceId}`}
      />
    </Pressable>
  );
}

/**
 * `name` takes the width left over in the line, which pushes the chevron to the far end and makes
 * a long name wrap instead of running over it.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: 40, height: 40 },
  name: { flex: 1 },
});
