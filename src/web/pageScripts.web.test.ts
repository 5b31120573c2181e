import { pageScripts } from './pageScripts';

// The scripts run in the service's pages: here against a page holding the elements they hide, in a real DOM.

const servicePage = `
  <div id="ctl00_CpContent_header1_headerWrap">header</div>
  <button class="gpay off">G Pay</button>
  <div id="facebookHolder">Facebook</div>
  <p id="facebook-privacy">privacy</p>
  <div class="or-container">or</div>
  <div id="GoogleConnect">Google</div>
`;

const shown = () =>
  Array.from(document.body.querySelectorAll<HTMLElement>('*'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.id || el.className);

// The page's own code, as a page runs it: a missing element throws inside the page and ends that script there.
const runInPage = (script: string) => new Function(script)();

beforeEach(() => {
  document.body.innerHTML = servicePage;
});

describe('the scripts the app runs in the service pages', () => {
  it.each([
    ['hideVelunaraHeader', ['ctl00_CpContent_header1_headerWrap']],
    ['hideGPayButton', ['gpay off']],
    ['hideFacebookLoginOnSignUp', ['facebookHolder', 'facebook-privacy', 'or-container']],
    ['hideFacebookLoginOnSignIn', ['facebookHolder', 'or-container']],
    ['hideGoogleLogin', ['GoogleConnect']],
  ] as const)('%s hides exactly %p', (name, hidden) => {
    const all = shown();
    runInPage(pageScripts[name]);
    expect(shown()).toEqual(all.filter((el) => !(hidden as readonly string[]).includes(el)));
  });

  it('stops at the first missing element, leaving the ones after it shown', () => {
    document.getElementById('facebook-privacy')!.remove();
    expect(() => runInPage(pageScripts.hideFacebookLoginOnSignUp)).toThrow();
    expect(shown()).not.toContain('facebookHolder');
    expect(shown()).toContain('or-container');
  });
});
