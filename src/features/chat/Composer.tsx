/*
 * Lays out the input row of a chat and holds nothing but the text being typed. Recording and
 * picture sending belong to the parent, which passes their state in and gets taps back through
 * callbacks. The arrow and the keyboard's send key share one submit path, which empties the field
 * at once and restores the text if the parent reports that it did not go out. While a note is
 * recorded, a ring of marks shows the seconds.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { Icon } from '@/widgets/Icon';
import { IconButton } from '@/widgets/IconButton';
import { noFocusFrame } from '@/widgets/noFocusFrame';

import { MAX_VOICE_SECONDS, type VoicePhase } from './useVoiceNote';

const CONTROL_ICON = 30;
const RING_RADIUS = 16;
const RING_WIDTH = 5;

type Props = {
  /**
   * progress is the recorded share of MAX_VOICE_SECONDS, from 0 to 1; the ring turns it back into
   * seconds.
   */
  voice: { phase: VoicePhase; progress: number; press: () => void };
  imageSending: boolean;
  onCamera: () => void;
  /** Sends the text; resolves with whether it may be dropped from the field. */
  onSubmit: (text: string) => Promise<boolean>;
  /** The support chat leaves some room under the field. */
  fieldGap?: boolean;
};

/** The row under the messages: voice note, picture, the text field and its send arrow. */
export function Composer({ voice, imageSending, onCamera, onSubmit, fieldGap = false }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Blanks count as writing too: they turn the camera off and the arrow on, and submit is what
  // holds them back.
  const writing = text !== '';

  const submit = () => {
    // Trimming serves this check only; a text with blanks around its words is sent exactly as
    // typed.
    if (text.trim() === '') return;
    const sent = text;
    // Emptied before the answer comes, so the next message can be typed during the send. The
    // constant above keeps the text in case it must come back.
    setText('');
    // A text that surely did not go out comes back, unless something new was typed meanwhile.
    void onSubmit(sent).then((dropped) => {
      // The updater form sees the field as it is when the answer arrives, not as it was at the
      // tap. Anything typed since then therefore wins over the old text.
      if (!dropped) setText((now) => (now === '' ? sent : now));
    });
  };

  // The voice button stays pressable in every phase, so voice.press itself must decide what a tap
  // during sending does. The camera button gives way to a spinner while a picture is sent, which
  // keeps a second one from being started here.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.palette.surface,
          paddingHorizontal: theme.spacing.sm,
          paddingBottom: fieldGap ? theme.spacing.sm : 0,
          gap: theme.spacing.xs,
          shadowColor: theme.palette.text,
        },
      ]}
      testID="chat-composer"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(voice.phase === 'recording' ? 'stopVoiceNote' : 'recordVoiceNote')}
        accessibilityState={{ busy: voice.phase === 'sending' }}
        onPress={voice.press}
        style={styles.control}
        testID="chat-voice"
      >
        {voice.phase === 'sending' && (
          <ActivityIndicator color={theme.palette.error} testID="chat-voice-sending" />
        )}
        {voice.phase === 'recording' && <RecordingRing progress={voice.progress} />}
        {voice.phase === 'idle' && (
          <Icon name="microphone-outline" size={CONTROL_ICON} tone={writing ? 'mutedText' : 'text'} />
        )}
      </Pressable>
      {imageSending ? (
        <View style={styles.control} accessibilityState={{ busy: true }} testID="chat-camera">
          <ActivityIndicator color={theme.palette.control} testID="chat-image-sending" />
        </View>
      ) : (
        <IconButton
          icon="camera-outline"
          label={t('sendPhoto')}
          size={CONTROL_ICON}
          tone={writing ? 'mutedText' : 'text'}
          disabled={writing}
          onPress={onCamera}
          testID="chat-camera"
        />
      )}
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={t('writeMsgHer')}
        placeholderTextColor={theme.palette.mutedText}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={submit}
        style={[
          styles.field,
          noFocusFrame,
          { color: theme.palette.text, fontFamily: theme.fontFaces.regular, fontSize: theme.type.body },
        ]}
        testID="chat-field"
      />
      <IconButton
        icon="send"
        label={t('sendMsg')}
        size={CONTROL_ICON}
        tone={writing ? 'text' : 'mutedText'}
        disabled={!writing}
        onPress={submit}
        testID="chat-send"
      />
    </View>
  );
}

/** Ten marks around the clock icon, one lit for each second recorded. */
function RecordingRing({ progress }: { progress: number }) {
  const theme = useTheme();
  // Rounded to the nearest second: with a limit of 10, progress 0.44 lights 4 marks and 0.46
  // lights 5.
  const lit = Math.round(progress * MAX_VOICE_SECONDS);
  // The marks' centres lie on a circle 32 wide, and half a mark sticks out on each side: 32 + 5 =
  // 37, which fits the control's 44.
  const box = RING_RADIUS * 2 + RING_WIDTH;
  return (
    <View
      style={{ width: box, height: box }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: MAX_VOICE_SECONDS, now: lit }}
      testID="chat-recording"
    >
      {Array.from({ length: MAX_VOICE_SECONDS }, (_, index) => {
        // Index 0 lands at the top: left 18.5 + 0 - 2.5 = 16, top 18.5 - 16 - 2.5 = 0. The
        // vertical axis points down, so subtracting the cosine makes the marks run clockwise.
        const angle = (index / MAX_VOICE_SECONDS) * 2 * Math.PI;
        return (
          <View
            key={index}
            style={[
              styles.mark,
              {
                width: RING_WIDTH,
                height: RING_WIDTH,
                borderRadius: RING_WIDTH / 2,
                left: box / 2 + RING_RADIUS * Math.sin(angle) - RING_WIDTH / 2,
                top: box / 2 - RING_RADIUS * Math.cos(angle) - RING_WIDTH / 2,
                backgroundColor: theme.palette.error,
                opacity: index < lit ? 1 : 0.25,
              },
            ]}
          />
        );
      })}
      <View style={styles.centre}>
        <Icon name="clock-fast" size={16} tone="error" />
      </View>
    </View>
  );
}

/**
 * The negative shadow offset throws the row's shadow upwards, onto the messages. centre spans the
 * whole box, so the icon is centred independently of the absolutely placed marks.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minHeight: 44, paddingHorizontal: 4 },
  mark: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
