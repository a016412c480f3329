/*
 * Draws a play or stop button and a progress slider for one voice message. One player is made for
 * the address at mount, and its position callbacks, like the results of play and stop, become
 * reducer actions. The button, the slider and the accessibility values are computed from the
 * reducer's state alone. Unmounting ends the subscription and releases the player.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createVoicePlayer, type CreateVoicePlayer } from '@/platform/voicePlayer';
import { chatLog } from '@/services/queries/chat';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { Icon } from '@/widgets/Icon';

import { PLAYER_START, playerReducer, sliderOf } from './voicePlayerState';

const BUTTON_SIZE = 25;
const THUMB_SIZE = 12;
const TRACK_HEIGHT = 3;
export const PLAYER_HEIGHT = 48;

type Props = {
  /** The voice file's whole address. */
  address: string;
  /** The bubble is one of the own side's: the play triangle points the other way. */
  out: boolean;
  /** Right to left puts the button at the right and fills the slider from there. */
  direction: 'rtl' | 'ltr';
  createPlayer?: CreateVoicePlayer;
  testID?: string;
};

/** The player of one voice message: play or stop, and a slider that only shows the progress. */
export function AudioApp({ address, out, direction, createPlayer = createVoicePlayer, testID }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The initialiser runs at mount only, so a later change of the address keeps the old player;
  // another file needs a new mount.
  const [player] = useState(() => createPlayer(address));
  const [state, dispatch] = useReducer(playerReducer, PLAYER_START);

  useEffect(() => {
    // Positions reach the screen only through this subscription. The cleanup drops it before the
    // release, so a player being let go can no longer dispatch.
    const unsubscribe = player.onPosition((ms) => dispatch({ type: 'position', ms }));
    return () => {
      unsubscribe();
      player.release();
    };
  }, [player]);

  const play = async () => {
    try {
      // The action waits for the length that play() resolves with. A rejected start dispatches
      // nothing and is only logged.
      const lengthMs = await player.play();
      dispatch({ type: 'started', lengthMs });
    } catch (error) {
      chatLog('The voice note did not play:', error instanceof Error ? error.message : String(error));
    }
  };
  const stop = async () => {
    await player.stop();
    dispatch({ type: 'stopped' });
  };

  const playing = state.phase === 'playing';
  const { max, value } = sliderOf(state);
  // An unknown length gives max 0, and 0 / 0 would turn the width into "NaN%". With max 8000 and
  // value 2000 the result is 0.25: the line fills 25% and the thumb stands at its end.
  const done = max > 0 ? value / max : 0;
  const white = theme.chat.onBubble;
  const rtl = direction === 'rtl';
  return (
    <View
      style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row', gap: theme.spacing.xs }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'stopVoiceNotePlay' : 'playVoiceNote')}
        onPress={() => void (playing ? stop() : play())}
        hitSlop={theme.spacing.sm}
        testID={testID && `${testID}-${playing ? 'stop' : 'play'}`}
      >
        <Icon
          name={playing ? 'stop' : 'play'}
          size={BUTTON_SIZE}
          color={white}
          style={!playing && out ? styles.turned : undefined}
        />
      </Pressable>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max, now: value }}
        testID={testID && `${testID}-slider`}
      >
        <View style={[styles.line, { backgroundColor: theme.chat.onBubbleFaint }]} />
        <View
          style={[
            styles.line,
            rtl ? styles.fromRight : styles.fromLeft,
            { backgroundColor: white, width: `${done * 100}%` },
          ]}
        />
        <View
          style={[
            styles.thumb,
            { backgroundColor: white },
            rtl ? { right: `${done * 100}%` } : { left: `${done * 100}%` },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The track's side margin of 6 leaves room for half the thumb, and the thumb's margin of -6
 * centres it on the end of the filled line at 0% and 100% alike. fromLeft and fromRight each undo
 * one of the line's two zero edges, so the width counts from the other edge.
 */
const styles = StyleSheet.create({
  row: { height: PLAYER_HEIGHT, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  track: { flex: 1, height: THUMB_SIZE, justifyContent: 'center', marginHorizontal: THUMB_SIZE / 2 },
  line: { position: 'absolute', left: 0, right: 0, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  fromLeft: { right: undefined },
  fromRight: { left: undefined },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    marginHorizontal: -THUMB_SIZE / 2,
  },
});
