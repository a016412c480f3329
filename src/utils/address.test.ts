import { isLoopbackAddress } from './address';

test.each([
  ['http://127.0.0.1:8377', true],
  ['http://localhost:18377', true],
  ['http://[::1]:8377', true],
  ['https://api.example.com', false],
  ['https://127.0.0.1.example.com', false],
  ['not an address', false],
])('%s is on this machine: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});
