/*
 * Lays out the details of one order from top to bottom: number and dates, total, service, form
 * answers, places and driver. The layout passed in decides which optional rows appear, and the
 * order supplies their values, so the rules about order states stay out of the drawing. The small
 * row components below share one style sheet and differ in how they place a label and its value.
 * The only state is in the answer row, which remembers whether its picture is open.
 */
import { useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialDistanceText } from '@/features/drivers/orders/driverOrderDetails';
import { fullDateText, orderNumberText, serviceNameOf } from '@/features/drivers/orders/orderTexts';
import { serverFileUrl } from '@/models/AdsModel';
import type { OrderInfoModel } from '@/models/OrderInfoModel';
import type { OrderModel } from '@/models/OrderModel';
import { getCurrency, getKm, getOrderCityName, getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { ltrIsolate } from '@/widgets/Ltr';

import type { OrderInfoLayout } from './orderInfoState';
import { PulsingNote } from './PulsingNote';

const SERVICE_ICON_SIZE = 32;
/**
 * Sizes both the round frame and the picture in it; half of it, 24, is the radius that makes the
 * frame a circle.
 */
const AVATAR_SIZE = 48;

type Props = {
  order: OrderModel;
  layout: OrderInfoLayout;
  /**
   * Drawn only when the layout has two points. With a single point, endAddress alone is shown,
   * under the job point label.
   */
  startAddress: string;
  endAddress: string;
};

/** The details of one order, from its number to its driver. */
export function OrderInfoRows({ order, layout, startAddress, endAddress }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const service = order.orderService;
  // One element is reused at three places below, which React allows because elements are never
  // changed.
  const divider = <View style={[styles.divider, { backgroundColor: theme.palette.border }]} />;
  // Answers that are missing or empty get no row, while a text such as "0" is kept. The filter
  // runs before the rows are numbered, so if the second of three answers is empty, the third gets
  // index 1 in its key and test id.
  const infos = order.orderInfoList.filter((info) => (info.orderInfoValue ?? '') !== '');
  // The total has three cases: none hides the row, price shows the client's price with the
  // currency, and anything else shows the pulsing note about received bids. The done and cancel
  // dates both read orderEndMkTime, so the layout's flags decide which label that time gets. A
  // service name that comes back empty turns into a dash, because the fallback uses || and not ??.
  // The driver row needs both the layout's consent and a driver in the order; a driver without a
  // picture gets the first letter of the name.
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <EdgeRow label={t('orderNumber').trim()} value={orderNumberText(order)} testID="info-order-number" />
      <EdgeRow label={t('orderStartDate').trim()} value={fullDateText(order.orderStartMkTime)} />
      {layout.paymentDate && (
        <EdgeRow
          label={t('paymentCompletionDate').trim()}
          value={fullDateText(order.orderPaymentMkTime)}
          testID="info-payment-date"
        />
      )}
      {layout.doneDate && (
        <EdgeRow
          label={t('orderDoneDate').trim()}
          value={fullDateText(order.orderEndMkTime)}
          testID="info-done-date"
        />
      )}
      {layout.cancelDate && (
        <EdgeRow
          label={t('orderCancelDate').trim()}
          value={fullDateText(order.orderEndMkTime)}
          testID="info-cancel-date"
        />
      )}
      {layout.total !== 'none' && (
        <View style={[styles.row, { gap: theme.spacing.sm }]} testID="info-total">
          <AppText weight="bold">
            {t('totalPrice').trim()}
            {' : '}
          </AppText>
          {layout.total === 'price' ? (
            <AppText weight="bold" size="label" tone="error" testID="info-total-price">
              {ltrIsolate(order.orderClientPrice)}
              {getCurrency()}
            </AppText>
          ) : (
            <PulsingNote text={t('bidsBeenReceived').trim()} testID="info-total-bids" />
          )}
        </View>
      )}
      {divider}
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <AppText weight="bold">
          {t('theService').trim()}
          {' : '}
        </AppText>
        {service?.serviceIcon ? (
          <Image source={{ uri: serverFileUrl(service.serviceIcon) }} style={styles.serviceIcon} />
        ) : null}
        <AppText style={styles.grow}>{serviceNameOf(order) || '—'}</AppText>
      </View>
      {service !== undefined && (
        <View style={{ gap: theme.spacing.xxs }}>
          <AppText weight="bold">{t('termsOfService').trim()}</AppText>
          <AppText tone="mutedText">
            {getTranslatedText(service.serviceDesAr, service.serviceDesEn, service.serviceDesOr)}
          </AppText>
        </View>
      )}
      <View style={[styles.thinDivider, { backgroundColor: theme.palette.border }]} />
      {layout.twoPoints && (
        <EdgeRow
          label={t('orderDistance').trim()}
          value={`${ltrIsolate(dialDistanceText(order.orderDistance))} ${getKm().trim()}`}
          testID="info-distance"
        />
      )}
      {infos.map((info, index) => (
        <AnswerRow key={`${index}-${info.orderInfoId}`} info={info} testID={`info-answer-${index}`} />
      ))}
      {divider}
      <LabelLine label={t('orderArea').trim()} value={getOrderCityName(order)} />
      {layout.twoPoints && (
        <PlaceRow label={t('startingPoint').trim()} address={startAddress} testID="info-start-point" />
      )}
      <PlaceRow
        label={t(layout.twoPoints ? 'deliveryPoint' : 'jobPoint').trim()}
        address={endAddress}
        testID="info-end-point"
      />
      {divider}
      {layout.driverCard && order.driver !== undefined && (
        <View style={[styles.row, { gap: theme.spacing.sm }]} testID="info-driver">
          <AppText weight="bold">
            {t('theDriver').trim()}
            {' : '}
          </AppText>
          <View
            style={[
              styles.avatar,
              { backgroundColor: theme.palette.surface, borderColor: theme.palette.border },
            ]}
          >
            {order.driver.userImage !== '' ? (
              <Image source={{ uri: serverFileUrl(order.driver.userImage) }} style={styles.avatarImage} />
            ) : (
              <AppText weight="bold" size="title">
                {order.driver.userName.slice(0, 1).toUpperCase()}
              </AppText>
            )}
          </View>
          <AppText style={styles.grow} numberOfLines={1}>
            {order.driver.userName}
          </AppText>
          <Icon name="star" tone="accent" />
          <AppText tone="accent" weight="bold">
            {ltrIsolate(order.driver.userRatio.toFixed(1))}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** "label :" at the start, the value at the row's outer edge (callers keep numbers left to right). */
function EdgeRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  // The empty growing view between the two texts pushes the value to the far edge. When space is
  // short the label gives way, since the value does not shrink but is held to 60% of the row.
  // Without a testID the value gets none either, so no id starting with "undefined" appears.
  const theme = useTheme();
  return (
    <View style={[styles.row, { gap: theme.spacing.sm }]} testID={testID}>
      <AppText weight="bold" style={styles.label}>{`${label} :`}</AppText>
      <View style={styles.grow} />
      <AppText testID={testID && `${testID}-value`} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The value is nested inside the label's text, so both wrap together as one paragraph, where
 * EdgeRow would keep them apart.
 */
function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <AppText weight="bold">
      {label}
      {' : '}
      <AppText>{value}</AppText>
    </AppText>
  );
}

/**
 * The address has a line of its own under the label and is cut at its end when too long, so a long
 * address cannot stretch the page.
 */
function PlaceRow({ label, address, testID }: { label: string; address: string; testID: string }) {
  return (
    <View testID={testID}>
      <AppText weight="bold">
        {label}
        {' : '}
      </AppText>
      <AppText numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-value`}>
        {address}
      </AppText>
    </View>
  );
}

/** One answer of the order form; a picture opens full screen. */
function AnswerRow({ info, testID }: { info: OrderInfoModel; testID: string }) {
  // The hooks come before the branch on the answer's type, so their order stays the same whichever
  // row is drawn.
  const theme = useTheme();
  const { t } = useTranslation();
  // Each row has its own flag, so opening one picture leaves the others closed. It is cleared by a
  // tap anywhere on the viewer or by the system's request to close, such as the back button on
  // Android.
  const [viewing, setViewing] = useState(false);
  const name = getTranslatedText(info.orderInfoNameAr, info.orderInfoNameEn, info.orderInfoNameOr).trim();
  // OrderInfoRows has already dropped empty answers; the fallback gives the code below a plain
  // string.
  const value = info.orderInfoValue ?? '';
  // For this type the value names a file on the server and is not a text to read, so the row
  // offers a button and the value goes into the image address.
  if (info.orderInfoType === 'invoiceImage') {
    return (
      <View style={[styles.row, { gap: theme.spacing.sm }]} testID={testID}>
        <AppText weight="bold">{`${name} :`}</AppText>
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('imageShow').trim()}
          onPress={() => setViewing(true)}
          style={[styles.row, { gap: theme.spacing.xs }]}
          testID={`${testID}-preview`}
        >
          <Icon name="image-search-outline" tone="success" />
          <AppText tone="success">{t('imageShow').trim()}</AppText>
        </Pressable>
        <Modal visible={viewing} animationType="fade" onRequestClose={() => setViewing(false)}>
          <Pressable
            style={[styles.viewer, { backgroundColor: theme.palette.backdrop }]}
            onPress={() => setViewing(false)}
            accessibilityRole="button"
            accessibilityLabel={t('back').trim()}
            testID={`${testID}-viewer`}
          >
            <Image source={{ uri: serverFileUrl(value) }} style={styles.fill} resizeMode="contain" />
          </Pressable>
        </Modal>
      </View>
    );
  }
  // Only a mapFromTo answer gets a unit: "12" becomes "12", two blanks, the kilometre word and two
  // more blanks.
  const shown = info.orderInfoType === 'mapFromTo' ? `${value}  ${getKm()}  ` : value;
  return <EdgeRow label={name} value={ltrIsolate(shown)} testID={testID} />;
}

/**
 * Here grow sets shrink and grow without a basis, so a text starts from its natural width, and a
 * long driver name is cut before it pushes the star and rating out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexShrink: 1, flexGrow: 1 },
  label: { flexShrink: 1 },
  value: { flexShrink: 0, maxWidth: '60%' },
  fill: { flex: 1 },
  divider: { height: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth },
  serviceIcon: { width: SERVICE_ICON_SIZE, height: SERVICE_ICON_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  viewer: { flex: 1 },
});
