/*
 * Runs the same token cases against two storages handed in by a factory, so both have to give
 * equal answers and leave the same value behind. A case first puts "TOKEN" into a known state,
 * then checks the answer and the stored value separately.
 */
import { createFakeSecureStorage } from '@platform/SecureStorage/fake';
import { secureStorage as browserStorage } from '@platform/SecureStorage/index.web';
import { storageHandler } from './storageHandler';

// The token store over the in-memory fake and over the browser's binding (async storage).
describe.each([
  ['the in-memory fake', () => createFakeSecureStorage()],
  ['the browser binding', () => browserStorage],
])('the session token store over %s', (_name, makeStorage) => {
  it.each([
    // operation, value, answer, stored afterwards
    ['ADD', 'tok-2', 'DONE', 'tok-2'],
    ['GET', undefined, 'tok-1', 'tok-1'],
    ['REMOVE', undefined, 'DONE', null],
    ['UPDATE', 'tok-2', 'NO_ACTION', 'tok-1'],
    [undefined, undefined, 'NO_ACTION', 'tok-1'],
  ])('%s answers %#', async (operation, value, token, stored) => {
    const storage = makeStorage();
    // The browser binding is one object shared by the cases, so whatever an earlier case left must
    // be overwritten before the operation runs.
    await storage.setItem('TOKEN', 'tok-1');
    await expect(storageHandler(operation, value, storage)).resolves.toEqual({ token });
    await expect(storage.getItem('TOKEN')).resolves.toBe(stored);
  });

  it('reads null when nothing is stored', async () => {
    const storage = makeStorage();
    await storage.removeItem('TOKEN');
    await expect(storageHandler('GET', undefined, storage)).resolves.toEqual({ token: null });
  });

  it.each([undefined, '', 42, { token: 'x' }])('refuses to store %p as a token and keeps the one stored', async (value) => {
    const storage = makeStorage();
    await storage.setItem('TOKEN', 'tok-1');
    // The value is checked before setItem is reached, so a refusal writes nothing and tok-1
    // survives.
    await expect(storageHandler('ADD', value, storage)).rejects.toThrow(TypeError);
    await expect(storage.getItem('TOKEN')).resolves.toBe('tok-1');
  });
});

it('lets a failing storage fail the operation', async () => {
  const storage = createFakeSecureStorage();
  // Replaces the method on this one fake; its rejection passes through the handler's await
  // unchanged.
  storage.getItem = () => Promise.reject(new Error('keystore locked'));
  await expect(storageHandler('GET', undefined, storage)).rejects.toThrow('keystore locked');
});
