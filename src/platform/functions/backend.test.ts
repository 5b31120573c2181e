import { buildSettings } from '@/common/config';
import { failFetch, mockFetch } from '@/platform/backend/mockFetch';
import { functions } from './backend';

describe('callable functions', () => {
  it('posts the argument as data and resolves with the result', async () => {
    const calls = mockFetch(() => ({ body: '{"result":{"id":12}}' }));
    const record = { name: 'Ada', email: 'ada@example.com', appName: 'Heartlore', appCategory: 'Heartlore', registrationDate: '05/03/2021' };
    await expect(functions.call('writeToSheet', record)).resolves.toEqual({ id: 12 });
    expect(calls[0].url).toBe(`${buildSettings.backendUrl}/v1/functions/writeToSheet`);
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ data: record });
  });

  it.each([
    [400, 'data.email is not a valid e-mail address'],
    [404, 'Unknown function "nope"'],
    [500, 'Injected fault: functions failed'],
  ])('rejects with the backend message on %i', async (status, error) => {
    mockFetch(() => ({ status, body: JSON.stringify({ error }) }));
    await expect(functions.call('nope', {})).rejects.toThrow(error);
  });

  it('rejects when the backend cannot be reached', async () => {
    failFetch();
    await expect(functions.call('writeToSheet', {})).rejects.toThrow('Network request failed');
  });
});
