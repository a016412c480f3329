/*
 * Runs the order chat page from the driver's side against a fake chat server, with fakes for the
 * recorder, the picture picker and the voice player. Tests shape the server's answers through
 * overrides and its message list, act through the screen, then move the fake clock to bring on
 * polls, delays and recording seconds. They check the requests that went out as well as what is
 * shown. The fakes' shared state, the globals, the toasts and the language outlive a single test,
 * so the hooks set or reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { orderRecord } from '@/models/order.fixture';
import { userJson, userRecord } from '@/models/user.fixture';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import type { createFakeVoiceRecorder } from '@/platform/voiceRecorder/fake';
import { setFetch } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts } from '@/widgets/ToastsState';

import { ORDER_GREETING } from './chatMessages';
import {
  advance,
  createChatServer,
  renderChatPage,
  settle,
  toastTexts,
  wireMessage,
} from './chatTestSupport';

// Jest lifts mock calls above the imports, so the factory fetches what it needs by itself. Its
// state object is exported along with the mock so that tests can steer it.
jest.mock('@/platform/voiceRecorder', () => {
  const { createFakeVoiceRecorder } = jest.requireActual('@/platform/voiceRecorder/fake');
  const state: { granted: boolean; holdStop: boolean; last?: ReturnType<typeof createFakeVoiceRecorder> } = {
    granted: true,
    holdStop: false,
  };
  return {
    ...jest.requireActual('@/platform/voiceRecorder/types'),
    // The flags are copied into the fake when a recorder is made; changing them afterwards does
    // not reach that recorder. Tests therefore set them before opening the page.
    createVoiceRecorder: () => {
      state.last = createFakeVoiceRecorder({ granted: state.granted, holdStop: state.holdStop });
      return state.last.recorder;
    },
    recorderState: state,
  };
});
// One fake picker serves all tests here: the app gets its port, while the tests queue files on the
// object itself.
jest.mock('@/platform/imagePicker', () => {
  const fake = jest.requireActual('@/platform/imagePicker/fake').createFakeImagePicker();
  return { imagePicker: fake.port, pickerFake: fake };
});
jest.mock('@/platform/voicePlayer', () => ({
  createVoicePlayer: jest.requireActual('@/platform/voicePlayer/fake').createFakeVoicePlayers().create,
}));

/**
 * requireMock returns the same module object that the app imports, so a flag written here is the
 * one the next recorder is made with.
 */
const recorderState = (): {
  granted: boolean;
  holdStop: boolean;
  last?: ReturnType<typeof createFakeVoiceRecorder>;
} => jest.requireMock('@/platform/voiceRecorder').recorderState;
const pickerFake = () => jest.requireMock('@/platform/imagePicker').pickerFake;

const CLIENT_ID = 12;
const DRIVER_ID = 31;
/**
 * The user ids match the keys 'Client:12' and 'Driver:31' of the fake server's chats. The driver's
 * name and phone come back in the expected body when his chat is created.
 */
const order = orderRecord({
  client: [userJson({ userId: CLIENT_ID, userName: 'Client Name', userPhone: '966501234567' })],
  driver: [userJson({ userId: DRIVER_ID, userName: 'Driver Name', userPhone: '966503456789' })],
});

function signInDriver() {
  setGlobals({
    currentUser: userRecord({ userId: DRIVER_ID, userType: 'Driver' }),
    currentUserType: 'Driver',
  });
}

/** Opens the driver's side of the order chat and lets the ids and the first read settle. */
async function openAsDriver(server = createChatServer({ chats: { 'Client:12': 5, 'Driver:31': 6 } })) {
  // The user must be in place before the page renders, since the chat is opened on his behalf.
  signInDriver();
  renderChatPage('OrderChatPage', { order, myType: 'Driver', otherType: 'Client' });
  // Either outcome ends the wait, so the same helper serves the test in which the ids cannot be
  // settled.
  await settle(/^(chat-conversation|order-chat-state-error)$/);
  return server;
}

/**
 * Follows the list's data order, newest first. Picture and voice bubbles have no "-text" node and
 * do not appear in the result.
 */
const bubbleTexts = () =>
  screen.queryAllByTestId(/^chat-bubble-(in|out)-text$/).map((node) => String(node.props.children));

beforeEach(() => {
  // Months count from 0, so 4 is May and the created chat's date is expected with 05. The fake
  // clock has to be running before the page renders, or its timers would escape the tests'
  // control.
  jest.useFakeTimers({ now: new Date(2024, 4, 7, 10, 0, 1) });
  recorderState().granted = true;
  recorderState().holdStop = false;
});

afterEach(() => {
  jest.useRealTimers();
  setFetch(undefined);
  setGlobals({ currentUser: undefined, currentUserType: '' });
  act(() => clearToasts());
  // The blocks below compare toasts with the Arabic table, so an English run must not leave its
  // language behind.
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the order chat in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the title names the other side; an empty chat shows only the greeting, 500 ms after the answer', async () => {
    const server = await openAsDriver();
    expect(screen.getByText(table.client)).toBeTruthy();
    expect(screen.getByPlaceholderText(table.writeMsgHer)).toBeTruthy();
    // The ids and the first read are done by now, so the list is empty only because the greeting
    // still waits out its 500 ms.
    expect(bubbleTexts()).toEqual([]);
    await advance(500);
    expect(bubbleTexts()).toEqual([ORDER_GREETING]);
    // The greeting stands on the other side's edge, as if the client had written it. It is made in
    // the app, hence no send request below.
    expect(screen.getAllByTestId('chat-bubble-in')).toHaveLength(1);
    expect(server.requests('sendUserMsgData')).toHaveLength(0);
  });
});

describe('chat ids', () => {
  test("the client's chat is looked up first; a missing driver's chat is created with his record", async () => {
    // Only the client's chat exists, so the driver's look-up finds nothing and leads to a
    // creation.
    const server = await openAsDriver(createChatServer({ chats: { 'Client:12': 5 } }));
    expect(server.bodies('getChatId')).toEqual([
      { userType: 'Client', userId: '12' },
      { userType: 'Driver', userId: '31' },
    ]);
    // chatMkTime is the clock's milliseconds times 1000, as a string. It can be compared exactly
    // because the fake clock moves only when it is advanced.
    expect(server.bodies('sendUserChatData')).toEqual([
      {
        userId: '31',
        userType: 'Driver',
        userUid: '',
        chatDate: '2024-05-07',
        chatMkTime: String(new Date(2024, 4, 7, 10, 0, 1).getTime() * 1000),
        userName: 'Driver Name',
        userPhone: '966503456789',
      },
    ]);
    expect(server.bodies('getOrderMsgData')[0]).toEqual({ orderId: 1001, msgFromType: 'Driver' });
  });

  test('ids that cannot be settled show the error with a retry, not a spinner that stays', async () => {
    const server = createChatServer();
    // An Error as the override plays a request that gets no answer at all, while an object plays
    // an answer from the server. Passing undefined later removes the override.
    server.override('getChatId', new Error('offline'));
    await openAsDriver(server);
    expect(screen.getByTestId('order-chat-state-error')).toBeTruthy();
    server.override('getChatId', undefined);
    // With both chats present the retry only has to look them up; nothing needs to be created.
    server.chats.set('Client:12', 5);
    server.chats.set('Driver:31', 6);
    await act(async () => fireEvent.press(screen.getByTestId('order-chat-state-retry')));
    await advance(50);
    expect(screen.getByTestId('chat-conversation')).toBeTruthy();
  });
});

describe('messages', () => {
  test('own messages are "out" by chat id; two arriving together with one time stamp both show', async () => {
    const server = createChatServer({
      chats: { 'Client:12': 5, 'Driver:31': 6 },
      messages: [wireMessage({ msgId: 1, msgFromId: 5, msgText: 'from the client' })],
    });
    await openAsDriver(server);
    expect(bubbleTexts()).toEqual(['from the client']);
    // Both messages carry the time 50, so telling messages apart by time alone would lose one of
    // them. The one with the higher id, 3, is expected as the newer.
    server.messages.push(
      wireMessage({ msgId: 2, msgFromId: 6, msgText: 'mine', msgMkTime: 50 }),
      wireMessage({ msgId: 3, msgFromId: 5, msgText: 'same moment', msgMkTime: 50 }),
    );
    // Five seconds bring on the next poll, which is what picks up messages added on the server.
    await advance(5_000);
    // Newest first in the list: drawn from the bottom up.
    expect(bubbleTexts()).toEqual(['same moment', 'mine', 'from the client']);
    expect(within(screen.getByTestId('chat-bubble-out')).getByText('mine')).toBeTruthy();
  });

  test('an opening read that failed leaves the chat blank; the first answer that comes greets', async () => {
    const server = createChatServer({ chats: { 'Client:12': 5, 'Driver:31': 6 } });
    server.override('getOrderMsgData', { status: 500, body: '' });
    await openAsDriver(server);
    // Longer than the greeting's 500 ms, so a blank list here comes from the failed read and not
    // from the delay.
    await advance(1_000);
    expect(bubbleTexts()).toEqual([]);
    server.override('getOrderMsgData', undefined);
    await advance(5_000);
    // The delay counts from the first answer that succeeds, so the greeting needs another 500 ms
    // after the poll.
    await advance(500);
    expect(bubbleTexts()).toEqual([ORDER_GREETING]);
    // A failed read stays silent; the poll simply tries again.
    expect(toastTexts()).toEqual([]);
  });

  test("the first message takes the greeting's place at the next poll", async () => {
    const server = await openAsDriver();
    await advance(500);
    expect(bubbleTexts()).toEqual([ORDER_GREETING]);
    server.messages.push(wireMessage({ msgId: 1, msgFromId: 5, msgText: 'hello' }));
    await advance(5_000);
    expect(bubbleTexts()).toEqual(['hello']);
  });

  test('a text is sent as typed, blanks kept; only blanks send nothing; it shows after the next read', async () => {
    const server = await openAsDriver();
    const field = screen.getByTestId('chat-field');
    fireEvent.changeText(field, '   ');
    // Three blanks do enable the arrow, so this press reaches the submit code, and the check there
    // is what stops it.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(server.requests('sendUserMsgData')).toHaveLength(0);
    fireEvent.changeText(field, '  on my way ');
    // While the field holds text the camera is off and the voice button is not.
    expect(screen.getByTestId('chat-camera').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('chat-voice').props.accessibilityState.disabled).toBeFalsy();
    // The keyboard's send key is used here and the arrow above; both lead to the same submit.
    await act(async () => fireEvent(field, 'submitEditing'));
    await advance(10);
    // msgFromId and msgToId are the chat ids 6 and 5, not the user ids 31 and 12. msgTypeId
    // carries the order's id, the same 1001 that the reads ask for.
    expect(server.bodies('sendUserMsgData')).toEqual([
      {
        msgId: 0,
        msgType: 'Txt',
        msgTypeId: 1001,
        msgFromType: 'Driver',
        msgFromId: 6,
        msgToType: 'Client',
        msgToId: 5,
        msgMkTime: expect.any(Number),
        msgUserView: 0,
        msgUserDel: 0,
        msgAdminView: 0,
        msgAdminDel: 0,
        msgText: '  on my way ',
      },
    ]);
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    // The read that follows the send brings it.
    expect(server.requests('getOrderMsgData')).toHaveLength(2);
    expect(bubbleTexts()).toEqual(['  on my way ']);
  });

  test('a refused send says so and gives the text back to the empty field', async () => {
    const server = await openAsDriver();
    // The field is emptied at the press, so finding "hello" in it below proves that the refused
    // text was put back.
    server.override('sendUserMsgData', { body: '{"Result":"Error"}' });
    fireEvent.changeText(screen.getByTestId('chat-field'), 'hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await advance(10);
    expect(toastTexts()).toEqual([ar.connectionError]);
    expect(screen.getByTestId('chat-field').props.value).toBe('hello');
  });
});

describe('pictures', () => {
  test('a picked picture is uploaded, then sent with its stored path', async () => {
    const server = await openAsDriver();
    // Queued before the sheet is opened, so the fake has a file ready when the gallery is chosen.
    pickerFake().queue(fakePickedFile('photo.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('image-sheet-gallery')));
    await advance(10);
    // The message carries the path under which the upload was stored, so the upload has to finish
    // before the message goes out.
    const [sent] = server.bodies('sendUserMsgData');
    expect(sent).toMatchObject({
      msgType: 'Image',
      msgText: expect.stringMatching(/^\.\.\/files\/\d+\.jpg$/),
    });
    expect(screen.getByTestId('chat-bubble-out-image')).toBeTruthy();
  });

  // A refusal arrives as an answer and a loss as an Error; the user is told the same in both
  // cases.
  test.each([
    ['refused', { body: '{"Result":"Error"}' }],
    ['lost', new Error('offline')],
  ])('a %s upload says so and sends nothing', async (_, answer) => {
    const server = await openAsDriver();
    server.override('uploadOneImage', answer);
    pickerFake().queue(fakePickedFile('photo.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera')));
    await act(async () => fireEvent.press(screen.getByTestId('image-sheet-camera')));
    await advance(10);
    expect(toastTexts()).toEqual([ar.chatImageNotSent]);
    expect(server.requests('sendUserMsgData')).toHaveLength(0);
    // The spinner must also go after a failure, or the camera button would not come back.
    expect(screen.queryByTestId('chat-image-sending')).toBeNull();
  });
});

describe('voice notes', () => {
  const voicePress = () => act(async () => fireEvent.press(screen.getByTestId('chat-voice')));

  test('a recording stops by itself at the 10th second and is sent once as a WAV', async () => {
    const server = await openAsDriver();
    await voicePress();
    expect(screen.getByTestId('chat-recording')).toBeTruthy();
    // Nine seconds give a progress of 0.9, which the ring rounds to 9 lit marks. One more second
    // reaches the limit, and the 10 ms after it let the stop, the upload and the send run through.
    await advance(9_000);
    expect(screen.getByTestId('chat-recording').props.accessibilityValue.now).toBe(9);
    await advance(1_000);
    await advance(10);
    expect(server.bodies('sendUserMsgData')).toEqual([
      expect.objectContaining({
        msgType: 'Voice',
        msgText: expect.stringMatching(/^\.\.\/files\/\d+\.wav$/),
      }),
    ]);
    // A single stop shows that reaching the limit did not end the recording twice.
    expect(recorderState().last?.calls.filter((call) => call === 'stop')).toHaveLength(1);
    expect(screen.getByTestId('chat-bubble-out-voice')).toBeTruthy();
  });

  test('a tap on the button while the stop of the 10th second still closes the file sends the note once', async () => {
    // Keeps the recorder's stop pending until releaseStops is called. This stretches the short
    // moment between the limit and the closed file, so that a tap can be placed inside it.
    recorderState().holdStop = true;
    const server = await openAsDriver();
    await voicePress();
    await advance(10_000);
    expect(screen.getByTestId('chat-voice-sending')).toBeTruthy();
    await voicePress();
    await act(async () => recorderState().last?.releaseStops());
    await advance(10);
    expect(server.requests('sendUserMsgData')).toHaveLength(1);
    // The tap while it was being sent neither stopped again nor started a new recording.
    expect(recorderState().last?.calls.filter((call) => call !== 'open')).toEqual(['start', 'stop']);
  });

  test('a failed upload of the note says so and sends nothing', async () => {
    const server = await openAsDriver();
    server.override('uploadOneImage', { status: 500, body: '{"Result":"Error"}' });
    await voicePress();
    // Two seconds are well under the limit, so here the second press is what ends the recording.
    await advance(2_000);
    await voicePress();
    await advance(10);
    expect(toastTexts()).toEqual([ar.chatVoiceNotSent]);
    expect(server.requests('sendUserMsgData')).toHaveLength(0);
    expect(screen.queryByTestId('chat-voice-sending')).toBeNull();
  });

  test('leaving the page while recording sends nothing', async () => {
    const server = await openAsDriver();
    await voicePress();
    await advance(3_000);
    const recorder = recorderState().last;
    screen.unmount();
    // Together with the 3 seconds before, this passes the 10th second, when a timer left running
    // would have stopped and sent the note.
    await advance(10_000);
    expect(server.requests('sendUserMsgData')).toHaveLength(0);
    expect(recorder?.calls).toContain('close');
  });

  test('without the microphone the voice button starts nothing', async () => {
    recorderState().granted = false;
    await openAsDriver();
    await voicePress();
    expect(screen.queryByTestId('chat-recording')).toBeNull();
    // The recorder is opened but 'start' does not follow, so the refusal takes effect before any
    // recording begins.
    expect(recorderState().last?.calls).toEqual(['open']);
  });
});
