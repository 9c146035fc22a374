/*
 * Drives the shared client through its exported GET and PUT tables and checks which token each
 * request carries as the secure store changes.
 */
import secureStorage from '@platform/SecureStorage';
import { getApi } from './GetApi';
import { putApi } from './PutApi';
import { pointApiClientAt } from './testing/pointApiClientAt';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

// Jest lifts this call above the imports, so the client loads with the fake store already in
// place.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());

// The app's own client and wrapper tables, as tasks use them, aimed at a test server.

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  pointApiClientAt(`${server.url}/api`);
});
afterAll(() => server.close());

// The store is empty, filled, then emptied again; a client that kept the token would still send it
// on the third request.
it('reads the token the token store wrote, request by request', async () => {
  await getApi.getCurrentUser();
  await secureStorage.setItem('TOKEN', 'signed-in');
  await putApi.updateBioProfile('hello');
  await secureStorage.removeItem('TOKEN');
  await getApi.getPreferences();
  expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
    ['GET', '/api/user/v1/currentUser', undefined],
    ['PUT', '/api/user/v1/updateBio', 'Bearer signed-in'],
    ['GET', '/api/preferences/v1/getPreferences', undefined],
  ]);
});
