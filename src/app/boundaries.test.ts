import path from 'path';
import { Linter } from 'eslint';

// The layers' rule of eslint.config.js, run on snippets as `npm run lint` would, in the file each one names.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ cwd: root });

/** The boundary messages a snippet gets in the given file (parse errors count, so a broken snippet cannot pass). */
function refusals(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.fatal || m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const below = /sit below the features/;
const screen = /reached only through the route table/;
const lifted = /pre-registration module imports only/;
const host = /only through its entry/;

describe('the layers rule', () => {
  it.each([
    // file, snippet, the refusal expected (null: passes)
    ['src/common/ui/Header.tsx', "import { useStackBackButton } from '@/app/backButton';", below],
    [
      'src/common/ui/Header.tsx',
      "import type { AppNavigator } from '@/app/navigator';\nexport type N = AppNavigator;",
      below,
    ],
    ['src/common/ui/Header.tsx', "import { AboutUs } from '@/promo/AboutUsScreen';\nexport default AboutUs;", below],
    ['src/common/ui/Header.tsx', "import { routing } from '@/notifications';\nexport default routing;", below],
    // A relative path climbs to src from every depth below src/common.
    ['src/common/constants.ts', "import { x } from '../tools/questionnaireRoutes';\nexport default x;", below],
    ['src/common/ui/Header.tsx', "import { x } from '../../tools/questionnaireRoutes';\nexport default x;", below],
    ['src/common/store/storage.ts', "export const t = require('../../web/chatStart');", below],
    [
      'src/common/ui/controls/TextButton.tsx',
      "import { x } from '../../../launch/categoryIds';\nexport default x;",
      below,
    ],
    [
      'src/common/ui/controls/parts/Edge.tsx',
      "import { x } from '../../../../launch/categoryIds';\nexport default x;",
      below,
    ],
    ['src/common/ui/controls/TextButton.tsx', "export const load = () => import('@/articles/catalogue');", below],
    ['src/common/store/storage.ts', "export const t = require('@/web/chatStart');", below],
    ['src/common/service/endpoints.ts', "import { x } from '@/advisors/directory';\nexport default x;", below],
    ['src/platform/toast/index.web.ts', "import { colors } from '@/app/theme';\nexport default colors;", below],
    [
      'src/platform/messaging/index.web.ts',
      "import { x } from '../../notifications/routing';\nexport default x;",
      below,
    ],
    // Within src/common, one part reaches another.
    ['src/common/ui/controls/TextButton.tsx', "import { images } from '../images';\nexport default images;", null],
    [
      'src/common/ui/controls/TextButton.tsx',
      "import { logEvent } from '../../service/analytics';\nexport default logEvent;",
      null,
    ],
    ['src/common/store/storage.ts', "import { debugLog } from '../service/debugLog';\nexport default debugLog;", null],
    [
      'src/common/ui/Header.tsx',
      "import { systemBack } from '@/platform/systemBack';\nexport default systemBack;",
      null,
    ],
    [
      'src/platform/messaging/index.native.ts',
      "import { isPushed } from '../notifications/expoShared';\nexport default isPushed;",
      null,
    ],
    [
      'src/platform/backend/requestJson.ts',
      "import { buildSettings } from '@/base/buildSettings';\nexport default buildSettings;",
      null,
    ],
    ['src/common/ui/images.ts', "export const logo = require('../../../assets/images/logo_big.png');", null],
  ])('src/common and src/platform: %s with %p', (file, code, expected) => {
    const found = refusals(file, code);
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });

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
    const found = refusals(file, code);
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });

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
    const found = refusals(file, code);
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });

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
    const found = linter
      .verify(code, config, { filename: path.join(root, file) })
      .filter((m) => m.fatal || m.ruleId === 'no-restricted-imports' || m.ruleId === 'heartlore/no-unlisted-variant')
      .map((m) => m.message);
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });

  it('keeps the platform rule in every folder it guards', () => {
    const code = "import { Platform } from 'react-native';\nexport default Platform;";
    for (const file of [
      'src/common/ui/Header.tsx',
      'src/common/ui/controls/TextButton.tsx',
      'src/common/service/endpoints.ts',
      'src/common/constants.ts',
      'src/live_session/storage.ts',
      'src/tools/HomeScreen.tsx',
      'src/app/routes.ts',
    ]) {
      expect(refusals(file, code)).toEqual([expect.stringMatching(/ports in src\/platform/)]);
    }
  });
});
