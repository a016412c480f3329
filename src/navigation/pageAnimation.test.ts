import { pageAnimation } from './pageAnimation';

test.each([
  [{ slide: true }, 'en', { animation: 'slide_from_right' }],
  [{ slide: true }, 'ar', { animation: 'slide_from_left' }],
  [{ slide: true }, 'ur', { animation: 'slide_from_left' }],
  [{ fadeMs: 600 }, 'en', { animation: 'fade', animationDuration: 600 }],
  [undefined, 'ar', { animation: 'fade', animationDuration: 750 }],
])('%j in %s comes in as %j', (params, code, expected) => {
  expect(pageAnimation(params, code)).toEqual(expected);
});
