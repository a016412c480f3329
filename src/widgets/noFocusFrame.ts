import { Platform, type TextStyle } from 'react-native';

/**
 * For a text input inside a frame of its own (the field's box, the search pill), which shows the
 * focus itself: the browser would draw its focus frame inside it as well. Its "auto" outline
 * ignores a width of 0, and the style types know no "none", which the browser build takes.
 */
export const noFocusFrame: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
