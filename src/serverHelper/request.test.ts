import { UPLOAD_PART_TYPE, fileExtension, localFilePath } from './localFile';
import { appendFilePart } from './filePart';
import { mayHaveBeenApplied, readWholeNumber, RequestFailure, setFetch, withQuery } from './request';

jest.mock('@/translations', () => ({
  fixedText: (text: string) => text,
  textOf: (key: string) => key,
}));

test.each<[string, [string, string | number][], string]>([
  [
    'plain ASCII values pass unchanged',
    [
      ['userId', 12],
      ['type', 'Num'],
    ],
    '/x.php?userId=12&type=Num',
  ],
  ['an empty value', [['notState', '']], '/x.php?notState='],
  ['reserved characters are escaped', [['notState', 'a&b=c d']], '/x.php?notState=a%26b%3Dc%20d'],
  ['keys are escaped too', [['a b', 1]], '/x.php?a%20b=1'],
  ['Arabic is percent-encoded UTF-8', [['q', 'سعد']], '/x.php?q=%D8%B3%D8%B9%D8%AF'],
])('query: %s', (_case, query, expected) => {
  expect(withQuery('/x.php', query)).toBe(expected);
});

test.each<[unknown, number | undefined]>([
  [1234, 1234],
  ['1234', 1234],
  [' 42 ', 42],
  ['-3', -3],
  ['12.0', undefined],
  [12.5, undefined],
  ['', undefined],
  [null, undefined],
  [true, undefined],
  ['99999999999999999999', undefined],
])('a "Result" of %p read as a whole number', (value, expected) => {
  if (expected === undefined) expect(() => readWholeNumber('op', value)).toThrow(RequestFailure);
  else expect(readWholeNumber('op', value)).toBe(expected);
});

test.each([
  ['file:///data/user/0/cache/photo.jpg', '.jpg'],
  ['file:///data/archive.tar.gz', '.gz'],
  ['file:///data/recording', ''],
  ['file:///data/.hidden', ''],
  ['file:///data.dir/voice', ''],
  ['file:///data/voice.wav?x=1', '.wav'],
  ['data:image/jpeg;base64,/9j/4AA.QSk', ''],
  ['blob:http://localhost/0b1c.d2', ''],
])('the extension of %s is "%s"', (path, expected) => {
  expect(fileExtension(path)).toBe(expected);
});

test.each<[string, Parameters<typeof localFilePath>[0], string]>([
  ['a file on the device: its path', { uri: 'file:///a/b.jpg' }, 'file:///a/b.jpg'],
  // The pickers may name the original (a HEIC photo) while the file itself was converted.
  [
    'a file on the device, whatever it is called',
    { uri: 'file:///tmp/A9AF.jpg', name: 'IMG_0001.HEIC' },
    'file:///tmp/A9AF.jpg',
  ],
  [
    'a browser address without a path: the name',
    { uri: 'blob:http://localhost/1', name: 'receipt.png' },
    'receipt.png',
  ],
  ['a browser address without a name', { uri: 'data:image/png;base64,AAAA' }, ''],
  ['bytes without a name', new Blob(['x']), ''],
])('the extension of the upload is taken from %s', (_case, file, expected) => {
  expect(localFilePath(file)).toBe(expected);
});

test('on the phones the part is the file address with its name and type', async () => {
  const append = jest.fn();
  await appendFilePart(
    { append } as unknown as FormData,
    'image',
    { uri: 'file:///a/b.jpg' },
    '1709630000000000.jpg',
  );
  expect(append).toHaveBeenCalledWith('image', {
    uri: 'file:///a/b.jpg',
    name: '1709630000000000.jpg',
    type: UPLOAD_PART_TYPE,
  });
});

test('in the browser the part is the bytes, typed as an octet stream, under the made name', async () => {
  const { appendFilePart: appendWebPart } =
    jest.requireActual<typeof import('./filePart.web')>('./filePart.web');
  setFetch(async () => ({
    status: 200,
    text: async () => '',
    blob: async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
  }));
  try {
    const form = new FormData();
    await appendWebPart(
      form,
      'image',
      { uri: 'blob:http://localhost/1', name: 'photo.jpg' },
      '1709630000000000.jpg',
    );
    const part = form.get('image') as File;
    expect(part.name).toBe('1709630000000000.jpg');
    expect(part.type).toBe(UPLOAD_PART_TYPE);
    expect(await part.text()).toBe('jpeg-bytes');
  } finally {
    setFetch(undefined);
  }
});

test.each<[string, unknown, boolean]>([
  ['a write without an answer', new RequestFailure('sendOrderData', 'timeout', 'no answer', true), true],
  ['a failure known not to have been applied', new RequestFailure('getAllCitiesData', 'network', 'x'), false],
  ['another error', new Error('Network request failed'), false],
  ['no error at all', undefined, false],
])('mayHaveBeenApplied: %s', (_case, error, expected) => {
  expect(mayHaveBeenApplied(error)).toBe(expected);
});
