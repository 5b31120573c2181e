/*
 * Runs the exported analytics object against a mocked fetch and the fake store, checking the
 * request it posts and what stays stored. The backend first answers 500 and then 200, so one pair
 * of events passes through a failed send, a wait and a successful resend.
 */
import { buildSettings } from '@/base/buildSettings';
import { mockFetch } from '@/platform/backend/mockFetch';
import { isIOS } from '@/platform/os';
import { store } from '@/platform/store/fake';
import { analytics } from './index';

describe('analytics adapter on the backend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts queued events with a stable installation id and keeps them while the backend fails', async () => {
    // The mock reads this variable on every call, so changing it later switches the backend from
    // failing to accepting.
    let status = 500;
    const calls = mockFetch(() => ({
      status,
      body: status === 200 ? '{"accepted":2,"duplicates":0}' : '{"error":"down"}',
    }));
    await analytics.logEvent('OnBoarding_Start');
    await analytics.logEvent('Start_Tool');
    await jest.advanceTimersByTimeAsync(300);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${buildSettings.backendUrl}/v1/analytics/events`);
    const first = JSON.parse(String(calls[0].init.body));
    expect(first.installationId).toBe(store.data.get('__installation_id'));
    // The funnel splits installations by the platform each batch names.
    expect(first.platform).toBe(isIOS ? 'ios' : 'android');
    expect(first.events.map((e: { name: string }) => e.name)).toEqual(['OnBoarding_Start', 'Start_Tool']);
    for (const e of first.events) {
      expect(typeof e.id).toBe('string');
      expect(Number.isNaN(Date.parse(e.at))).toBe(false);
    }
    expect(JSON.parse(store.data.get('__analytics_queue')!)).toHaveLength(2);

    status = 200;
    // One second is the queue's default wait after a first failure.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(2);
    // The whole body must match, including event ids and times, because the backend recognises a
    // repeat by its id.
    expect(JSON.parse(String(calls[1].init.body))).toEqual(first);
    expect(JSON.parse(store.data.get('__analytics_queue')!)).toEqual([]);
  });
});
