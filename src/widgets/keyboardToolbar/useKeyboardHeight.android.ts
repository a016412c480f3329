/** Android shrinks the window above the keyboard ("resize" layout), so nothing lies under it. */
export function useKeyboardHeight(): number {
  return 0;
}
