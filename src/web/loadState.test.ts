/*
 * Replays sequences of web view reports through nextChatLoadState and compares the state after the
 * last one.
 */
import { initialChatLoadState, nextChatLoadState, type LoadReport } from './loadState';

const play = (reports: LoadReport[]) => reports.reduce(nextChatLoadState, initialChatLoadState);

describe('chat load reports', () => {
  // In the failed load, start sets isLoading, failure returns the state unchanged and end touches
  // only checkForBlank, so isLoading stays true and loadCount stays 0. Only success clears
  // isLoading and adds to the count.
  it.each([
    ['a load starting', ['start'], { isLoading: true, checkForBlank: false, loadCount: 0 }],
    ['a load completing', ['start', 'success', 'end'], { isLoading: false, checkForBlank: true, loadCount: 1 }],
    ['a failed load', ['start', 'failure', 'end'], { isLoading: true, checkForBlank: true, loadCount: 0 }],
    [
      'a failed load after a good one',
      ['start', 'success', 'end', 'start', 'failure', 'end'],
      { isLoading: true, checkForBlank: true, loadCount: 1 },
    ],
    [
      'a second load running',
      ['start', 'success', 'end', 'start'],
      { isLoading: true, checkForBlank: false, loadCount: 1 },
    ],
  ] as [string, LoadReport[], object][])('%s', (_name, reports, expected) => {
    expect(play(reports)).toEqual(expected);
  });
});
