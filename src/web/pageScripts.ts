// Scripts run in the service's pages. Each hides its elements in order; a missing element raises an error inside
// the page, which ends that script there and leaves the app alone.

export type PageScriptName =
  | 'hideVelunaraHeader'
  | 'hideGPayButton'
  | 'hideFacebookLoginOnSignUp'
  | 'hideFacebookLoginOnSignIn'
  | 'hideGoogleLogin';

export const pageScripts: Record<PageScriptName, string> = {
  hideVelunaraHeader: `document.getElementById("ctl00_CpContent_header1_headerWrap").style.display = "none";`,
  hideGPayButton: `document.getElementsByClassName("gpay off")[0].style.display = "none";`,
  hideFacebookLoginOnSignUp: [
    `document.getElementById("facebookHolder").style.display = "none";`,
    `document.getElementById("facebook-privacy").style.display = "none";`,
    `document.getElementsByClassName("or-container")[0].style.display = "none";`,
  ].join('\n'),
  hideFacebookLoginOnSignIn: [
    `document.getElementById("facebookHolder").style.display = "none";`,
    `document.getElementsByClassName("or-container")[0].style.display = "none";`,
  ].join('\n'),
  hideGoogleLogin: `document.getElementById("GoogleConnect").style.display = "none";`,
};
