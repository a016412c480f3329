/*
 * Tests the two lookups that the pickers await, against fake location and geocoder ports. Both
 * must turn a refusal, an empty answer or a thrown error into undefined and never reject, because
 * their callers test for undefined and catch nothing.
 */
import { createFakeGeocoder, placemark } from '@/platform/geo/fake';
import { createFakeLocation } from '@/platform/location/fake';
import type { LocationPermission } from '@/platform/location/types';
import { latLng } from '@/platform/maps/latLng';

import { devicePosition, firstPlacemark } from './pickerSteps';

describe('devicePosition', () => {
  // Columns: location service on, permission before, answer to the prompt, whether a position is
  // found, number of prompts. The 'deniedForever' row would answer 'granted', so asking by mistake
  // would show in both results.
  test.each<[string, boolean, LocationPermission, LocationPermission, boolean, number]>([
    ['granted', true, 'granted', 'granted', true, 0],
    ['denied, then granted when asked', true, 'denied', 'granted', true, 1],
    ['denied, and denied again', true, 'denied', 'denied', false, 1],
    ['denied for ever: not asked', true, 'deniedForever', 'granted', false, 0],
    ['the service off', false, 'granted', 'granted', false, 0],
  ])('%s', async (_case, services, permission, answer, found, prompts) => {
    const fake = createFakeLocation();
    fake.services = services;
    fake.permission = permission;
    fake.answerToPrompt = answer;
    const position = await devicePosition(fake.port);
    expect(position !== undefined).toBe(found);
    expect(fake.prompts).toBe(prompts);
  });

  test('a failing position request is no position', async () => {
    const fake = createFakeLocation();
    fake.port.currentPosition = () => Promise.reject(new Error('timeout'));
    await expect(devicePosition(fake.port)).resolves.toBeUndefined();
  });
});

// An empty list and an Error both end as undefined, so a caller cannot tell them apart.
test.each([
  ['the first of several', () => [placemark({ locality: 'أ' }), placemark({ locality: 'ب' })], 'أ'],
  ['none', () => [], undefined],
  ['a failure', () => new Error('geocoder down'), undefined],
])('the placemark of a point with %s', async (_case, answer, locality) => {
  const { geocoder } = createFakeGeocoder(answer);
  expect((await firstPlacemark(geocoder, latLng(24.7, 46.6)))?.locality).toBe(locality);
});
