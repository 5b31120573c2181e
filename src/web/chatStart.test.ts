/*
 * Checks which address the chat opens at and how the Facebook flag lasts through a run. The
 * address rows pass an advisor, remote parameters and a platform to chatStartAddress and compare
 * the whole string, so parameter order and letter case count. The flag tests share one module
 * variable in chatStart, so they depend on it being set back to 0 before each test.
 */
import { mobileSiteBase } from '@/common/service/endpoints';
import { chatStartAddress, currentFacebookFlag, resetFacebookFlagForNewRun, takeFacebookFlag } from './chatStart';

const advisor = {
  id: 210000003,
  contactLive: `${mobileSiteBase}/pages/session/online/session.aspx?ExpID=210000003&BanID=2200167`,
};
/**
 * Ends at utm_content= so that each row adds its own platform value, such as Heartlore_iOS.
 */
const campaign = '&utm_source=Apps&utm_medium=Webview&utm_campaign=Heartlore&utm_content=';
const selector = (category: string) =>
  `${mobileSiteBase}/pages/session-selector.aspx?ExpID=210000003&banid=2200167&isPhone=True&CatID=${category}`;

describe('chat start address', () => {
  // The type goes through String and parseInt, which skips leading spaces and stops at the first
  // character that is not a digit: "2px", " 2 " and 2.5 all give 2, while "12" gives 12. A missing
  // type gives NaN, which is not 2, so the plain chat link is used.
  it.each([
    ['Android', false, {}, `${advisor.contactLive}${campaign}Heartlore_Android`],
    [
      'Android ignores the selector type',
      false,
      { webview_url_type: 2, category_id: '9' },
      `${advisor.contactLive}${campaign}Heartlore_Android`,
    ],
    ['iOS without a type', true, {}, `${advisor.contactLive}${campaign}Heartlore_iOS`],
    [
      'iOS with type 1',
      true,
      { webview_url_type: 1, category_id: '9' },
      `${advisor.contactLive}${campaign}Heartlore_iOS`,
    ],
    [
      'iOS with type 2 as a number',
      true,
      { webview_url_type: 2, category_id: '9', original_category_id: '210' },
      selector('9'),
    ],
    ['iOS with type 2 as a text', true, { webview_url_type: '2', category_id: '9' }, selector('9')],
    [
      'iOS with type 2, no category override',
      true,
      { webview_url_type: '2', category_id: null, original_category_id: '210' },
      selector('210'),
    ],
    [
      'iOS with type "2px", read as the integer 2',
      true,
      { webview_url_type: '2px', original_category_id: '210' },
      selector('210'),
    ],
    [
      'iOS with type " 2 ", read as the integer 2',
      true,
      { webview_url_type: ' 2 ', original_category_id: '210' },
      selector('210'),
    ],
    [
      'iOS with type "12", not 2',
      true,
      { webview_url_type: '12', original_category_id: '210' },
      `${advisor.contactLive}${campaign}Heartlore_iOS`,
    ],
    [
      'iOS with type 2.5, read as the integer 2',
      true,
      { webview_url_type: 2.5, original_category_id: '210' },
      selector('210'),
    ],
  ])('%s', (_name, onIOS, params, expected) => {
    expect(chatStartAddress(advisor, params, onIOS)).toBe(expected);
  });
});

describe('Facebook flag of the run', () => {
  // Without this, a flag of 1 taken in one test would still be there in the next.
  beforeEach(resetFacebookFlagForNewRun);

  it.each([
    [{ hide_facebook_button: 1 }, 1],
    [{ hide_facebook_button: '1' }, 1],
    [{ hide_facebook_button: 0 }, 0],
  ])('takes %p as %p', (params, expected) => {
    expect(takeFacebookFlag(params)).toBe(expected);
  });

  it('keeps its last value when the parameters carry none', () => {
    takeFacebookFlag({ hide_facebook_button: 1 });
    // Null and an absent key both leave the 1 in place; a 0 is a real value and would replace it.
    expect(takeFacebookFlag({ hide_facebook_button: null })).toBe(1);
    expect(takeFacebookFlag({})).toBe(1);
    expect(currentFacebookFlag()).toBe(1);
  });
});
