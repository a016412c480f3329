import { act, render, screen } from '@testing-library/react-native';

import { settingsStore } from '@/platform/settings';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { ur } from '@/translations/ur';

import { DeniedPermDialog } from './DeniedPermDialog';

afterEach(async () => {
  await settingsStore.clear();
});

const dialog = (permType: string) => (
  <DeniedPermDialog
    visible
    permType={permType}
    onClose={() => undefined}
    openAppSettings={async () => undefined}
  />
);

test('an open dialog shows the new language as soon as it changes', async () => {
  render(dialog('camera'));
  for (const [code, table] of [
    ['ar', ar],
    ['en', en],
    ['ur', ur],
  ] as const) {
    await act(() => changeLanguage(code));
    for (const key of ['permCamera', 'permDes', 'permButton', 'later'] as const) {
      expect(screen.getByText(table[key])).toBeTruthy();
    }
  }
  expect(screen.queryByText(ar.permDes)).toBeNull();
});

// A permission word is looked up in the dialog's own table only.
test.each(['constructor', '__proto__', 'toString'])('permType %p shows no title', (permType) => {
  render(dialog(permType));
  expect(screen.getByText(ar.permDes)).toBeTruthy();
  expect(screen.queryByText(ar.permCamera)).toBeNull();
  expect(screen.queryByText(ar.permGallery)).toBeNull();
  expect(screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'function')).toEqual([]);
});
