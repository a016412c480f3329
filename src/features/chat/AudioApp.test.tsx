/*
 * Renders the voice note player over fake players and checks its button, its slider and its hold
 * on the player. A test presses play or stop, then reports a playback position for the address by
 * hand, so no real audio or time is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeVoicePlayers } from '@/platform/voicePlayer/fake';

import { AudioApp } from './AudioApp';

const ADDRESS = 'http://server/api/files/../files/1.wav';

/**
 * `length` is the note's duration in milliseconds, or an error for a note that cannot play.
 */
function renderPlayer(options: Parameters<typeof createFakeVoicePlayers>[0], out = false) {
  const players = createFakeVoicePlayers(options);
  render(
    <AudioApp address={ADDRESS} out={out} direction="rtl" createPlayer={players.create} testID="voice" />,
  );
  return players;
}

/**
 * Looked up on every call, so each assertion reads the latest render.
 */
const slider = () => screen.getByTestId('voice-slider').props.accessibilityValue;
/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('AudioApp', () => {
  test('a 9.6 s note: play shows stop, and the button turns back at the 9th second', async () => {
    const players = renderPlayer({ length: 9_600 });
    // Until a length is known the slider's maximum is 1,000,000; after play it becomes the note's
    // 9,600.
    expect(slider()).toEqual({ min: 0, max: 1_000_000, now: 0 });
    await press('voice-play');
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
    // 8,950 ms is still within the 8th whole second, so stop remains. At 9,000 the position
    // reaches the last whole second of 9.6 s, and play returns 600 ms before the end.
    act(() => players.report(ADDRESS, 8_950));
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
    expect(slider()).toEqual({ min: 0, max: 9_600, now: 8_950 });
    act(() => players.report(ADDRESS, 9_000));
    expect(screen.getByTestId('voice-play')).toBeTruthy();
  });

  test('stop goes back to the start; a second play starts again', async () => {
    const players = renderPlayer({ length: 5_000 });
    await press('voice-play');
    act(() => players.report(ADDRESS, 2_000));
    await press('voice-stop');
    expect(slider().now).toBe(0);
    expect(players.stops(ADDRESS)).toBe(1);
    await press('voice-play');
    expect(players.plays(ADDRESS)).toBe(2);
  });

  // The slider keeps its initial maximum because a failed note never supplies a length.
  test('a note that cannot play leaves the button on play and the slider where it was', async () => {
    renderPlayer({ length: new Error('404') });
    await press('voice-play');
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    expect(slider()).toEqual({ min: 0, max: 1_000_000, now: 0 });
  });

  test.each([
    [true, [{ rotate: '180deg' }]],
    [false, undefined],
  ])('the play triangle of an "out" bubble (%s) points the other way', (out, transform) => {
    renderPlayer({ length: 1_000 }, out);
    const icon = screen.getByTestId('voice-play').findByProps({ name: 'play' });
    expect(StyleSheet.flatten(icon.props.style)?.transform).toEqual(transform);
  });

  // Unmounting must release the player even if it was never played.
  test('closing lets go of the player', () => {
    const players = renderPlayer({ length: 1_000 });
    screen.unmount();
    expect(players.released(ADDRESS)).toBe(true);
  });
});
