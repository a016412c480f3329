import { createFakeImagePicker, fakePickedFile, type FakePickOutcome } from '@/platform/imagePicker/fake';
import type { ImageSource } from '@/platform/imagePicker/types';
import { createFakePermissions } from '@/platform/permissions/fake';
import type { PermissionAnswer } from '@/platform/permissions/types';

import { runPick } from './imagePickingRoad';

const file = fakePickedFile('a.jpg');

async function pick(source: ImageSource, outcome: FakePickOutcome, answer: PermissionAnswer = 'denied') {
  const picker = createFakeImagePicker([outcome]);
  const permissions = createFakePermissions({ camera: answer, storage: answer });
  const result = await runPick(source, { picker: picker.port, permissions: permissions.port });
  return { result, picker, requested: permissions.requested };
}

test.each(['camera', 'gallery'] as const)('a %s pick hands over the picture', async (source) => {
  const { result, picker } = await pick(source, file);
  expect(result).toEqual({ kind: 'picked', file });
  expect(picker.sources).toEqual([source]);
});

test('no picture picked', async () => {
  expect((await pick('gallery', null)).result).toEqual({ kind: 'none' });
});

describe('failures of the pick', () => {
  test.each<[string, ImageSource, Error, PermissionAnswer, string[], string]>([
    [
      'camera refused, still denied',
      'camera',
      new Error('camera_access_denied'),
      'denied',
      ['camera'],
      'denied',
    ],
    [
      'photos refused, still denied',
      'gallery',
      new Error('PlatformException(photo_access_denied)'),
      'denied',
      ['storage'],
      'denied',
    ],
    [
      'camera refused, then granted',
      'camera',
      new Error('camera_access_denied'),
      'granted',
      ['camera'],
      'quiet',
    ],
    [
      'camera refused, restricted',
      'camera',
      new Error('camera_access_denied'),
      'restricted',
      ['camera'],
      'denied',
    ],
    [
      'photos refused, limited',
      'gallery',
      new Error('photo_access_denied'),
      'limited',
      ['storage'],
      'denied',
    ],
    [
      'camera refused for good',
      'camera',
      new Error('camera_access_denied'),
      'permanentlyDenied',
      ['camera'],
      'denied',
    ],
    ['photo refusal on a camera pick', 'camera', new Error('photo_access_denied'), 'denied', [], 'quiet'],
    ['camera refusal on a gallery pick', 'gallery', new Error('camera_access_denied'), 'denied', [], 'quiet'],
    ['any other failure', 'gallery', new Error('Failed to read the selected media'), 'denied', [], 'quiet'],
  ])('%s', async (_case, source, error, answer, requested, kind) => {
    const outcome = await pick(source, error, answer);
    expect(outcome.requested).toEqual(requested);
    expect(outcome.result.kind).toBe(kind);
    if (kind === 'denied') expect(outcome.result).toEqual({ kind: 'denied', permType: source });
    // The road never retries the pick.
    expect(outcome.picker.sources).toEqual([source]);
  });

  test('a failing permission request shows nothing', async () => {
    const picker = createFakeImagePicker([new Error('camera_access_denied')]);
    const result = await runPick('camera', {
      picker: picker.port,
      permissions: { request: () => Promise.reject(new Error('no activity')) },
    });
    expect(result).toEqual({ kind: 'quiet' });
  });
});
