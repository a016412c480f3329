import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '@/translations';

import { Icon, isDirectionalIcon } from './Icon';

afterEach(() => void changeLanguage('ar'));

describe('isDirectionalIcon', () => {
  test.each([
    ['arrow-left', true],
    ['arrow-right-bold', true],
    ['chevron-left', true],
    ['chevron-double-right', true],
    ['page-next', true],
    ['send', true],
    ['logout', true],
    ['arrow-up', false],
    ['chevron-down', false],
    ['truck', false],
    ['phone', false],
    ['information', false],
  ] as [string, boolean][])('%s: %s', (name, directional) => {
    expect(isDirectionalIcon(name)).toBe(directional);
  });
});

describe('Icon', () => {
  // Decorative icons are hidden from screen readers; the glyph appears once its font is loaded.
  const transformOf = async () =>
    StyleSheet.flatten((await screen.findByTestId('icon', { includeHiddenElements: true })).props.style)
      .transform;

  test.each([
    ['ar', 'arrow-left', [{ scaleX: -1 }]],
    ['en', 'arrow-left', undefined],
    ['ar', 'truck', undefined],
    ['en', 'truck', undefined],
  ] as const)('in %s, %s is mirrored: %j', async (locale, name, transform) => {
    void changeLanguage(locale);
    render(<Icon name={name} testID="icon" />);
    expect(await transformOf()).toEqual(transform);
  });
});
