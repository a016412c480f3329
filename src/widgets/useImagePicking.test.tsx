/*
 * Drives image picking through a small screen with two slots, using fake picker and permission
 * ports in place of the device, and then tests the denied-permission dialog by itself. Each
 * picking test scripts an outcome, presses a slot, chooses a source on the sheet and waits,
 * because the pick settles asynchronously. The results are read from the rendered images, toasts
 * and dialog, and from the calls the fakes recorded. Toast state is shared between tests, so it is
 * cleared after each one.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeImagePicker, fakePickedFile, type FakePickOutcome } from '@/platform/imagePicker/fake';
import type { PickedFile } from '@/platform/imagePicker/types';
import { createFakePermissions } from '@/platform/permissions/fake';
import type { PermissionAnswer } from '@/platform/permissions/types';
import { tr } from '@/translations';

import { DeniedPermDialog } from './DeniedPermDialog';
import { ToastHost } from './Toasts';
import { clearToasts } from './ToastsState';
import { useImagePicking, type ImagePickingPorts } from './useImagePicking';

type Slot = 'MachineImage' | 'MachineSideImage';

/** A screen with two picture slots, as the registration form has. */
function TwoPictureScreen({ ports }: { ports: ImagePickingPorts }) {
  // One slot starts filled and the other empty, so a test can tell a picture that was kept from
  // one that was replaced.
  const [images, setImages] = useState<Partial<Record<Slot, PickedFile>>>({
    MachineImage: fakePickedFile('earlier.jpg'),
  });
  const picking = useImagePicking<Slot>({
    ports,
    // The slot passed to `showSelectImageMenu` comes back with the file, and a result without a
    // slot is ignored. The functional update merges into the latest images, so filling one slot
    // leaves the other as it was.
    onPicked: (file, slot) => slot && setImages((current) => ({ ...current, [slot]: file })),
  });
  return (
    <View>
      {(['MachineImage', 'MachineSideImage'] as const).map((slot) => (
        <Pressable key={slot} testID={`pick-${slot}`} onPress={() => picking.showSelectImageMenu(slot)}>
          {images[slot] ? (
            <Image testID={`image-${slot}`} source={{ uri: images[slot].uri }} />
          ) : (
            <Text>{slot}</Text>
          )}
        </Pressable>
      ))}
      {picking.element}
      <ToastHost />
    </View>
  );
}

/**
 * An outcome is a picked file, null for a cancelled pick, or an Error for a failed one. The single
 * answer serves both camera and storage, and it defaults to a refusal so that the denied path
 * needs no extra setup.
 */
function setUp(outcomes: FakePickOutcome[], answer: PermissionAnswer = 'denied') {
  const picker = createFakeImagePicker(outcomes);
  const permissions = createFakePermissions({ camera: answer, storage: answer });
  const ports = { picker: picker.port, permissions: permissions.port };
  const view = render(<TwoPictureScreen ports={ports} />);
  return { picker, permissions, view };
}

/**
 * `getByTestId` throws while the slot has no image, which lets `waitFor` retry this until the
 * picture appears.
 */
const imageUri = (slot: Slot) => screen.getByTestId(`image-${slot}`).props.source.uri;

// Clearing can re-render a host that is still mounted, so it runs inside `act`.
afterEach(() => act(() => clearToasts()));

test('the sheet offers the camera and the gallery and closes when one is chosen', async () => {
  const { picker } = setUp([fakePickedFile('side.jpg')]);
  expect(screen.queryByTestId('image-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('pick-MachineSideImage'));
  expect(screen.getByText(tr('camera'))).toBeTruthy();
  fireEvent.press(screen.getByText(tr('gallery')));

  // The pick resolves after the press returns, so the new picture has to be awaited before the
  // checks below mean anything.
  await waitFor(() => expect(imageUri('MachineSideImage')).toBe('file:///cache/side.jpg'));
  expect(screen.queryByTestId('image-sheet')).toBeNull();
  expect(picker.sources).toEqual(['gallery']);
  // The other slot keeps its own picture.
  expect(imageUri('MachineImage')).toBe('file:///cache/earlier.jpg');
});

test('a cancelled pick shows "noImageSelected" and keeps the earlier picture', async () => {
  setUp([null]);
  fireEvent.press(screen.getByTestId('pick-MachineImage'));
  fireEvent.press(screen.getByText(tr('camera')));
  expect(await screen.findByText(tr('noImageSelected'))).toBeTruthy();
  expect(imageUri('MachineImage')).toBe('file:///cache/earlier.jpg');
});

test('camera refused: the permission is asked again, then the dialog leads to the settings', async () => {
  // The pick fails with a camera refusal, and the default answer refuses again when the permission
  // is requested, which is what brings up the dialog.
  const { permissions } = setUp([new Error('camera_access_denied')]);
  fireEvent.press(screen.getByTestId('pick-MachineImage'));
  fireEvent.press(screen.getByText(tr('camera')));

  expect(await screen.findByText(tr('permCamera'))).toBeTruthy();
  // Exactly one request, for the camera alone: the permission matches the source that was chosen.
  expect(permissions.requested).toEqual(['camera']);
  expect(screen.getByText(tr('permDes'))).toBeTruthy();

  // The dialog closes when the settings call resolves: let that promise settle inside act.
  await act(async () => {
    fireEvent.press(screen.getByText(tr('permButton')));
  });
  await waitFor(() => expect(screen.queryByTestId('denied-perm-dialog')).toBeNull());
  expect(permissions.settingsOpened()).toBe(1);
  expect(imageUri('MachineImage')).toBe('file:///cache/earlier.jpg');
});

test('access granted on asking again ends the road without a message or a dialog', async () => {
  // The gallery's refusal is answered by asking for the storage permission, and this time the fake
  // grants it.
  const { permissions, picker } = setUp([new Error('photo_access_denied')], 'granted');
  fireEvent.press(screen.getByTestId('pick-MachineImage'));
  fireEvent.press(screen.getByText(tr('gallery')));
  await waitFor(() => expect(permissions.requested).toEqual(['storage']));
  expect(screen.queryByTestId('denied-perm-dialog')).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
  // Still a single entry, so the grant does not open the picker a second time by itself; the user
  // has to choose again.
  expect(picker.sources).toEqual(['gallery']);
});

test('a result that arrives after the screen closed is dropped', async () => {
  // The promise's executor hands its resolver to this variable when the pick starts, so the test
  // decides when the pick ends, here after the screen is gone.
  let finishPick: (file: PickedFile | null) => void = () => undefined;
  const permissions = createFakePermissions();
  const ports: ImagePickingPorts = {
    picker: { pickImage: () => new Promise((resolve) => (finishPick = resolve)) },
    permissions: permissions.port,
  };
  const view = render(<TwoPictureScreen ports={ports} />);
  fireEvent.press(screen.getByTestId('pick-MachineImage'));
  fireEvent.press(screen.getByText(tr('camera')));
  view.unmount();
  // The screen's own toast host went with the unmount, so a new one is rendered to reveal any
  // toast raised late. Resolving with null is the telling case, as a cancelled pick on a live
  // screen shows "noImageSelected".
  const layer = render(<ToastHost />);
  await act(async () => finishPick(null));
  expect(layer.queryByTestId('toast')).toBeNull();
});

describe('DeniedPermDialog', () => {
  test.each([
    ['gallery', 'permGallery'],
    ['camera', 'permCamera'],
    ['video', undefined],
  ])('permType %j', (permType, titleKey) => {
    render(
      <DeniedPermDialog
        visible
        permType={permType}
        onClose={() => undefined}
        openAppSettings={async () => undefined}
      />,
    );
    // Exactly the matching title may appear. For 'video' the expected key is undefined, so both
    // titles must be absent, while the description and the "later" button are still there.
    for (const key of ['permGallery', 'permCamera'] as const) {
      if (key === titleKey) expect(screen.getByText(tr(key))).toBeTruthy();
      else expect(screen.queryByText(tr(key))).toBeNull();
    }
    expect(screen.getByText(tr('permDes'))).toBeTruthy();
    expect(screen.getByText(tr('later'))).toBeTruthy();
  });

  test.each([
    ['"later"', 'denied-perm-later'],
    ['a tap outside', 'denied-perm-dialog-backdrop'],
  ])('%s closes without opening the settings', (_case, testID) => {
    const onClose = jest.fn();
    const openAppSettings = jest.fn(async () => undefined);
    render(
      <DeniedPermDialog visible permType="camera" onClose={onClose} openAppSettings={openAppSettings} />,
    );
    // Both ways of dismissing must call `onClose` once and leave the settings alone.
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  test('the settings button closes only once the settings call has returned', async () => {
    // Holds the settings call open: its promise stays pending until `returned` is called.
    let returned: () => void = () => undefined;
    const onClose = jest.fn();
    render(
      <DeniedPermDialog
        visible
        permType="gallery"
        onClose={onClose}
        openAppSettings={() => new Promise<void>((r) => (returned = r))}
      />,
    );
    fireEvent.press(screen.getByTestId('denied-perm-settings'));
    expect(onClose).not.toHaveBeenCalled();
    // Resolving inside `act` lets the dialog's continuation run before the next check, which then
    // finds the single close.
    await act(async () => returned());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
