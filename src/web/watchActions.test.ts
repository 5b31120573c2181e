/*
 * Runs lists of watch actions through performWatch and checks their effects. Scripts, navigation
 * and the leaving call go to recording targets, while events and the stored flag are read from the
 * analytics fake and the store.
 */
import { readValue } from '@/common/store/access';
import { fakes } from '@/test/fakes';
import { pageScripts } from './pageScripts';
import { performWatch } from './watchActions';

function targets() {
  // One list for all the targets, so that a test can check the order between them, such as leaving
  // before pop.
  const calls: string[] = [];
  return {
    calls,
    runScript: (script: string) => calls.push(`run ${script}`),
    navigator: { pop: () => calls.push('pop'), replace: (route: string) => calls.push(`replace ${route}`) },
    leaving: () => calls.push('leaving'),
  };
}

describe('carrying out a watch', () => {
  it('runs the scripts and leaves in the order given, marking the screen as leaving first', () => {
    const t = targets();
    performWatch([{ run: 'hideGoogleLogin' }, { run: 'hideVelunaraHeader' }, { leave: 'goBack' }], t);
    expect(t.calls).toEqual([
      `run ${pageScripts.hideGoogleLogin}`,
      `run ${pageScripts.hideVelunaraHeader}`,
      'leaving',
      'pop',
    ]);
  });

  // Home replaces the screen's entry; goBack pops it. Both report leaving first.
  it.each([
    ['goBack', ['leaving', 'pop']],
    ['Home', ['leaving', 'replace Home']],
  ] as const)('takes the way out %s', (leave, expected) => {
    const t = targets();
    performWatch([{ leave }], t);
    expect(t.calls).toEqual(expected);
  });

  it('logs the events and stores the flag', async () => {
    const t = targets();
    performWatch([{ log: 'Complete_Registration' }, { persist: 'loginComplete' }, { log: 'Purchase' }], t);
    expect(fakes.analytics.events).toEqual(['Complete_Registration', 'Purchase']);
    // performWatch does not wait for the write, so the flag is read back from the store; it is
    // kept as the text 'true'.
    await expect(readValue('loginComplete')).resolves.toBe('true');
    expect(t.calls).toEqual([]);
  });
});
