/*
 * Drives the real AppNavigation container with probe screens and checks the resulting stack
 * through appStackState. A probe pushes its navigator into `navigators` and its route name into
 * `mounted` when it mounts, and tests call those navigators as a screen would. start() empties
 * both records before rendering, so it comes first in a test that navigates; each step then goes
 * through run(), which lets the stack settle before names() or last() reads it. Because
 * `navigators` keeps entries whose screens are gone, tests can also act through a navigator that
 * has outlived its screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { fakes } from '@/test/fakes';
import { AppNavigation } from './AppNavigation';
import { appStackState, AppNavigator } from './navigator';
import { ROUTE_NAMES, RouteName } from './routeNames';
import { laterScreenModules } from './laterScreenModules';
import { routes } from './routes';
import type { ScreenProps } from './screenTypes';

// Simple screens behind the real route names, each handing its navigator to the test.
const navigators: Partial<Record<RouteName, AppNavigator[]>> = {};
/**
 * Holds route names, not entry keys: with two entries of one route open, unmounting either removes
 * the name for both.
 */
const mounted = new Set<string>();

function probe(name: RouteName) {
  return function Probe({ navigator, params }: ScreenProps) {
    // The list grows by one per mount, and again if a mounted screen is handed a different
    // navigator object. The length checks below therefore count new screens only while an entry
    // keeps the same navigator.
    React.useEffect(() => {
      (navigators[name] ??= []).push(navigator);
      mounted.add(name);
      return () => {
        mounted.delete(name);
      };
    }, [navigator]);
    // Missing parameters print as {}, so a Home opened without any reads "Home {}".
    return <Text>{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
  };
}

/**
 * Built once, so each route keeps the same component between renders; calling probe() during a
 * render would give React a new type and remount the screen.
 */
const table = ROUTE_NAMES.map((name) => ({ name, component: probe(name) }));
const names = () => (appStackState()?.routes ?? []).map((r) => r.name);
/**
 * Gives the newest navigator of a route even after its screen has unmounted, since the cleanup
 * touches only `mounted`. A route never drawn since start() gives undefined.
 */
const last = (name: RouteName) => {
  const list = navigators[name] ?? [];
  return list[list.length - 1];
};

async function start() {
  // Emptied in place because the probes close over this very object; leftovers from an earlier
  // test would upset the length checks.
  for (const key of Object.keys(navigators)) delete navigators[key as RouteName];
  mounted.clear();
  const utils = render(<AppNavigation routeTable={table} />);
  // Lets the mount effects and pending promises finish, so that last('OnBoarding') has a navigator
  // to return.
  await act(async () => {});
  return utils;
}

/**
 * The async act waits for the renders and effects a dispatch causes; without it the next last()
 * could miss the screen just opened.
 */
async function run(fn: () => void) {
  await act(async () => fn());
}

describe('navigation map', () => {
  it('declares the 25 routes in table order and starts at OnBoarding', async () => {
    expect(routes.map((r) => r.name)).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES).toHaveLength(25);
    await start();
    expect(names()).toEqual(['OnBoarding']);
  });

  it('gives every route a screen of its own, and every screen off the start-up road a row', () => {
    const screens = routes.map((r) => r.component);
    // Components wrapped by React's lazy or memo are objects, so both types count as a screen.
    expect(screens.every((screen) => typeof screen === 'function' || typeof screen === 'object')).toBe(true);
    // Two routes sharing one component would make the set smaller than the table.
    expect(new Set(screens).size).toBe(routes.length);
    // Phones and tests draw the very module's screen; the browser build loads the same module as a chunk.
    for (const [name, screen] of Object.entries(laterScreenModules)) {
      expect(routes.find((r) => r.name === name)?.component).toBe(screen);
    }
  });
});

describe('the route opener of the browser tests', () => {
  it('opens each route over the first entry alone, unmounting what an earlier opening drew', async () => {
    const { routeMarker } = fakes;
    await start();
    await run(() => last('OnBoarding').replace('Home'));
    await run(() => routeMarker.opener!('PsychicDetails'));
    await run(() => routeMarker.opener!('ArticlesScreen', { category: 'All' }));
    expect(names()).toEqual(['Home', 'ArticlesScreen']);
    expect(mounted.has('PsychicDetails')).toBe(false);
    expect(appStackState()?.routes[1].params).toEqual({ category: 'All' });
    await run(() => routeMarker.opener!('Home'));
    expect(names()).toEqual(['Home']);
  });
});

describe('the navigator a screen receives', () => {
  it('pushes a route that is not on the stack', async () => {
    await start();
    await run(() => last('OnBoarding').navigate('Home'));
    await run(() => last('Home').navigate('LoveCalc_Step1'));
    expect(names()).toEqual(['OnBoarding', 'Home', 'LoveCalc_Step1']);
  });

  it('returns to the last entry of a route, dropping the entries above it and merging parameters', async () => {
    const { getByText } = await start();
    await run(() => last('OnBoarding').navigate('PsychicList', { banId: '1', discountRate: '10' }));
    await run(() => last('PsychicList').navigate('PsychicDetails'));
    await run(() => last('PsychicDetails').navigate('StartChat'));
    // PsychicList sits at index 1 of four entries, so the stack is cut to two. Merging {
    // discountRate: '70' } over the existing parameters keeps banId '1' and overwrites only the
    // rate.
    await run(() => last('StartChat').navigate('PsychicList', { discountRate: '70' }));
    expect(names()).toEqual(['OnBoarding', 'PsychicList']);
    expect(mounted.has('StartChat')).toBe(false);
    expect(getByText('PsychicList {"banId":"1","discountRate":"70"}')).toBeTruthy();
    // The list that stayed is the same entry, not a second one.
    expect(navigators.PsychicList).toHaveLength(1);
  });

  it('replaces its own entry, also when it is no longer on top', async () => {
    await start();
    const launch = last('OnBoarding');
    await run(() => launch.navigate('LoveCalc_Step1'));
    // The replacement goes in at index 0, where the launch entry was, and the stack's index stays
    // 1, so LoveCalc_Step1 remains on top.
    await run(() => launch.replace('Home'));
    expect(names()).toEqual(['Home', 'LoveCalc_Step1']);
  });

  it('changes nothing when it replaces an entry that has already left the stack', async () => {
    await start();
    const launch = last('OnBoarding');
    await run(() => launch.replace('SignupScreen'));
    await run(() => last('SignupScreen').navigate('Home'));
    // No entry has the launch key any more, so replaceEntry returns before it dispatches anything.
    await run(() => launch.replace('PsychicList', { banId: '9', discountRate: '5' }));
    expect(names()).toEqual(['SignupScreen', 'Home']);
  });

  it('keeps working after its screen has left the stack: navigate acts on the stack as it stands', async () => {
    await start();
    const launch = last('OnBoarding');
    await run(() => launch.replace('Home'));
    await run(() => last('Home').navigate('DBStep1'));
    // navigate uses no entry key, unlike replace and pop, so a navigator whose entry is gone can
    // still push onto the current top.
    await run(() => launch.navigate('LoveCalc_Step1'));
    expect(names()).toEqual(['Home', 'DBStep1', 'LoveCalc_Step1']);
    await run(() => launch.navigate('Home'));
    expect(names()).toEqual(['Home']);
  });

  it('pops its own entry and tells its route and parameters', async () => {
    await start();
    await run(() => last('OnBoarding').navigate('ArticlesScreen', { category: 'Cheating' }));
    const articles = last('ArticlesScreen');
    expect(articles.routeName).toBe('ArticlesScreen');
    // `params` is a getter that looks the entry up in the live stack, so it has to be read before
    // the pop; afterwards it gives undefined.
    expect(articles.params).toEqual({ category: 'Cheating' });
    await run(() => articles.pop());
    expect(names()).toEqual(['OnBoarding']);
    // A second pop of the same, now gone, entry does nothing.
    await run(() => articles.pop());
    expect(names()).toEqual(['OnBoarding']);
  });

  it('pops its own entry when it is not on top, and leaves the top one shown', async () => {
    const { getByText } = await start();
    await run(() => last('OnBoarding').navigate('ArticlesScreen', { category: 'Cheating' }));
    const articles = last('ArticlesScreen');
    await run(() => articles.navigate('ArticleDetailScreen', { html: '<p>a</p>', name: 'a' }));
    await run(() => articles.pop());
    expect(names()).toEqual(['OnBoarding', 'ArticleDetailScreen']);
    // Removing index 1 of three entries leaves two, and the old index 2 is clamped to 1, the entry
    // that was already on top.
    expect(appStackState()?.index).toBe(1);
    expect(mounted.has('ArticlesScreen')).toBe(false);
    expect(getByText('ArticleDetailScreen {"html":"<p>a</p>","name":"a"}')).toBeTruthy();
  });

  it('opens a new screen at every opening while its entry keys come from a small set over a long visit', async () => {
    await start();
    await run(() => last('OnBoarding').replace('Home'));
    const keys = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      await run(() => last('Home').navigate('ArticlesScreen', { category: 'All' }));
      await run(() => last('ArticlesScreen').navigate('ArticleDetailScreen', { html: `<p>${i}</p>`, name: String(i) }));
      // Collected while all three entries are open. Every round yields Home-0, ArticlesScreen-1
      // and ArticleDetailScreen-2 again, because the pops free those keys before the next opening.
      for (const route of appStackState()!.routes) keys.add(route.key);
      await run(() => last('ArticleDetailScreen').pop());
      await run(() => last('ArticlesScreen').pop());
    }
    // Each opening drew its screen afresh (a navigator of its own), none stayed mounted...
    expect(navigators.ArticleDetailScreen).toHaveLength(20);
    expect(mounted.has('ArticleDetailScreen')).toBe(false);
    // ...and the keys React Navigation keeps a record of did not grow with the visit.
    expect(keys.size).toBe(3);
  });

  it.each([
    [
      'a screen that replaces itself with its own route',
      async () => {
        await run(() => last('OnBoarding').navigate('PsychicList', { banId: '1', discountRate: '10' }));
        // PsychicList-1 still belongs to the entry being replaced, so the new one gets
        // PsychicList-1-1; with the same key React would keep the old screen mounted.
        await run(() => last('PsychicList').replace('PsychicList', { banId: '2', discountRate: '20' }));
      },
      ['OnBoarding', 'PsychicList'],
    ],
    [
      'a screen replaced by the route an entry below has, whose key names this place',
      async () => {
        await run(() => last('OnBoarding').navigate('PsychicList', { banId: '1', discountRate: '10' }));
        await run(() => last('PsychicList').navigate('PsychicDetails'));
        // The profile moves down a place, keeping the key it was given at the place above.
        await run(() => last('PsychicList').pop());
        await run(() => last('PsychicDetails').navigate('StartChat'));
        // The profile now at index 1 still holds PsychicDetails-2, the key this replacement at
        // index 2 would take first, so it becomes PsychicDetails-2-1.
        await run(() => last('StartChat').replace('PsychicDetails'));
      },
      ['OnBoarding', 'PsychicDetails', 'PsychicDetails'],
    ],
  ] as const)('gives %s a key no other entry has, and a screen of its own', async (_, steps, stack) => {
    await start();
    await steps();
    expect(names()).toEqual(stack);
    const stackKeys = appStackState()!.routes.map((r) => r.key);
    expect(new Set(stackKeys).size).toBe(stackKeys.length);
    // The top entry is a second screen of its route, drawn beside (or after) the first.
    expect(navigators[stack[stack.length - 1]]).toHaveLength(2);
  });

  it('never pops the last entry of the stack', async () => {
    const { getByText } = await start();
    await run(() => last('OnBoarding').replace('Home'));
    const home = last('Home');
    // An empty stack is refused by the container with an error, not by an exception.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With fewer than two routes popEntry returns without dispatching, so the container never
    // receives an empty stack.
    await run(() => home.pop());
    // Checked before mockRestore, which also clears the recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(names()).toEqual(['Home']);
    expect(mounted.has('Home')).toBe(true);
    expect(getByText('Home {}')).toBeTruthy();
    // It still works as the only entry.
    await run(() => home.navigate('AboutUs'));
    expect(names()).toEqual(['Home', 'AboutUs']);
  });
});
