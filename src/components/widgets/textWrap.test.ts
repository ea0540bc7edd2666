import { Platform } from 'react-native';

import { withBreaks } from './textWrap';

describe('withBreaks', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['info@akwaabahills.example', 'info@\u200bakwaabahills.\u200bexample'],
    ['0302123456/0244123456', '0302123456/\u200b0244123456'],
    ['https://akwaabahills.example', 'https:/\u200b/\u200bakwaabahills.\u200bexample'],
    // A stop that ends a sentence, or one before a space, needs no extra place to wrap.
    ['Ridge Road. Accra.', 'Ridge Road. Accra.'],
  ])('in the browser %p wraps only between its parts', (text, shown) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(withBreaks(text)).toBe(shown);
    // Nothing is lost: without the marks the text is what the backend sent.
    expect(withBreaks(text).replace(/\u200b/g, '')).toBe(text);
  });

  test('phones show the text as it is', () => {
    expect(withBreaks('info@akwaabahills.example')).toBe('info@akwaabahills.example');
  });
});
