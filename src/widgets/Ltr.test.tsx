import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { changeLanguage, trArgs } from '@/translations';

import { AppText } from './AppText';
import { Ltr, LtrText, ltrIsolate } from './Ltr';

afterEach(() => void changeLanguage('ar'));

test('ltrIsolate wraps a value in a left-to-right isolate', () => {
  expect(ltrIsolate('+ (966) 512-345-678')).toBe('\u2066+ (966) 512-345-678\u2069');
  expect(ltrIsolate(250)).toBe('\u2066250\u2069');
});

describe.each(['ar', 'en'] as const)('in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  test('a number reads left to right on its own and inside a sentence', () => {
    const phone = '966512345678';
    render(
      <View>
        <LtrText testID="phone">{phone}</LtrText>
        <AppText testID="sentence">{trArgs('orderNumberArgs', [ltrIsolate(phone)])}</AppText>
      </View>,
    );
    const alone = screen.getByTestId('phone');
    expect(alone).toHaveTextContent(`\u2066${phone}\u2069`);
    expect(StyleSheet.flatten(alone.props.style).writingDirection).toBe('ltr');
    expect(screen.getByTestId('sentence').props.children).toContain(`\u2066${phone}\u2069`);
  });

  test('an Ltr block lays its children out left to right', () => {
    render(
      <Ltr testID="block">
        <View />
      </Ltr>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style).direction).toBe('ltr');
  });
});
