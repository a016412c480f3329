import { createFakeDevice } from '@/platform/device/fake';

import { createAllTools, dialAddress, isWebAddress } from './allTools';

jest.mock('@/translations', () => ({ tr: (key: string) => key }));

function setup() {
  const fake = createFakeDevice({ id: 'android-id-1' });
  const shown: string[] = [];
  const tools = createAllTools({ device: fake.port, browserMissing: (text) => shown.push(text) });
  return { fake, shown, tools };
}

test.each<[string, string | undefined]>([
  ['966501234567', 'tel:0501234567'],
  [' 966501234567 ', 'tel:0501234567'],
  ['0501234567', undefined],
  ['+966501234567', undefined],
  ['966', undefined],
  ['96650123456a', undefined],
])('%s is dialled as %s', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

test('a call goes to the dialler; one that cannot be placed fails with the address', async () => {
  const { fake, tools } = setup();
  await tools.callPhoneNow('966501234567');
  await tools.callPhoneNow('0501234567');
  expect(fake.opened).toEqual(['tel:0501234567']);
  fake.canOpen = false;
  await expect(tools.callPhoneNow('966501234567')).rejects.toThrow('Could not launch tel:0501234567');
});

test.each<[string, boolean]>([
  ['https://velto.app/privacy', true],
  ['http://127.0.0.1:8377/privacy-policy/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan', false],
  ['', false],
  ['not a url', false],
])('%s is a web page: %s', (address, web) => {
  expect(isWebAddress(address)).toBe(web);
});

test('a web page opens in the browser, or says there is none; other addresses open nothing', async () => {
  const { fake, shown, tools } = setup();
  await tools.webAppOpen('https://velto.app/ad');
  await tools.webAppOpen('javascript:alert(1)');
  await tools.webAppOpen('');
  expect(fake.opened).toEqual(['https://velto.app/ad']);
  expect(shown).toEqual([]);
  fake.canOpen = false;
  await tools.webAppOpen('https://velto.app/ad');
  expect(shown).toEqual(['browserNotInstalled']);
  expect(await tools.getDeviceId()).toBe('android-id-1');
});
