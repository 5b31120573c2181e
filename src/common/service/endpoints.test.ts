/*
 * Compares the built service addresses with addresses written out in full, then feeds the builders
 * ids containing path and query characters. The expected hosts and banner id come from the build
 * settings and app constants, so a change there has to be repeated here.
 */
import {
  chatSessionAddress,
  expertsAddress,
  reviewsAddress,
  sessionSelectorAddress,
  signInAddress,
  signUpAddress,
  supportAddress,
  watched,
} from './endpoints';

describe('service addresses', () => {
  // The reviews and chat session inputs already contain a question mark, so their builders must
  // continue with an ampersand.
  it.each([
    ['sign-up', signUpAddress(), 'http://localhost:8091/pages/registration/sign-up.aspx?BanID=2200167'],
    ['sign-in', signInAddress(), 'http://localhost:8091/pages/sign-in.aspx?BanID=2200167'],
    [
      'advisors of a category',
      expertsAddress('1234', '2200167', 300),
      'http://localhost:8094/experts.svc/1.1/categories/1234/json?banner=2200167&count=300',
    ],
    [
      'reviews',
      reviewsAddress('http://localhost:8094/experts.svc/1.1/experts/5/reviews/json?lang=en', 300),
      'http://localhost:8094/experts.svc/1.1/experts/5/reviews/json?lang=en&count=300',
    ],
    [
      'session selector',
      sessionSelectorAddress(77, '1234'),
      'http://localhost:8091/pages/session-selector.aspx?ExpID=77&banid=2200167&isPhone=True&CatID=1234',
    ],
    [
      'chat session',
      chatSessionAddress('http://localhost:8091/pages/session/online/start.aspx?ExpID=5', 'Android'),
      'http://localhost:8091/pages/session/online/start.aspx?ExpID=5&utm_source=Apps&utm_medium=Webview&utm_campaign=Heartlore&utm_content=Heartlore_Android',
    ],
    ['support', supportAddress(), 'http://localhost:8093/support/home'],
  ])('builds the %s address', (_label, built, expected) => {
    expect(built).toBe(expected);
  });

  // Each hostile-looking id must stay one value. In the banner case '&count=1' turns into
  // '%26count%3D1', which leaves 300 as the only count. The builders are wrapped in functions so
  // that they run inside their own test.
  it.each([
    [
      'a category id',
      () => expertsAddress('12/../../admin?x=1#', '2200167', 300),
      '/categories/12%2F..%2F..%2Fadmin%3Fx%3D1%23/json?banner=2200167&count=300',
    ],
    ['a banner id', () => expertsAddress('5', '2218765&count=1', 300), '?banner=2218765%26count%3D1&count=300'],
    [
      'an advisor id',
      () => sessionSelectorAddress('9&CatID=666', '3'),
      'ExpID=9%26CatID%3D666&banid=2200167&isPhone=True&CatID=3',
    ],
  ])('encodes %s from outside so it cannot change the address shape', (_label, build, fragment) => {
    expect(build()).toContain(fragment);
  });

  // The payment text is just the site base with a closing slash, so it matches every page below
  // that base.
  it('watches the completion pages under the mobile site base', () => {
    expect(watched.registrationDone).toBe('http://localhost:8091/pages/Default.aspx');
    expect(watched.myExperts).toBe('http://localhost:8091/pages/MyExperts.aspx');
    expect(watched.payment).toBe('http://localhost:8092/');
  });
});
