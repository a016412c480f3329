/*
 * Drives the support chat page through a fake back end, from the id lookup to either the
 * call-centre form or the conversation. A test sets up the server, signs a user in and opens the
 * page, in that order, because the page reads the globals and sends its lookup as it mounts. It
 * then checks both what is on screen and what the server received. Clock, fetch, globals, toasts
 * and language are shared state, reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { setFetch } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts } from '@/widgets/ToastsState';

import { SUPPORT_GREETING } from './chatMessages';
import {
  advance,
  createChatServer,
  renderChatPage,
  settle,
  toastTexts,
  wireMessage,
} from './chatTestSupport';

jest.mock('@/platform/voiceRecorder', () => ({
  ...jest.requireActual('@/platform/voiceRecorder/types'),
  // The fakes are required inside the factory because Jest hoists `jest.mock` above the imports,
  // where imported names are not yet usable.
  createVoiceRecorder: () =>
    jest.requireActual('@/platform/voiceRecorder/fake').createFakeVoiceRecorder().recorder,
}));
jest.mock('@/platform/voicePlayer', () => ({
  createVoicePlayer: jest.requireActual('@/platform/voicePlayer/fake').createFakeVoicePlayers().create,
}));

const SUBJECT = 'Order No. 1001';

/**
 * The acting type defaults to the account type; pass a second argument for an account that acts in
 * another role.
 */
function signIn(userType: string, currentUserType = userType) {
  const user = userRecord({ userId: 7, userType, userName: 'Sara', userPhone: '966501112223' });
  setGlobals({ currentUser: user, currentUserType, userUid: 'player-1' });
  return user;
}

/**
 * Waits for whichever end state comes first: conversation, form or error. `settle` doesn't throw
 * when its limit passes, so the test's own assertions must tell which one was reached.
 */
async function open(subject = SUBJECT) {
  renderChatPage('SupportMainChatPage', { subject });
  await settle(/^(chat-conversation|call-center|support-chat-state-error)$/);
}

const bubbleTexts = () =>
  screen.queryAllByTestId(/^chat-bubble-(in|out)-text$/).map((node) => String(node.props.children));

// A fixed clock makes the sent date and time predictable. Month 4 is May, in local time: 10:00:01
// in UTC is 1715076001 seconds, or 1715076001000000 in microseconds, which the `chatMkTime`
// pattern below matches.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 7, 10, 0, 1) });
});

// Going back to Arabic matters to later tests that compare toasts with the `ar` table without
// choosing a language.
afterEach(() => {
  jest.useRealTimers();
  setFetch(undefined);
  setGlobals({ currentUser: undefined, currentUserType: '', userUid: '' });
  act(() => clearToasts());
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the call-centre form in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('a user without a support chat sees the form with his name; the button creates the chat once, then the subject goes', async () => {
    const server = createChatServer();
    signIn('Client');
    await open();
    expect(screen.getByText(table.chat)).toBeTruthy();
    expect(screen.getByText(table.weHappyToHelpYou)).toBeTruthy();
    expect(screen.getByTestId('call-center-name').props.value).toBe('Sara');
    fireEvent.changeText(screen.getByTestId('call-center-name'), '  Sara K ');
    // Both presses happen in the same synchronous stretch, so no answer can arrive between them;
    // the single body expected below shows that the second press created nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-center-begin'));
      fireEvent.press(screen.getByTestId('call-center-begin'));
    });
    await settle(/^chat-conversation$/);
    expect(server.bodies('sendUserChatData')).toEqual([
      {
        userId: '7',
        userType: 'Client',
        userUid: 'player-1',
        chatDate: '2024-05-07',
        chatMkTime: expect.stringMatching(/^17150760\d{8}$/),
        userName: 'Sara K',
        userPhone: '966501112223',
      },
    ]);
    // The sender id 101 is the first one the fake server hands out, as it counts up from 100. It
    // shows that the subject went out under the chat just created.
    expect(server.bodies('sendUserMsgData')).toEqual([
      expect.objectContaining({
        msgType: 'Txt',
        msgTypeId: 0,
        msgFromType: 'Client',
        msgFromId: 101,
        msgToType: 'Velto',
        msgToId: 0,
        msgText: ` موضوع التواصل ${SUBJECT}`,
      }),
    ]);
    await advance(10);
    // Its own message, read back, is an "out" bubble.
    expect(screen.getByTestId('chat-bubble-out-text').props.children).toBe(` موضوع التواصل ${SUBJECT}`);
  });

  test('a name of blanks gives "error_name" and sends nothing', async () => {
    const server = createChatServer();
    signIn('Client');
    await open();
    fireEvent.changeText(screen.getByTestId('call-center-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('call-center-begin')));
    expect(toastTexts()).toEqual([table.error_name.trim()]);
    expect(server.requests('sendUserChatData')).toHaveLength(0);
  });
});

describe('the support chat', () => {
  // Columns: label, account type, acting type, type expected in the lookup. The server knows just
  // the expected key, such as 'Driver:7', so a lookup by the acting type 'Client' would get 0 and
  // open the form instead.
  test.each([
    ['a client', 'Client', 'Client', 'Client'],
    ['a lower-case supplier', 'supplier', 'Supplier', 'Supplier'],
    ['a driver acting as a client', 'Driver', 'Client', 'Driver'],
  ])('%s is looked up by the account type', async (_, userType, acting, lookedUp) => {
    const server = createChatServer({ chats: { [`${lookedUp}:7`]: 40 } });
    signIn(userType, acting);
    await open('');
    expect(server.bodies('getChatId')).toEqual([{ userType: lookedUp, userId: '7' }]);
    expect(screen.getByTestId('chat-conversation')).toBeTruthy();
  });

  test('each opening with a subject sends it again; one without sends nothing and greets an empty chat', async () => {
    const server = createChatServer({ chats: { 'Client:7': 40 } });
    signIn('Client');
    await open();
    expect(server.requests('sendUserMsgData')).toHaveLength(1);
    screen.unmount();
    await open();
    expect(server.requests('sendUserMsgData')).toHaveLength(2);
    screen.unmount();
    // Empties the array in place, because the fake server answers reads from this same array. The
    // earlier subjects would otherwise be listed and keep the greeting away.
    server.messages.splice(0);
    await open('');
    await advance(500);
    // The count runs over all three openings, so an unchanged 2 means that the last one sent
    // nothing.
    expect(server.requests('sendUserMsgData')).toHaveLength(2);
    expect(bubbleTexts()).toEqual([SUPPORT_GREETING]);
    expect(server.requests('getUserMsgData').at(-1)?.url).toMatch(/getUserMsgData\.php\?chatId=40$/);
  });

  test('the operator\'s answers are "in" bubbles', async () => {
    createChatServer({
      chats: { 'Client:7': 40 },
      messages: [wireMessage({ msgId: 1, msgFromId: 0, msgText: 'How can we help?' })],
    });
    signIn('Client');
    await open('');
    expect(screen.getByTestId('chat-bubble-in-text').props.children).toBe('How can we help?');
  });

  test('a creation the server refused says so and the form stays', async () => {
    const server = createChatServer();
    server.override('sendUserChatData', { body: '{"Result":"error"}' });
    signIn('Client');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('call-center-begin')));
    await advance(10);
    // The operation's own toast and the form's say the same: one is shown.
    expect(toastTexts()).toEqual([ar.connectionError.trim()]);
    expect(screen.getByTestId('call-center')).toBeTruthy();
  });

  // The override stores chat 55 and then answers with cut-off JSON: the server has the chat but
  // the form can't read its id. The second lookup finds 55, and the subject sent from 55 proves
  // that this chat was opened.
  test('a creation whose answer was lost looks again and opens the chat it made, not a second one', async () => {
    const server = createChatServer();
    server.override('sendUserChatData', () => {
      server.chats.set('Client:7', 55);
      return { status: 200, body: '{"Resu' };
    });
    signIn('Client');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('call-center-begin')));
    await settle(/^chat-conversation$/);
    expect(server.requests('sendUserChatData')).toHaveLength(1);
    expect(server.bodies('sendUserMsgData')[0]).toMatchObject({ msgFromId: 55 });
  });
});
