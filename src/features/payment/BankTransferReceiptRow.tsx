/*
 * Draws a bordered row with buttons that add, delete and preview a receipt image, plus a
 * see-through modal that shows the image large. The parent owns the receipt and passes its address
 * in; the only state kept here is whether the viewer is open. A preview press opens the viewer
 * when there is an address and is handed back to the parent when there is none. Tapping the
 * viewer, the system back request and a long or quick swipe all end in the same `viewing` flag
 * turning false.
 */
import { useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';

type Props = {
  /** The picked receipt's local address; undefined while none is picked. */
  uri: string | undefined;
  onAdd(): void;
  onDelete(): void;
  /** Preview pressed with no receipt. */
  onMissing(): void;
};

// A drag this far (or a fling) closes the viewer.
const SWIPE_CLOSE_DISTANCE = 80;
/**
 * PanResponder gives speeds in points per millisecond, so 0.8 means 800 points a second.
 */
const SWIPE_CLOSE_SPEED = 0.8;

/** The framed row of the transfer receipt: add, delete and preview, coloured by whether one is picked. */
export function BankTransferReceiptRow({ uri, onAdd, onDelete, onMissing }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [viewing, setViewing] = useState(false);
  // Only undefined counts as no receipt; any string, whatever it holds, turns the buttons coloured
  // and lets the viewer open.
  const picked = uri !== undefined;
  const close = () => setViewing(false);
  // Made once; `setViewing` keeps its identity.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Movement up to 8 points is left to the Pressable below, so a slightly shaky tap still
      // closes the viewer as a tap.
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > 8 || Math.abs(move.dx) > 8,
      onPanResponderRelease: (_, move) => {
        const distance = Math.max(Math.abs(move.dx), Math.abs(move.dy));
        const speed = Math.max(Math.abs(move.vx), Math.abs(move.vy));
        // Either test is enough, in any direction. A 50-point drag released at 1.0 closes by
        // speed, a slow 100-point drag closes by distance, and a slow 50-point drag leaves the
        // viewer open.
        if (distance > SWIPE_CLOSE_DISTANCE || speed > SWIPE_CLOSE_SPEED) setViewing(false);
      },
    }),
  );
  return (
    <View
      style={[
        styles.frame,
        {
          borderColor: theme.palette.border,
          paddingHorizontal: theme.spacing.sm,
          paddingVertical: theme.spacing.xs,
          gap: theme.spacing.xs,
        },
      ]}
      testID="receipt-row"
    >
      <AppText weight="bold" style={styles.grow}>
        {t('bankTransAttachment')}
      </AppText>
      <IconButton icon="camera-plus-outline" label={t('imageAdd')} onPress={onAdd} testID="receipt-add" />
      <IconButton
        icon="delete-outline"
        label={t('imageDelete')}
        tone={picked ? 'error' : 'text'}
        onPress={onDelete}
        testID="receipt-delete"
      />
      <IconButton
        icon="eye-outline"
        label={t('imageShow')}
        tone={picked ? 'success' : 'text'}
        onPress={() => (picked ? setViewing(true) : onMissing())}
        testID="receipt-preview"
      />
      <Modal visible={viewing && picked} transparent animationType="fade" onRequestClose={close}>
        <View style={[styles.viewer, { backgroundColor: theme.palette.backdrop }]} {...swipe.panHandlers}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back').trim()}
            onPress={close}
            style={StyleSheet.absoluteFill}
            testID="receipt-viewer"
          />
          {uri !== undefined && (
            <View style={styles.picture} pointerEvents="none">
              <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
            </View>
          )}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 4 },
  grow: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  fill: { flex: 1 },
});
