import { validateEmail } from './validateEmail';

describe('accepted e-mail shape', () => {
  it.each([
    // one-letter labels and last labels
    ['a@b.co', true],
    ['a@b.c', false],
    ['A@B.CO', true],
    ['ann@mail.example.org', true],
    // bracketed and bare digit groups, no range check
    ['a@1.2.3.4', false],
    ['a@[1.2.3.4]', true],
    ['a@[999.999.999.999]', true],
    ['a@[1.2.3]', false],
    ['a@[1.2.3.4.5]', false],
    ['a@[1234.2.3.4]', false],
    ['a@[1.2.3.4', false],
    // dotted local parts
    ['ann.lee@x.io', true],
    ['a.b.c@x.io', true],
    ['ann..lee@x.io', false],
    ['.ann@x.io', false],
    ['ann.@x.io', false],
    // labels with hyphens and digits, anywhere
    ['a@my-mail2.com', true],
    ['a@-x-.com', true],
    ['a@x.c0m', false],
    ['a@x..com', false],
    ['a@.x.com', false],
    ['a@x', false],
    ['a@com', false],
    ['a@localhost', false],
    ['a@com.', false],
    // quoted local parts: anything on one line, quotes included
    ['"ann lee"@x.io', true],
    ['"a@b"@x.io', true],
    ['"a"b"@x.io', true],
    ['""@x.io', false],
    ['"a\nb"@x.io', false],
    ['ann lee@x.io', false],
    // non-ASCII letters in the local part only
    ['zoë@x.io', true],
    ['北京@x.io', true],
    ['a@zoë.io', false],
    // special characters of the local part
    ['a,b@x.io', false],
    ['a(b)@x.io', false],
    ['a<b@x.io', false],
    ['a\\b@x.io', false],
    ['a;b@x.io', false],
    ["a!#$%&'*+/=?^_`{|}~-@x.io", true],
    // the whole text, untrimmed
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@b.co\n', false],
    ['a@b@c.co', false],
    ['@b.co', false],
    ['a@', false],
    ['', false],
  ])('%j is %p', (text, accepted) => {
    expect(validateEmail(text)).toBe(accepted);
  });

  it('answers at once for a long text that almost matches', () => {
    const started = Date.now();
    expect(validateEmail(`"${'"'.repeat(20_000)}@x`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(20_000)}@x.c`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1_000);
  });
});
