import { StyleSheet, View } from 'react-native';

import type { OrderInfoModel } from '@/models/OrderInfoModel';
import { getKm, getTranslatedText } from '@/services/locale';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { LtrText } from '@/widgets/Ltr';

import { orderInfoRows, PHONE_PREFIX } from './orderInfoRows';

/** The client's form answers of an order, phones hidden. */
export function OrderInfoList({ infos }: { infos: readonly OrderInfoModel[] }) {
  useTranslation();
  const rows = orderInfoRows(infos, (info) =>
    getTranslatedText(info.orderInfoNameAr, info.orderInfoNameEn, info.orderInfoNameOr),
  );
  return (
    <>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`order-info-${row.id}`}>
          <AppText weight="bold" style={styles.name}>{`${row.name} :`}</AppText>
          <LtrText>
            {row.phone ? `${PHONE_PREFIX}${row.value}` : row.km ? `${row.value}  ${getKm()}  ` : row.value}
          </LtrText>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
