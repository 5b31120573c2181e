/*
 * Checks the made-up advisor catalogue through the answers a client would get, and the portraits
 * through their traits and pixels. The list tests fetch whole categories and look at order, spread
 * of figures, and repeated names or sentences; the review test follows the address an advisor
 * carries. The portrait tests compare images across processes, compare trait sets in pairs, and
 * redraw one face with a single feature changed. The thresholds describe ranges and not exact
 * data, so the catalogue may change within them.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { avatarPng } from '../../src/service/avatar';
import {
  advisorProfile,
  categoryTree,
  topicCategoryIds,
  type Category,
  type Expert,
} from '../../src/service/catalogue';
import { lookAlike, portraitSvg, rollTraits, type PortraitTraits } from '../../src/service/portrait';
import { startTestServers } from '../helpers';

const answerOf = async (base: string, category: number) =>
  (
    (await (await fetch(`${base}/experts.svc/1.1/categories/${category}/json?banner=2200167&count=300`)).json()) as {
      experts: Expert[];
    }
  ).experts;

// What the app keeps of an answer on Android.
const shown = (e: Expert) => e.contactLive.trim() !== '' && [1, 4, 5].includes(e.status);

/**
 * Lists a parent before its subcategories, at any depth, and turns the string ids into numbers.
 */
const allCategoryIds = (list: Category[]): number[] =>
  list.flatMap((c) => [Number(c.id), ...allCategoryIds(c.subCategories ?? [])]);

/**
 * The lookbehind leaves the closing mark with its sentence. White space has to follow the mark, so
 * a figure such as 4.5 is not split.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);

describe('the stand-in service as a user meets it', () => {
  it('answers online, well rated advisors first and the awkward cases further down, among the shown ones', async (t) => {
    const s = await startTestServers(t);
    for (const category of topicCategoryIds) {
      const answer = await answerOf(s.expertsApi, category);
      // Offline, busy, and online with the chat closed all come after everyone the app can show.
      const firstAway = answer.findIndex((e) => !shown(e));
      // This also fails when nobody is out of reach, since findIndex then gives -1.
      assert.ok(firstAway > 100, `category ${category}: an advisor out of reach at ${firstAway}`);
      assert.ok(
        answer.slice(firstAway).every((e) => !shown(e)),
        `category ${category}: an advisor in reach after one out of reach`,
      );
      for (const [position, e] of answer.slice(0, 12).entries()) {
        assert.ok(
          e.reviewsCount >= 15 && e.averageRating >= 4.5,
          `category ${category}, row ${position}: ${e.name} ${e.averageRating} (${e.reviewsCount})`,
        );
        assert.notEqual(e.picture, '');
      }
      // Awkward cases stay out of the first screen; the others are ordinary advisors that happen to carry a figure.
      const cases: [string, (e: Expert) => boolean, 'awkward' | 'ordinary'][] = [
        ['no reviews', (e) => e.reviewsCount === 0 && e.averageRating === 0, 'awkward'],
        ['57 reviews', (e) => e.reviewsCount === 57, 'ordinary'],
        ['exactly 300 reviews', (e) => e.reviewsCount === 300, 'ordinary'],
        ['301 reviews', (e) => e.reviewsCount === 301, 'ordinary'],
        ['612 reviews', (e) => e.reviewsCount === 612, 'ordinary'],
        ['a name of 19 characters', (e) => e.name.length === 19, 'ordinary'],
        ['a name of 20 characters', (e) => e.name.length === 20, 'ordinary'],
        ['a long name', (e) => e.name.length >= 24, 'ordinary'],
        ['a double space', (e) => e.name.includes('  '), 'awkward'],
        ['odd capitals', (e) => /^[a-z]+[A-Z]/.test(e.name), 'awkward'],
        ['capitals only', (e) => e.name === e.name.toUpperCase(), 'awkward'],
        ['no picture', (e) => e.picture === '', 'awkward'],
      ];
      for (const [what, is, kind] of cases) {
        // Keeps the row numbers where the case occurs among the shown advisors; -1 marks the other
        // rows until the filter drops them.
        const at = answer.map((e, position) => (shown(e) && is(e) ? position : -1)).filter((position) => position >= 0);
        // Each case must turn up at least once in rows 12 to 59, counted from 0. An ordinary case
        // may also appear above row 12, but one awkward case at row 5 fails the check that
        // follows.
        assert.ok(
          at.some((position) => position >= 12 && position < 60),
          `category ${category}: ${what} at ${at}`,
        );
        if (kind === 'awkward')
          assert.ok(
            at.every((position) => position >= 12),
            `category ${category}: ${what} at ${at}`,
          );
      }
    }
  });

  it('has most advisors reviewed, a few new ones with few reviews, and prices that follow demand', async (t) => {
    const s = await startTestServers(t);
    for (const category of topicCategoryIds) {
      const answer = await answerOf(s.expertsApi, category);
      const reviewed = answer.filter((e) => e.reviewsCount > 0);
      assert.ok(
        reviewed.length >= answer.length - 2,
        `category ${category}: ${answer.length - reviewed.length} without reviews`,
      );
      const few = answer.filter((e) => e.reviewsCount > 0 && e.reviewsCount < 15);
      // New advisors have 1 to 14 reviews. In a category of 100 there may be 2 to 15 of them.
      assert.ok(
        few.length >= 2 && few.length <= answer.length * 0.15,
        `category ${category}: ${few.length} new advisors`,
      );
      assert.ok(
        reviewed.some((e) => e.reviewsCount > 1500),
        `category ${category}: nobody very popular`,
      );
      const ratings = new Set(reviewed.map((e) => e.averageRating));
      assert.ok(
        ratings.size > 40 && Math.min(...ratings) < 4.4,
        `category ${category}: ratings ${[...ratings].sort()}`,
      );
      // Sorts in place, which is harmless here because map() has just made the list. With an even
      // count it takes the upper middle value: for four fees, index 2. An empty list gives
      // undefined, and the comparison below is then false, so a missing group fails the test.
      const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
      const busy = median(reviewed.filter((e) => e.reviewsCount >= 800).map((e) => e.fee));
      const quiet = median(reviewed.filter((e) => e.reviewsCount < 60).map((e) => e.fee));
      assert.ok(busy > quiet, `category ${category}: popular advisors ask ${busy}, new ones ${quiet}`);
    }
  });

  it('gives every advisor of the catalogue a name and description sentences no other advisor has', async (t) => {
    const s = await startTestServers(t);
    const names = new Map<string, number>();
    const seen = new Map<string, number>();
    for (const category of allCategoryIds(categoryTree)) {
      for (const e of await answerOf(s.expertsApi, category)) {
        // The maps live across all categories, so an advisor listed both in a parent category and
        // in a subcategory would fail too. Names are compared without regard to case, sentences
        // exactly.
        assert.ok(!names.has(e.name.toLowerCase()), `${e.name} is both ${names.get(e.name.toLowerCase())} and ${e.id}`);
        names.set(e.name.toLowerCase(), e.id);
        const own = sentences(e.description);
        assert.ok(own.length >= 2, `${e.id}: ${e.description}`);
        for (const sentence of own) {
          assert.ok(!seen.has(sentence), `"${sentence}" is in ${seen.get(sentence)} and ${e.id}`);
          seen.set(sentence, e.id);
        }
      }
    }
  });

  it('writes reviews of varied length, signature and wording that agree with the advisor’s rating', async (t) => {
    const s = await startTestServers(t);
    const answer = await answerOf(s.expertsApi, 241);
    // A rating below 4.8 over at least 600 reviews leaves room for poor reviews, which the wording
    // check at the end needs. If no advisor fits, the next statement throws.
    const advisor = answer.find((e) => e.reviewsCount >= 600 && e.averageRating < 4.8)!;
    const { reviews } = (await (await fetch(`${advisor.reviews}&count=600`)).json()) as {
      reviews: { clientName: string; rating: number; comment: string }[];
    };
    const average = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
    // The ratings are whole reviews drawn around the advisor's figure, so a gap is accepted: for
    // 4.6 the average has to lie between 4.4 and 4.8.
    assert.ok(
      Math.abs(average - advisor.averageRating) < 0.2,
      `reviews average ${average}, advisor ${advisor.averageRating}`,
    );
    const lengths = reviews.map((r) => r.comment.length);
    assert.ok(
      Math.min(...lengths) < 20 && Math.max(...lengths) > 140,
      `comment lengths ${Math.min(...lengths)}..${Math.max(...lengths)}`,
    );
    assert.ok(new Set(reviews.map((r) => r.comment)).size > reviews.length * 0.6);
    assert.ok(new Set(reviews.map((r) => r.clientName)).size > 100);
    for (const r of reviews) {
      // Braces or "undefined" would mean that a template slot was left unfilled, and doubled white
      // space that one was filled with nothing.
      assert.doesNotMatch(r.comment, /[{}]|undefined|\s{2}/, r.comment);
      if (r.rating <= 2) assert.doesNotMatch(r.comment, /recommend|real deal|10\/10/i, r.comment);
    }
  });
});

describe('advisor portraits', () => {
  it('come out the same, byte for byte, in another process', async () => {
    const ids = [210001, 233017, 241150, 257099, 510030];
    const here = await Promise.all(
      ids.map(async (id) =>
        crypto
          .createHash('sha256')
          .update(await avatarPng(id))
          .digest('hex'),
      ),
    );
    // Does the same hashing in a fresh process, so anything that depends on process state, such as
    // an unseeded random number, gives a different hash. The ids are pasted in as a JSON array.
    // Only the hashes may be printed, because the whole output is parsed as JSON.
    const script = `
      const crypto = require('node:crypto');
      const { avatarPng } = require('./server/src/service/avatar');
      Promise.all(${JSON.stringify(ids)}.map(async (id) => crypto.createHash('sha256').update(await avatarPng(id)).digest('hex')))
        .then((hashes) => process.stdout.write(JSON.stringify(hashes)));`;
    // Three levels up from this folder is the directory that the script's relative require path
    // starts from.
    const root = path.join(__dirname, '..', '..', '..');
    const there = JSON.parse(
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, encoding: 'utf8' }),
    );
    assert.deepEqual(there, here);
  });

  it('are 128-pixel opaque PNGs at the advisor’s address, none alike among the first fifty of a topic', async (t) => {
    const s = await startTestServers(t);
    for (const category of topicCategoryIds) {
      const first = (await answerOf(s.expertsApi, category)).filter((e) => e.picture !== '').slice(0, 50);
      const traits = first.map((e) => advisorProfile(e.id)!.portrait);
      // Compares each pair once, as j stays below i. Fifty portraits make 1,225 pairs.
      for (let i = 0; i < traits.length; i += 1) {
        for (let j = 0; j < i; j += 1)
          assert.ok(!lookAlike(traits[i], traits[j]), `category ${category}: ${first[i].id} looks like ${first[j].id}`);
      }
      const pictures = await Promise.all(
        first.slice(0, 12).map(async (e) => Buffer.from(await (await fetch(e.picture)).arrayBuffer())),
      );
      for (const png of pictures) {
        const meta = await sharp(png).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height, meta.hasAlpha], ['png', 128, 128, false]);
      }
      // Buffers in a Set are compared by identity, so the bytes are turned into strings to let
      // equal pictures collapse.
      assert.equal(new Set(pictures.map((p) => p.toString('base64'))).size, pictures.length);
    }
  });

  it('draw every trait they are given', async () => {
    // The traits are pinned to a plain look so that each change below has something to alter. Face
    // and background stay as rolled, which is why their changes are worked out from base.
    const base: PortraitTraits = {
      ...rollTraits('base', 'f', 30),
      skin: 2,
      hair: 'bob',
      hairColour: 'chestnut',
      glasses: 'none',
      earrings: 'none',
      scarf: false,
      necklace: false,
      older: false,
      eyes: 'closed',
    };
    const changes: [string, Partial<PortraitTraits>][] = [
      ['skin', { skin: 6 }],
      ['hair style', { hair: 'afro' }],
      ['hair colour', { hairColour: 'honey' }],
      ['headwrap', { hair: 'headwrap' }],
      ['glasses', { glasses: 'round' }],
      ['earrings', { hair: 'pixie', earrings: 'hoops' }],
      ['scarf', { scarf: true }],
      ['age', { older: true }],
      ['eyes', { eyes: 'open' }],
      ['face', { face: base.face === 'round' ? 'long' : 'round' }],
      ['background', { background: (base.background + 1) % 6 }],
      ['beard', { gender: 'm', hair: 'crop', beard: true }],
    ];
    // flatten() removes the alpha channel, leaving three bytes a pixel. The comparison loop steps
    // by 3 and relies on that.
    const pixels = (traits: PortraitTraits) =>
      sharp(Buffer.from(portraitSvg(traits)))
        .flatten()
        .raw()
        .toBuffer();
    const before = await pixels(base);
    const withoutEarrings = await pixels({ ...base, hair: 'pixie' });
    const withoutBeard = await pixels({ ...base, gender: 'm', hair: 'crop' });
    for (const [what, change] of changes) {
      // Earrings and beard are tried together with another hair style, and the beard with another
      // gender as well. Compared with the plain base, those differences alone could pass the test,
      // so each gets a reference that already has them and lacks only the feature itself.
      const reference = what === 'earrings' ? withoutEarrings : what === 'beard' ? withoutBeard : before;
      const after = await pixels({ ...base, ...change });
      let changed = 0;
      // Adds up the differences in red, green and blue and counts the pixel above 30. Differences
      // of 10, 10 and 10 do not count; 11, 10 and 10 do.
      for (let i = 0; i < after.length; i += 3)
        if (
          Math.abs(after[i] - reference[i]) +
            Math.abs(after[i + 1] - reference[i + 1]) +
            Math.abs(after[i + 2] - reference[i + 2]) >
          30
        )
          changed += 1;
      assert.ok(changed > 40, `${what} changed ${changed} pixels`);
    }
  });

  it('are told apart by hair first, then by skin tone and what is worn', () => {
    const a = rollTraits('a', 'f', 30);
    const base: PortraitTraits = {
      ...a,
      hair: 'bob',
      hairColour: 'black',
      skin: 3,
      glasses: 'none',
      earrings: 'none',
      scarf: false,
    };
    // The flag says whether the pair must count as alike. From skin 3, a step to 4 changes
    // nothing, and even 6 is not enough alone; together with glasses it tells two people apart. A
    // different hair style or colour is enough by itself.
    const cases: [string, Partial<PortraitTraits>, boolean][] = [
      ['the same person', {}, true],
      ['another hair colour', { hairColour: 'copper' }, false],
      ['another hair style', { hair: 'bun' }, false],
      ['a neighbouring skin tone', { skin: 4 }, true],
      ['a distant skin tone, nothing else', { skin: 6 }, true],
      ['a distant skin tone and glasses', { skin: 6, glasses: 'round' }, false],
      ['another background only', { background: (base.background + 2) % 6 }, true],
    ];
    for (const [what, change, alike] of cases) assert.equal(lookAlike(base, { ...base, ...change }), alike, what);
    const wrapped = { ...base, hair: 'headwrap' as const };
    // A headwrap covers the hair, so its colour no longer separates two portraits; the cloth does
    // that instead, as the next check shows.
    assert.equal(lookAlike(wrapped, { ...wrapped, hairColour: 'copper' }), true, 'hair under a headwrap');
    assert.equal(lookAlike(wrapped, { ...wrapped, fabric: (wrapped.fabric + 1) % 6 }), false, 'another cloth');
  });
});
