/*
 * Draws one message as a bubble: the out flag picks its side, colour and sharp corner, and the
 * message type picks text, a picture or, for any other type, the voice player. The bubble grows in
 * vertically when it mounts. A tapped picture opens in a full-screen viewer that keeps its own
 * open state. Picture and player sizes come from the frame's width, so they follow a change of
 * that width.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { serverFileUrl } from '@/models/AdsModel';
import type { ChatMsgModel } from '@/models/ChatMsgModel';
import { supportsNativeDriver } from '@/platform/animation';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { useFrameSize } from '@/shell/ResponsiveFrame';

import { AudioApp, PLAYER_HEIGHT } from './AudioApp';

const GROW_MS = 800;
// Material's fast-out-slow-in.
const GROW_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
const CORNER = 20;
const SHARP_CORNER = 1;
const SWIPE_TO_CLOSE = 80;

type Props = {
  message: ChatMsgModel;
  out: boolean;
  /** How the voice player lays out: the order chat keeps right to left, the support chat by side. */
  voiceDirection: 'rtl' | 'ltr';
  testID?: string;
};

/** One message: a bubble on the own side's edge (right) or the other's (left) that grows in. */
export const ChatBubble = memo(function ChatBubble({ message, out, voiceDirection, testID }: Props) {
  const theme = useTheme();
  const { width } = useFrameSize();
  // Kept in state so that a re-render goes on with the same value; a new one would put the bubble
  // back to height 0.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      easing: GROW_CURVE,
      useNativeDriver: supportsNativeDriver,
    });
    animation.start();
    // A bubble that leaves the list within the 800 ms must not leave its animation running.
    return () => animation.stop();
  }, [grow]);

  // For pictures and voice notes msgText holds the stored file path instead of words, and this
  // makes the address to load from.
  const address = serverFileUrl(message.msgText);
  return (
    <Animated.View
      style={[
        styles.bubble,
        out ? styles.out : styles.in,
        {
          backgroundColor: out ? theme.chat.outBubble : theme.chat.inBubble,
          padding: theme.spacing.sm + 2,
          marginVertical: theme.spacing.sm,
          transform: [{ scaleY: grow }],
        },
      ]}
      testID={testID}
    >
      {message.msgType === 'Txt' && (
        <AppText style={{ color: theme.chat.onBubble }} testID={testID && `${testID}-text`}>
          {message.msgText}
        </AppText>
      )}
      {message.msgType === 'Image' && <ChatPicture uri={address} side={width / 2} testID={testID} />}
      {message.msgType !== 'Txt' && message.msgType !== 'Image' && (
        <View style={{ width: (width * 3) / 4, height: PLAYER_HEIGHT }}>
          <AudioApp
            address={address}
            out={out}
            direction={voiceDirection}
            testID={testID && `${testID}-voice`}
          />
        </View>
      )}
    </Animated.View>
  );
});

/**
 * Shows a square, cropped thumbnail and, on a tap, the whole picture uncropped. The side is half
 * the frame's width: a frame of 400 gives 200 by 200.
 */
function ChatPicture({ uri, side, testID }: { uri: string; side: number; testID?: string }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [viewing, setViewing] = useState(false);
  // One responder serves the whole mount. It may keep its first closure because it uses only
  // setViewing, which React keeps the same between renders.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Up to 10 points of vertical movement are left to the children, so a slightly shaky tap
      // still reaches the close button.
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > 10,
      onPanResponderRelease: (_, move) => {
        // The distance counts in both directions: -90 closes as 90 does, while exactly 80 leaves
        // the viewer open.
        if (Math.abs(move.dy) > SWIPE_TO_CLOSE) setViewing(false);
      },
    }),
  );
  return (
    <>
      <Pressable
        onPress={() => setViewing(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('imageShow')}
        testID={testID && `${testID}-image`}
      >
        <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" />
      </Pressable>
      <Modal
        visible={viewing}
        transparent={false}
        animationType="fade"
        onRequestClose={() => setViewing(false)}
      >
        <View style={[styles.viewer, { backgroundColor: theme.topBar.background }]} {...swipe.panHandlers}>
          <Image source={{ uri }} style={styles.full} resizeMode="contain" testID="chat-image-viewer" />
          <IconButton
            icon="close"
            label={t('back')}
            color={theme.topBar.foreground}
            onPress={() => setViewing(false)}
            style={[styles.close, { top: theme.spacing.lg, right: theme.spacing.md }]}
            testID="chat-image-viewer-close"
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The single corner's radius of 1 wins over the general 20, so the point of the bubble sits at the
 * top on its sender's side.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '85%', borderRadius: CORNER },
  out: { alignSelf: 'flex-end', borderTopRightRadius: SHARP_CORNER },
  in: { alignSelf: 'flex-start', borderTopLeftRadius: SHARP_CORNER },
  viewer: { flex: 1, justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
  close: { position: 'absolute' },
});
