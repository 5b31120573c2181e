import { Modal } from 'react-native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigator';
import { isIOS } from '@/platform/os';
import { fakes } from '@/test/fakes';
import { advance, flush, renderApp } from '@/test/render';

jest.useFakeTimers();

afterEach(() => {
  jest.clearAllTimers();
});

// Waits that never end by design: the profile without a stored advisor, and the list on iOS without a stored map.
// The dialog is modal, so the system back reaches it first; it must still take the user off the screen.
type Wait = [string, 'PsychicDetails' | 'PsychicList', string, () => void];
const profileWait: Wait = ['the profile without a stored advisor', 'PsychicDetails', 'Loading ...', () => undefined];
const listWait: Wait = [
  'the list without a stored map',
  'PsychicList',
  'Finding Advisors...',
  () => {
    for (let i = 0; i < 6; i += 1) fakes.remoteConfig.failNextFetch();
    fakes.store.seedJson({ source: 'LoveRelationships', LoveRelationships: '210' });
  },
];
const waits: Wait[] = isIOS ? [profileWait, listWait] : [profileWait];

describe('a wait that never ends', () => {
  it.each(waits)('on %s gives way to the system back', async (_label, route, message, arrange) => {
    arrange();
    const app = renderApp({ initialRoute: 'AboutUs' });
    await flush();
    act(() => navigationRef.navigate(route as never));
    await advance(2000);
    expect(app.getByText(message)).toBeTruthy();
    const dialog = app.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => dialog!.props.onRequestClose());
    await flush();
    expect(app.stack()).toEqual(['AboutUs']);
  });
});
