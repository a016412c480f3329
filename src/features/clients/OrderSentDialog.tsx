/*
 * Tells the client that the order was sent and offers two ways on, leaving visibility and
 * navigation to the caller through callbacks.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { Icon } from '@/widgets/Icon';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  onFollow: () => void;
  onDone: () => void;
};

const CHECK_SIZE = 64;

/** After a sent order: follow it in the orders, or go back to the home. Each button closes it first. */
export function OrderSentDialog({ visible, onDismiss, onFollow, onDone }: Props) {
  const { t } = useTranslation();
  // Builds a press handler that calls `onDismiss` before the chosen action, so the caller has been
  // told to hide the dialog by the time it navigates. Dismissing without a button calls
  // `onDismiss` alone, and neither `onFollow` nor `onDone` runs.
  const closingFirst = (then: () => void) => () => {
    onDismiss();
    then();
  };
  return (
    <AppDialog
      visible={visible}
      title={t('orderSentSuccessfully').trim()}
      message={t('followStatusFromOrders').trim()}
      onDismiss={onDismiss}
      header={<Icon name="check-circle" size={CHECK_SIZE} tone="success" style={styles.check} />}
      testID="order-sent-dialog"
      actions={[
        { label: t('followOrder').trim(), testID: 'order-sent-follow', onPress: closingFirst(onFollow) },
        {
          label: t('done').trim(),
          variant: 'outlined',
          testID: 'order-sent-done',
          onPress: closingFirst(onDone),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ check: { alignSelf: 'center' } });
