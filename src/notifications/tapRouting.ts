import type { ParamsOf, RouteName } from '@/app/routeNames';
import { isOpenableAddress } from '@/common/service/links';
import { ReadResult } from '@/common/store/checks';
import type { StoredScheduleEntry } from '@/common/store/values';
import { UnreadableKeyError } from '@/common/store/access';
import type { LoginState } from './loginFlag';
import {
  deepLinkRoute,
  discountParams,
  notificationCase,
  NotificationData,
  promoUrlOf,
  PSYCHIC_GRID_TARGET,
  redirectTargetOf,
} from './routing';
import { scheduledNotificationId } from './scheduleFile';

/** A tapped notification: its id and data fields. */
export interface Tap {
  notificationId: string;
  data?: NotificationData | null;
}

/** The stored values a tap's route depends on, read in the order `keysForTap` gives. */
export interface TapFacts {
  loginComplete?: LoginState;
  /** Read only for its failure: a user record that cannot be read stops a deep link. */
  user?: ReadResult<unknown>;
  notificationDetails?: ReadResult<StoredScheduleEntry[]>;
  /** The launch screen's login flag as it stands once those values are read. */
  loginFlag: boolean;
}

export type TapRead = 'loginComplete' | 'user' | 'notificationDetails';

type RouteTarget = { [R in RouteName]: { route: R; params?: ParamsOf<R> } }[RouteName];

/** One thing to do, in order. Navigating keeps the app navigator's meanings: replace acts on the launch entry only. */
export type TapStep =
  | { kind: 'log'; line: string }
  | { kind: 'setLoginFlag'; value: boolean }
  | { kind: 'hideLaunchImage' }
  | { kind: 'write'; key: 'redirectTo' | 'source'; value: string }
  | ({ kind: 'navigate' } & RouteTarget)
  | ({ kind: 'replace' } & RouteTarget)
  | { kind: 'preRegistration' };

/** Which stored values a tap needs, in the order they are read. */
export function keysForTap(tap: Tap): TapRead[] {
  switch (notificationCase(tap.notificationId, tap.data)) {
    case 'discount':
      return ['loginComplete'];
    case 'deepLink':
      return redirectTargetOf(tap.data) === PSYCHIC_GRID_TARGET ? ['user', 'loginComplete'] : ['user'];
    case 'scheduled':
      return ['notificationDetails'];
    default:
      return [];
  }
}

const hide: TapStep = { kind: 'hideLaunchImage' };
// The reader of loginComplete has logged its failure already; the flag falls back to "not signed in".
const loginUnreadable: TapStep[] = [{ kind: 'setLoginFlag', value: false }];

/** What a tap does, from the tap and the stored values; the first case that applies decides. */
export function routeTap(tap: Tap, facts: TapFacts): TapStep[] {
  switch (notificationCase(tap.notificationId, tap.data)) {
    case 'preRegistration':
      return [{ kind: 'preRegistration' }];
    case 'discount': {
      if (facts.loginComplete === 'unreadable') return loginUnreadable;
      if (facts.loginComplete !== 'signedIn') return [];
      const params = discountParams(tap.data);
      return [
        { kind: 'setLoginFlag', value: true },
        hide,
        ...(params ? [{ kind: 'replace' as const, route: 'PsychicList' as const, params }] : []),
      ];
    }
    case 'promoPage': {
      const address = promoUrlOf(tap.data);
      return [
        // The address comes from outside the app; the link viewer opens only http and https addresses.
        ...(isOpenableAddress(address)
          ? []
          : [
              {
                kind: 'log' as const,
                line: `Not an http or https address, the link viewer will not open it: ${address}`,
              },
            ]),
        { kind: 'write', key: 'redirectTo', value: address },
        hide,
        { kind: 'navigate', route: 'WebViewScreen' },
      ];
    }
    case 'deepLink': {
      if (facts.user?.kind === 'unreadable') {
        return [
          {
            kind: 'log',
            line: `Failed to retrieve item user 11: ${String(new UnreadableKeyError('user', facts.user.reason))}`,
          },
        ];
      }
      const target = redirectTargetOf(tap.data);
      if (target === PSYCHIC_GRID_TARGET) {
        if (facts.loginComplete === 'unreadable') return loginUnreadable;
        return facts.loginComplete === 'signedIn' ? [hide, { kind: 'navigate', route: 'PsychicList' }] : [];
      }
      const route = facts.loginFlag ? deepLinkRoute(target) : null;
      return route ? [hide, { kind: 'navigate', route }] : [hide];
    }
    case 'scheduled':
      return scheduledSteps(tap.notificationId, facts.notificationDetails);
  }
}

function scheduledSteps(notificationId: string, details: ReadResult<StoredScheduleEntry[]> | undefined): TapStep[] {
  if (details?.kind === 'unreadable') {
    return [
      {
        kind: 'log',
        line: `Enable to retrieve item notificationDetails: ${String(new UnreadableKeyError('notificationDetails', details.reason))}`,
      },
    ];
  }
  // Before any plan exists the tap changes nothing.
  if (details?.kind !== 'value') return [];
  const matching = details.value.filter((entry) => scheduledNotificationId(entry.duration) === notificationId);
  if (matching.length === 0) {
    return [
      { kind: 'write', key: 'source', value: 'LoveRelationships' },
      hide,
      { kind: 'navigate', route: 'PsychicList' },
    ];
  }
  return matching.flatMap((entry): TapStep[] => {
    if (entry.redirect_to === 'love_tool') return [hide, { kind: 'navigate', route: 'LoveCalc_Step1' }];
    return [
      hide,
      { kind: 'write', key: 'source', value: 'LoveRelationships' },
      // A target that is not a text is not stored: the link viewer would find it unreadable.
      ...(typeof entry.redirect_to === 'string'
        ? [{ kind: 'write' as const, key: 'redirectTo' as const, value: entry.redirect_to }]
        : []),
      { kind: 'navigate', route: 'PsychicList' },
    ];
  });
}
