// Shared set-up of the chat screens' tests: the chat area in a stack, a fake back end that keeps
// chats and messages as the server does, and the recorder and player fakes.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { chatScreens } from '@/navigation/areas/chat';
import type { RootStackParamList } from '@/navigation/types';
import { setFetch } from '@/serverHelper';
import { createFakeFetch, type FakeAnswer, type SentRequest } from '@/serverHelper/fakeFetch';
import { createQueryClient, QueryProvider } from '@/services/query';
import { getToasts } from '@/widgets/ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export type WireMessage = Record<string, string>;

/** A message as the server lists it (every column a text). */
export function wireMessage(fields: {
  msgId: number;
  msgFromId: number;
  msgText: string;
  msgMkTime?: number;
  msgType?: string;
}): WireMessage {
  return {
    msgId: String(fields.msgId),
    msgType: fields.msgType ?? 'Txt',
    msgTypeId: '1001',
    msgFromType: 'Client',
    msgFromId: String(fields.msgFromId),
    msgToType: 'Driver',
    msgToId: '0',
    msgMkTime: String(fields.msgMkTime ?? fields.msgId),
    msgUserView: '0',
    msgUserDel: '0',
    msgAdminView: '0',
    msgAdminDel: '0',
    msgText: fields.msgText,
  };
}

const scriptOf = (url: string) => /\/([A-Za-z]+)\.php/.exec(url)?.[1] ?? url;

/**
 * The chat scripts of the back end. `chats` maps "Type:userId" to a chat id; a sent message is
 * listed from the next read on. `override(script)` answers a script otherwise (a fault).
 */
export function createChatServer(options: { chats?: Record<string, number>; messages?: WireMessage[] } = {}) {
  const chats = new Map(Object.entries(options.chats ?? {}));
  const messages: WireMessage[] = [...(options.messages ?? [])];
  const overrides = new Map<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>();
  let nextChat = 100;
  let uploads = 0;
  const body = (request: SentRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;
  const answer = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) });
  const fake = createFakeFetch((request) => {
    const script = scriptOf(request.url);
    const override = overrides.get(script);
    if (override !== undefined) return typeof override === 'function' ? override(request) : override;
    switch (script) {
      case 'getChatId': {
        const { userType, userId } = body(request);
        return answer({ Result: chats.get(`${String(userType)}:${String(userId)}`) ?? 0 });
      }
      case 'sendUserChatData': {
        const { userType, userId } = body(request);
        nextChat += 1;
        chats.set(`${String(userType)}:${String(userId)}`, nextChat);
        return answer({ Result: nextChat });
      }
      case 'getOrderMsgData':
      case 'getUserMsgData':
        return answer(messages);
      case 'sendUserMsgData': {
        const sent = body(request);
        const stored: WireMessage = {};
        for (const [key, value] of Object.entries(sent)) stored[key] = String(value);
        stored.msgId = String(1000 + messages.length);
        messages.push(stored);
        return answer({ Result: 'Success' });
      }
      case 'uploadOneImage':
        uploads += 1;
        return answer({ Result: 'Success' });
      default:
        return { status: 404, body: '' };
    }
  });
  setFetch(fake.fetch);
  const requests = (script: string) => fake.sent.filter((request) => scriptOf(request.url) === script);
  return {
    chats,
    messages,
    requests,
    /** The JSON bodies of one script's requests. */
    bodies: (script: string) =>
      requests(script).map((request) => JSON.parse(String(request.body)) as Record<string, unknown>),
    override: (script: string, with_: FakeAnswer | ((request: SentRequest) => FakeAnswer) | undefined) => {
      if (with_ === undefined) overrides.delete(script);
      else overrides.set(script, with_);
    },
    uploads: () => uploads,
  };
}

/** Opens a chat page over a stand-in first page, so that it can go back. */
export function renderChatPage<Name extends 'OrderChatPage' | 'SupportMainChatPage'>(
  name: Name,
  params: RootStackParamList[Name],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <Text testID="home">home</Text>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryProvider client={createQueryClient()}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 1, routes: [{ name: 'SplashScreen' }, { name, params: params as object }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SplashScreen" component={Home} />
            {chatScreens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

export const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/** Lets timers and the promises they start run. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Advances in small steps until a testID matching `id` shows (the page's code loads lazily). */
export async function settle(id: RegExp, limitMs = 3_000) {
  for (let waited = 0; waited < limitMs; waited += 50) {
    if (screen.queryAllByTestId(id).length > 0) break;
    await advance(50);
  }
  await advance(10);
}
