import { useSyncExternalStore } from 'react';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { fontLoader, type FontLoader } from '@/platform/fonts';
import { fontFaces } from '@/themes';

import { AppIcons } from './appIcons';

/** 'failed' also covers a load that took too long: texts then use the platform's fonts. */
export type FontStatus = 'loading' | 'loaded' | 'failed';

/** The longest start-up waits for the font before it shows the app in the platform's fonts. */
export const FONT_WAIT_MS = 4000;

const textFaces = { [fontFaces.regular]: Cairo_400Regular, [fontFaces.bold]: Cairo_700Bold };

let status: FontStatus = 'loading';
let settled: Promise<FontStatus> | undefined;
const listeners = new Set<() => void>();

function publish(next: FontStatus): void {
  if (next === status) return;
  status = next;
  listeners.forEach((listener) => listener());
}

export function fontStatus(): FontStatus {
  return status;
}

function subscribeFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The status of the app's font; the component re-renders when it changes. */
export function useFontStatus(): FontStatus {
  return useSyncExternalStore(subscribeFonts, fontStatus, fontStatus);
}

/**
 * Loads the text faces and the icon font. Resolves with the text faces' status once they are
 * loaded, have failed, or `waitMs` has passed; never rejects. A load that ends after the wait
 * still switches the texts to the family, so a slow first start only looks plain for a moment.
 */
export function loadAppFonts(loader: FontLoader = fontLoader, waitMs = FONT_WAIT_MS): Promise<FontStatus> {
  settled = waitForFonts(loader, waitMs);
  return settled;
}

/** The last load's outcome once it is known (or its wait is over); at once when none started. */
export function fontsSettled(): Promise<FontStatus> {
  return settled ?? Promise.resolve(status);
}

function waitForFonts(loader: FontLoader, waitMs: number): Promise<FontStatus> {
  // Icons draw nothing until their font is there; a failure here leaves the texts alone.
  loader.load(AppIcons.font).catch(() => undefined);
  const text = loader.load(textFaces).then(
    () => publish('loaded'),
    () => publish('failed'),
  );
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (status === 'loading') publish('failed');
      resolve(status);
    }, waitMs);
    void text.then(() => {
      clearTimeout(timer);
      resolve(status);
    });
  });
}

/** For tests: back to the state before any load. */
export function resetFontStatus(): void {
  status = 'loading';
  settled = undefined;
}
