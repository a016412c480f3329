import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useTurn } from './oneAtATime';

function Waiting({ name, atOnce = false }: { name: string; atOnce?: boolean }) {
  return <Text testID={name}>{useTurn(atOnce) ? 'drawn' : 'waiting'}</Text>;
}

const states = (names: string[]) => names.map((name) => screen.queryByTestId(name)?.props.children ?? 'gone');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let the queue run dry, so the next test starts with nothing waiting.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

/** One task: the turn that is due now, not the one it schedules. */
const tick = () => act(() => jest.runOnlyPendingTimers());

test('waiting components take their turns one task each, in the order they came', () => {
  render(
    <>
      <Waiting name="a" />
      <Waiting name="b" />
      <Waiting name="c" atOnce />
    </>,
  );
  expect(states(['a', 'b', 'c'])).toEqual(['waiting', 'waiting', 'drawn']);
  tick();
  expect(states(['a', 'b'])).toEqual(['drawn', 'waiting']);
  tick();
  expect(states(['a', 'b'])).toEqual(['drawn', 'drawn']);
});

test('one that unmounts before its turn leaves its place to the next', () => {
  const { rerender } = render(
    <>
      <Waiting name="a" />
      <Waiting name="b" />
    </>,
  );
  rerender(<Waiting name="b" />);
  tick();
  expect(states(['a', 'b'])).toEqual(['gone', 'drawn']);
  // Nothing left waiting: later components still get their turn.
  rerender(
    <>
      <Waiting name="b" />
      <Waiting name="d" />
    </>,
  );
  expect(states(['d'])).toEqual(['waiting']);
  tick();
  expect(states(['d'])).toEqual(['drawn']);
});

test('a turn is drawn as a transition, which a scroll or a tap may interrupt', () => {
  const transition = jest.spyOn(React, 'startTransition');
  render(<Waiting name="a" />);
  expect(transition).not.toHaveBeenCalled();
  tick();
  expect(transition).toHaveBeenCalledTimes(1);
  expect(states(['a'])).toEqual(['drawn']);
  transition.mockRestore();
});
