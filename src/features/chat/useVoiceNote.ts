import { useCallback, useEffect, useRef, useState } from 'react';

import { createVoiceRecorder, type VoiceRecorder } from '@/platform/voiceRecorder';
import { chatLog, type ChatFile } from '@/services/queries/chat';

import type { SendResult } from './useConversation';

/** A voice note stops by itself at this many seconds. */
export const MAX_VOICE_SECONDS = 10;
const TICK_MS = 1000;

export type VoicePhase = 'idle' | 'recording' | 'sending';

type Send = (kind: 'Voice', text: string, file: ChatFile) => Promise<SendResult>;

/**
 * The composer's voice button: the recorder opened with the conversation (when the microphone
 * is allowed), a recording of at most 10 seconds whose ring fills each second, then the upload
 * and the send. The phase moves on synchronously, so a tap on stop and the 10th tick in one
 * moment send the note once; leaving the page while recording drops it.
 */
export function useVoiceNote(send: Send, makeRecorder: () => VoiceRecorder = createVoiceRecorder) {
  const [recorder] = useState(makeRecorder);
  const [phase, setPhase] = useState<VoicePhase>('idle');
  const [progress, setProgress] = useState(0);
  const phaseRef = useRef<VoicePhase>('idle');
  const ready = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  const moveTo = useCallback((next: VoicePhase) => {
    phaseRef.current = next;
    if (mounted.current) setPhase(next);
  }, []);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const stop = useCallback(async () => {
    if (phaseRef.current !== 'recording') return;
    moveTo('sending');
    stopTimer();
    setProgress(0);
    try {
      const file = await recorder.stop();
      if (!mounted.current) return;
      await sendRef.current('Voice', '', { kind: 'voice', file });
    } catch (error) {
      chatLog(
        'The voice note could not be finished:',
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      moveTo('idle');
    }
  }, [moveTo, recorder]);

  const record = useCallback(async () => {
    if (phaseRef.current !== 'idle' || !ready.current) return;
    try {
      await recorder.start();
    } catch (error) {
      // A recorder that cannot start changes nothing.
      chatLog('Recording did not start:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!mounted.current) {
      void recorder.cancel();
      return;
    }
    moveTo('recording');
    setProgress(0);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      setProgress(Math.min(ticks / MAX_VOICE_SECONDS, 1));
      if (ticks >= MAX_VOICE_SECONDS) void stop();
    }, TICK_MS);
  }, [moveTo, recorder, stop]);

  useEffect(() => {
    mounted.current = true;
    void recorder.open().then((granted) => {
      ready.current = granted;
      if (!granted) chatLog('Microphone permission not granted');
    });
    return () => {
      mounted.current = false;
      stopTimer();
      void recorder.close();
    };
  }, [recorder]);

  const press = useCallback(() => {
    if (phaseRef.current === 'recording') void stop();
    else if (phaseRef.current === 'idle') void record();
  }, [record, stop]);

  return { phase, progress, press };
}
