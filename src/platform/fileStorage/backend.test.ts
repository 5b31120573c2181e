/*
 * Checks that getDownloadUrl builds its query from the file name and hands back the address in the
 * answer, or rejects when there is none. The requests go through the real requestJson with only
 * fetch replaced, so backend refusals are covered too.
 */
import { buildSettings } from '@/base/buildSettings';
import { mockFetch } from '@/platform/backend/mockFetch';
import { fileStorage } from './backend';

describe('file storage download address', () => {
  it('asks for the named file and gives the address back', async () => {
    const calls = mockFetch(() => ({
      body: '{"url":"http://localhost:8080/backend/v1/storage/files/Notifications.json"}',
    }));
    await expect(fileStorage.getDownloadUrl('Notifications.json')).resolves.toBe(
      'http://localhost:8080/backend/v1/storage/files/Notifications.json',
    );
    expect(calls[0].url).toBe(`${buildSettings.backendUrl}/v1/storage/download-url?name=Notifications.json`);
  });

  it('escapes the name so it stays one query value', async () => {
    const calls = mockFetch(() => ({ body: '{"url":"x"}' }));
    // Unescaped, the & would end the name value at "a" and start a second parameter.
    await fileStorage.getDownloadUrl('a&b=c.json');
    expect(calls[0].url).toMatch(/\?name=a%26b%3Dc\.json$/);
  });

  it.each([
    [
      'a missing file',
      404,
      '{"error":"No file named Missing.json in storage"}',
      'No file named Missing.json in storage',
    ],
    ['an answer without an address', 200, '{}', 'storage gave no address for Missing.json'],
  ])('rejects for %s', async (_what, status, body, message) => {
    // The 404 is rejected inside requestJson with the backend's text; the {} answer parses well
    // and fails on getDownloadUrl's own check of url.
    mockFetch(() => ({ status, body }));
    await expect(fileStorage.getDownloadUrl('Missing.json')).rejects.toThrow(message);
  });
});
