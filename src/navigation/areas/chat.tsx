import { placeholderScreens } from '../PlaceholderScreen';
import type { RootStack } from '../stack';

/** Pages of this area not built yet: each opens a page that says so. */
export const CHAT_PLACEHOLDERS = ['OrderChatPage', 'SupportMainChatPage'] as const;

/** Order chat and support chat. */
export function chatScreens(Stack: RootStack) {
  return <>{placeholderScreens(Stack, CHAT_PLACEHOLDERS)}</>;
}
