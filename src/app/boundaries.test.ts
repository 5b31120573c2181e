/*
 * Checks which imports the project's lint configuration refuses, by linting one-line modules as if
 * they stood in a given source file. Each table row pairs a file path and a snippet with the
 * refusal expected, or null when the import must pass. The path selects the configuration entries,
 * refusals collects the messages that matter, and expectOutcome compares them with the row. The
 * tables go layer by layer, from the shared code down to the base, then through the features, the
 * pre-registration module and the drawing libraries.
 */
import path from 'path';
import { Linter } from 'eslint';

// The layers' rule of eslint.config.js, run on snippets as `npm run lint` would, in the file each one names.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

/**
 * This folder is two levels below the project root. The linter gets that root as its cwd, and the
 * configuration's file patterns are matched against paths relative to it.
 */
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ cwd: root });

/** The boundary messages a snippet gets in the given file (parse errors count, so a broken snippet cannot pass). */
function refusals(file: string, code: string): string[] {
  // The code is linted as a string, so the named file need not exist; its path only decides which
  // rules apply. Two rules are collected because no-restricted-imports sees static imports and
  // re-exports, while require() and import() calls have to be caught by no-restricted-syntax.
  // Messages of other rules are dropped, so an unrelated style complaint does not fail a row.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.fatal || m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

/** Nothing refused when `expected` is null, else exactly the one refusal it matches. */
function expectOutcome(found: string[], expected: RegExp | null) {
  // Both branches compare the whole array. An import refused twice, by two overlapping patterns
  // for example, fails just as one that is not refused at all.
  if (expected === null) expect(found).toEqual([]);
  else expect(found).toEqual([expect.stringMatching(expected)]);
}

/**
 * Each pattern is a fragment of the message one boundary gives, so a row also proves which
 * boundary refused the import. Rewording a message in the configuration means changing its
 * fragment here.
 */
const belowFeatures = /src\/common sits below the features/;
const belowCommon = /src\/platform \(the ports\) imports only src\/base/;
const bottom = /src\/base holds plain values/;
const screen = /reached only through the route table/;
const lifted = /pre-registration module imports only/;
const host = /only through its entry/;

describe('the layers rule', () => {
  // Climbing the same number of folders can be right or wrong depending on the start.
  // '../../tools/...' from src/common/ui lands in src/tools and is refused, while
  // '../../service/analytics' from src/common/ui/controls stays inside src/common and passes.
  // Likewise '../../../assets/...' from src/common/ui leaves src altogether and passes, but
  // '../../../launch/...' from the controls folder reaches a feature. Type-only imports are
  // refused like the others.
  it.each([
    // file, snippet, the refusal expected (null: passes)
    ['src/common/ui/Header.tsx', "import { useStackBackButton } from '@/app/backButton';", belowFeatures],
    [
      'src/common/ui/Header.tsx',
      "import type { AppNavigator } from '@/app/navigator';\nexport type N = AppNavigator;",
      belowFeatures,
    ],
    [
      'src/common/ui/Header.tsx',
      "import { AboutUs } from '@/promo/AboutUsScreen';\nexport default AboutUs;",
      belowFeatures,
    ],
    ['src/common/ui/Header.tsx', "import { routing } from '@/notifications';\nexport default routing;", belowFeatures],
    // A relative path climbs to src from every depth below src/common.
    ['src/common/manifest.ts', "import { x } from '../tools/questionnaireRoutes';\nexport default x;", belowFeatures],
    [
      'src/common/ui/Header.tsx',
      "import { x } from '../../tools/questionnaireRoutes';\nexport default x;",
      belowFeatures,
    ],
    ['src/common/store/storage.ts', "export const t = require('../../web/chatStart');", belowFeatures],
    [
      'src/common/ui/controls/TextButton.tsx',
      "import { x } from '../../../launch/categoryIds';\nexport default x;",
      belowFeatures,
    ],
    [
      'src/common/ui/controls/parts/Edge.tsx',
      "import { x } from '../../../../launch/categoryIds';\nexport default x;",
      belowFeatures,
    ],
    [
      'src/common/ui/controls/TextButton.tsx',
      "export const load = () => import('@/articles/catalogue');",
      belowFeatures,
    ],
    ['src/common/store/storage.ts', "export const t = require('@/web/chatStart');", belowFeatures],
    ['src/common/service/endpoints.ts', "import { x } from '@/advisors/directory';\nexport default x;", belowFeatures],
    // Within src/common, one part reaches another; and src/common reaches the two layers below it.
    ['src/common/ui/controls/TextButton.tsx', "import { images } from '../images';\nexport default images;", null],
    [
      'src/common/ui/controls/TextButton.tsx',
      "import { logEvent } from '../../service/analytics';\nexport default logEvent;",
      null,
    ],
    [
      'src/common/store/storage.ts',
      "import { remoteConfigKeys } from '../service/remoteConfigKeys';\nexport default remoteConfigKeys;",
      null,
    ],
    [
      'src/common/ui/Header.tsx',
      "import { systemBack } from '@/platform/systemBack';\nexport default systemBack;",
      null,
    ],
    ['src/common/ui/theme.ts', "import { colors } from '@/base/palette';\nexport default colors;", null],
    [
      'src/common/service/endpoints.ts',
      "import { buildSettings } from '../../base/buildSettings';\nexport default buildSettings;",
      null,
    ],
    ['src/common/ui/images.ts', "export const logo = require('../../../assets/images/logo_big.png');", null],
  ])('src/common: %s with %p', (file, code, expected) => {
    expectOutcome(refusals(file, code), expected);
  });

  // From src/platform/messaging, '../notifications/expoShared' is a neighbouring port and passes,
  // while '../../notifications/routing' is the feature folder of the same name and is refused. The
  // rows for deeper folders climb four and five levels to src/common, so a pattern written for
  // shallow files alone would fail here.
  it.each([
    // The ports reach neither the shared layer nor anything above it, in any form.
    [
      'src/platform/backend/requestJson.ts',
      "import { remoteConfigKeys } from '@/common/service/remoteConfigKeys';\nexport default remoteConfigKeys;",
      belowCommon,
    ],
    [
      'src/platform/notifications/banner.tsx',
      "import type { colors } from '../../common/ui/theme';\nexport type C = typeof colors;",
      belowCommon,
    ],
    ['src/platform/webView/rules.ts', "export { endpoints } from '@/common/service/endpoints';", belowCommon],
    ['src/platform/messaging/index.web.ts', "export const load = () => import('@/common/store/access');", belowCommon],
    ['src/platform/analytics/backend.ts', "export const names = require('../../common/manifest');", belowCommon],
    [
      'src/platform/backend.ts',
      "import { manifest } from '../common/manifest';\nexport default manifest;",
      belowCommon,
    ],
    [
      'src/platform/webView/browser/frame/part.ts',
      "import { x } from '../../../../common/ui/theme';\nexport default x;",
      belowCommon,
    ],
    [
      'src/platform/webView/browser/frame/deeper/part.ts',
      "import { x } from '../../../../../common/ui/theme';\nexport default x;",
      belowCommon,
    ],
    ['src/platform/toast/index.web.ts', "import { colors } from '@/app/theme';\nexport default colors;", belowCommon],
    [
      'src/platform/messaging/index.web.ts',
      "import { x } from '../../notifications/routing';\nexport default x;",
      belowCommon,
    ],
    ['src/platform/os/index.web.ts', "import { x } from '@/live_session/storage';\nexport default x;", belowCommon],
    // The bottom layer, another port and the port's own files.
    [
      'src/platform/backend/requestJson.ts',
      "import { buildSettings } from '@/base/buildSettings';\nexport default buildSettings;",
      null,
    ],
    [
      'src/platform/functions/backend.ts',
      "import { debugLog } from '../../base/debugLog';\nexport default debugLog;",
      null,
    ],
    ['src/platform/notifications/banner.tsx', "import { isIOS } from '@/platform/os';\nexport default isIOS;", null],
    [
      'src/platform/messaging/index.native.ts',
      "import { isPushed } from '../notifications/expoShared';\nexport default isPushed;",
      null,
    ],
    [
      'src/platform/fileStorage/backend.ts',
      "import { requestJson } from '@/platform/backend/requestJson';\nexport default requestJson;",
      null,
    ],
  ])('src/platform: %s with %p', (file, code, expected) => {
    expectOutcome(refusals(file, code), expected);
  });

  // A sibling file passes both as './constants' and through the '@/base' alias. Everything refused
  // here, ports included, gets the same message.
  it.each([
    // Plain values and the debug log: not even a port.
    ['src/base/debugLog.ts', "import { isIOS } from '@/platform/os';\nexport default isIOS;", bottom],
    ['src/base/palette.ts', "import { x } from '../platform/os';\nexport default x;", bottom],
    ['src/base/palette.ts', "import { colors } from '../common/ui/theme';\nexport default colors;", bottom],
    ['src/base/constants.ts', "export const routes = require('@/app/routes');", bottom],
    ['src/base/settings/parts.ts', "export const load = () => import('../../tools/HomeContent');", bottom],
    ['src/base/constants.ts', "export { storeItem } from '@/common/store/storage';", bottom],
    ['src/base/palette.ts', "import { appConstants } from './constants';\nexport default appConstants;", null],
    ['src/base/buildSettings.ts', "import { debugLog } from '@/base/debugLog';\nexport default debugLog;", null],
  ])('src/base: %s with %p', (file, code, expected) => {
    expectOutcome(refusals(file, code), expected);
  });

  // The target file decides, not its folder: '@/tools/HomeScreen' is refused where
  // '@/tools/HomeContent' passes. Two exceptions are held open, a screen imported from its own
  // folder with './' and the route table in src/app/routes.ts, which may load screens statically
  // or with import().
  it.each([
    [
      'src/launch/OnBoardingScreen.tsx',
      "import { HomeContent } from '@/tools/HomeScreen';\nexport default HomeContent;",
      screen,
    ],
    ['src/launch/OnBoardingScreen.tsx', "import Home from '../tools/HomeScreen';\nexport default Home;", screen],
    ['src/web/WebViewScreen.tsx', "export const open = () => import('@/articles/ArticleDetailScreen');", screen],
    ['src/promo/PopupScreen.tsx', "export const List = require('@/advisors/PsychicListScreen');", screen],
    [
      'src/launch/OnBoardingScreen.tsx',
      "import { HomeContent } from '@/tools/HomeContent';\nexport default HomeContent;",
      null,
    ],
    ['src/launch/OnboardingPager.tsx', "import Page from './OnBoarding1Screen';\nexport default Page;", null],
    [
      'src/tools/HomeContent.tsx',
      "import { x } from '@/notifications/preRegistrationTrigger';\nexport default x;",
      null,
    ],
    ['src/app/routes.ts', "import Home from '@/tools/HomeScreen';\nexport default Home;", null],
    ['src/app/routes.ts', "export const load = () => import('@/advisors/PsychicListScreen');", null],
  ])('features: %s with %p', (file, code, expected) => {
    expectOutcome(refusals(file, code), expected);
  });

  // The launcher screen lies in the module's folder but is treated as its host. It may import
  // '@/common/store/access', which storage.ts beside it may not, and it must enter the module
  // through './index', so './storage' is refused with the host message. For the module's own files
  // the asset folder matters as well: a picture from assets/images passes, a font from
  // assets/fonts does not.
  it.each([
    [
      'src/live_session/storage.ts',
      "import { readValue } from '@/common/store/access';\nexport default readValue;",
      lifted,
    ],
    ['src/live_session/storage.ts', "import { toast } from '@/platform/toast';\nexport default toast;", lifted],
    [
      'src/live_session/PreRegistration1Screen.tsx',
      "import { SafeAreaView } from 'react-native-safe-area-context';\nexport default SafeAreaView;",
      lifted,
    ],
    [
      'src/live_session/PreRegistration1Screen.tsx',
      "import { x } from '../common/ui/theme';\nexport default x;",
      lifted,
    ],
    ['src/live_session/pictures.ts', "export const p = require('../../assets/fonts/Oxygen-Bold.ttf');", lifted],
    ['src/live_session/storage.ts', "import { store } from '@/platform/store';\nexport default store;", null],
    [
      'src/live_session/PreRegistrationStack.tsx',
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';\nexport default createNativeStackNavigator;",
      null,
    ],
    [
      'src/live_session/PreRegistrationStack.tsx',
      "import Page from './PreRegistration1Screen';\nexport default Page;",
      null,
    ],
    ['src/live_session/pictures.ts', "export const p = require('../../assets/images/close.png');", null],
    [
      'src/live_session/PreRegistrationLauncherScreen.tsx',
      "import { storeItem } from './storage';\nexport default storeItem;",
      host,
    ],
    [
      'src/live_session/PreRegistrationLauncherScreen.tsx',
      "import { PreRegistrationFlow } from './index';\nexport default PreRegistrationFlow;",
      null,
    ],
    [
      'src/live_session/PreRegistrationLauncherScreen.tsx',
      "import { writeKey } from '@/common/store/access';\nexport default writeKey;",
      null,
    ],
  ])('the pre-registration module: %s with %p', (file, code, expected) => {
    expectOutcome(refusals(file, code), expected);
  });

  // The GradientBox rows belong together: the controls folder may import the gradient library, yet
  // importing Platform there is still refused. The variant rows import nothing, so their outcome
  // depends on the file name alone.
  it.each([
    [
      'src/promo/PopupScreen.tsx',
      "import { LinearGradient } from 'expo-linear-gradient';\nexport default LinearGradient;",
      /controls of src\/common\/ui\/controls/,
    ],
    [
      'src/common/ui/Header.tsx',
      "import MaskedView from '@react-native-masked-view/masked-view';\nexport default MaskedView;",
      /controls of src\/common\/ui\/controls/,
    ],
    [
      'src/common/ui/controls/GradientBox.tsx',
      "import { LinearGradient } from 'expo-linear-gradient';\nexport default LinearGradient;",
      null,
    ],
    [
      'src/common/ui/controls/GradientBox.tsx',
      "import { Platform } from 'react-native';\nexport default Platform;",
      /ports in src\/platform/,
    ],
    ['src/tools/HomeScreen.web.tsx', 'export const x = 1;', /\.web\/\.native file outside src\/platform/],
    ['src/common/ui/layout.native.ts', 'export const x = 1;', /\.web\/\.native file outside src\/platform/],
    ['src/common/ui/elevation.web.ts', 'export const x = 1;', null],
    ['src/platform/clock/index.web.ts', 'export const x = 1;', null],
  ])('drawing libraries and variant files: %s with %p', (file, code, expected) => {
    // Filters for itself instead of calling refusals, because the variant rule has to be counted
    // and refusals would drop its message. no-restricted-syntax is left out, so the rows of this
    // table cover static imports only.
    const found = linter
      .verify(code, config, { filename: path.join(root, file) })
      .filter((m) => m.fatal || m.ruleId === 'no-restricted-imports' || m.ruleId === 'heartlore/no-unlisted-variant')
      .map((m) => m.message);
    expectOutcome(found, expected);
  });

  // In ESLint's flat configuration, when two matching entries set the same rule, the later options
  // replace the earlier ones instead of adding to them. An entry that gives a folder its own
  // import limits therefore has to repeat the Platform restriction, or that folder loses it. A
  // folder that gets its own entry belongs in this list.
  it('keeps the platform rule in every folder it guards', () => {
    const code = "import { Platform } from 'react-native';\nexport default Platform;";
    for (const file of [
      'src/common/ui/Header.tsx',
      'src/common/ui/controls/TextButton.tsx',
      'src/common/service/endpoints.ts',
      'src/common/manifest.ts',
      'src/base/debugLog.ts',
      'src/live_session/storage.ts',
      'src/tools/HomeScreen.tsx',
      'src/app/routes.ts',
    ]) {
      // Exactly one message is allowed, so the layer rules must not object to 'react-native' as
      // well, not even for src/base or the pre-registration module.
      expect(refusals(file, code)).toEqual([expect.stringMatching(/ports in src\/platform/)]);
    }
  });
});
