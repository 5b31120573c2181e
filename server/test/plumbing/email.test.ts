import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { validateEmail } from '../../../src/live_session/validateEmail';
import { isEmail } from '../../src/plumbing/email';

// The server takes exactly the e-mails the app's registration form lets through: a record the form sent is never
// refused, and nothing reaches the table that the form would have stopped.
describe('one e-mail shape for the app and the server', () => {
  const cases: [string, boolean][] = [
    ['a@com', false],
    ['a@x', false],
    ['a@localhost', false],
    ['a@com.', false],
    ['a@.com', false],
    ['a@x..com', false],
    ['a@co.m', false],
    ['a@x.c0m', false],
    ['a@1.2.3.4', false],
    ['a@b.co', true],
    ['a@x.com', true],
    ['a@mail.example.org', true],
    ['a@my-mail2.com', true],
    ['a@[1.2.3.4]', true],
    ['"a@b"@x.io', true],
    ['a@b@c.co', false],
  ];
  for (const [email, accepted] of cases) {
    it(`${accepted ? 'accepts' : 'refuses'} ${email} on both`, () => {
      assert.deepEqual({ app: validateEmail(email), server: isEmail(email) }, { app: accepted, server: accepted });
    });
  }
});
