import { useSyncExternalStore } from 'react';

import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';

// The thank-you dialog outlives the active-order page: the home replaces the page as soon as the
// completed order is no longer the driver's active one, so the dialog is held app-wide.
let open = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  open = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const completionDialog = {
  show: () => set(true),
  close: () => set(false),
  isOpen: () => open,
};

/** Mounted once above the navigation; only its button closes it. */
export function CompletionDialogHost() {
  const visible = useSyncExternalStore(subscribe, completionDialog.isOpen, completionDialog.isOpen);
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={visible}
      title={t('thankOrderSuccessfullySubmitted')}
      message={t('orderAmountAddedBalance')}
      actions={[{ label: t('done'), onPress: completionDialog.close, testID: 'completion-done' }]}
      testID="completion-dialog"
    />
  );
}
