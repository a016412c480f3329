import { ArabicMessages } from './ar';
import { EnglishMessages } from './en';
import { TurkishMessages } from './tr';
import { UrduMessages } from './ur';
import type { Messages } from './types';

export type { Messages } from './types';
export { ArabicMessages, EnglishMessages, TurkishMessages, UrduMessages };

let messageMap: ReadonlyMap<string, Messages> | undefined;

/** The texts of a language code; a code without its own texts gets the English ones. */
export function messagesFor(languageCode: string): Messages {
  messageMap ??= new Map([
    ['ar', ArabicMessages],
    ['en', EnglishMessages],
    ['ur', UrduMessages],
    ['tr', TurkishMessages],
  ]);
  return messageMap.get(languageCode) ?? EnglishMessages;
}
