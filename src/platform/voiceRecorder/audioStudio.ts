import { requireNativeModule } from 'expo';

/**
 * @siteed/audio-studio's native module, the object its `AudioStudioModule` export is on the
 * phones. Reached directly: the package's JS entry also carries its browser recorder, workers and
 * analysis code, which the phones never run but which weighed about 270 KB of bytecode.
 */
export function audioStudioModule<T extends object>(): T {
  return requireNativeModule<T>('AudioStudio');
}
