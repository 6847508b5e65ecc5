/*
 * Runs the phone start-up step, then looks at what it left in the device facts and the store.
 * Storage must still initialise without an error on the installed backend.
 */
import { getDeviceFacts } from './deviceFacts';
import { installPlatformServices } from './platform';
import { storage } from './storage';

test('installs the phone services: device facts as texts, the platform in upper case', async () => {
  installPlatformServices();
  const facts = getDeviceFacts();
  expect(facts.os).toBe('IOS');
  for (const value of Object.values(facts)) expect(typeof value).toBe('string');
  await expect(storage.init()).resolves.toBeUndefined();
});
