import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ExpertAnswers } from '../../src/service/apis';
import { expertsOf } from '../../src/service/catalogue';
import { startTestServers } from '../helpers';

describe('the experts answers kept between requests', () => {
  it('answers every banner with its own links, however often each was asked before', async (t) => {
    const s = await startTestServers(t);
    const links = (banner: string) => ({ mobileSite: s.mobileSite, expertsApi: s.expertsApi, banner });
    // Each asked three times in a row: made, then made and kept, then sent as kept.
    for (const banner of ['111', '222', '111', '', '222']) {
      const expected = JSON.stringify({ experts: expertsOf(210, links(banner)).slice(0, 3) });
      for (let i = 0; i < 3; i += 1) {
        const response = await fetch(`${s.expertsApi}/experts.svc/1.1/categories/210/json?banner=${banner}&count=3`);
        assert.equal(await response.text(), expected, `banner "${banner}", ask ${i + 1}`);
      }
    }
  });

  // A kept answer comes back as the very bytes kept; one made afresh is new.
  const list = (categoryId: number, banner: string) => [{ id: categoryId, link: `x?BanID=${banner}` }, { id: 2 }];
  const keep = (answers: ExpertAnswers, banner: string) => {
    answers.send(210, 1, banner);
    const kept = answers.send(210, 1, banner);
    assert.ok(Buffer.isBuffer(kept), `the answer for ${banner} is kept after two asks`);
    return kept;
  };
  const isKept = (answers: ExpertAnswers, banner: string, kept: Buffer | string) =>
    answers.send(210, 1, banner) === kept;

  it('keeps no more answers than its size, letting the least recently used one go', () => {
    const answers = new ExpertAnswers(list, 2);
    const a = keep(answers, '1');
    const b = keep(answers, '2');
    // A is used again after B was kept, so B is now the one least recently used.
    assert.ok(isKept(answers, '1', a));
    const c = keep(answers, '3');
    assert.deepEqual(
      [isKept(answers, '1', a), isKept(answers, '3', c), isKept(answers, '2', b)],
      [true, true, false],
      'A and C are kept, B was let go',
    );
  });

  it('forgets answers asked for once when a flood of other once-asked answers comes', () => {
    const answers = new ExpertAnswers(list, 2);
    answers.send(210, 1, 'early');
    // Each banner once, as a client making up a new one for every request does.
    for (let i = 0; i < 20_000; i += 1) answers.send(210, 1, String(i));
    // Remembered, the second ask would keep it; forgotten, it is only seen once again.
    assert.equal(typeof answers.send(210, 1, 'early'), 'string');
  });
});
