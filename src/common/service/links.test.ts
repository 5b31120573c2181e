/*
 * Runs the address check over a table in which every row pairs an input with the exact boolean it
 * must give.
 */
import { isOpenableAddress } from './links';

describe('addresses the link viewer opens', () => {
  it.each([
    ['https://offers.example.com/spring?c=1', true],
    ['http://localhost:18091/pages/promo.aspx#top', true],
    ['HTTPS://Example.com', true],
    ['https://example.com/a@b', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.com/%0aalert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['heartlore://home', false],
    ['//example.com', false],
    ['https://', false],
    ['https://trusted.example@evil.example/', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nx', false],
    ['https:\\\\example.com', false],
    ['', false],
    [null, false],
  ])('%p -> %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});
