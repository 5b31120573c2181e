/*
 * Checks the reviews made for advisors as texts, ratings, names and dates, mostly by calling
 * advisorReviews directly and once through the HTTP interface. The topic advisors are gathered
 * once when the module loads, and the tests share that list without changing it. Texts are passed
 * through same before they are compared, so a repeat that differs only in capitals, spacing or end
 * marks still counts as a repeat. Stories are found with patterns built from the story lines,
 * which match whatever word fills a placeholder. Failure messages name the advisor, so a failing
 * case can be generated again from its id and count.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';
import { advisorReviews, expertsOf, topicCategoryIds, type Expert, type Review } from '../../src/service/catalogue';
import { stories } from '../../src/service/reviewLines';
import { startTestServers } from '../helpers';

const links = { mobileSite: '', expertsApi: '', banner: '' };
const topicAdvisors = topicCategoryIds.flatMap((c) => expertsOf(c, links));
/** Every review the profile can reach: its last request asks for the advisor's whole count. */
const allReviews = (e: Expert) => advisorReviews(e.id, e.reviewsCount)!;

// Read as a client reads: capitals, spacing and the closing mark do not make two texts different.
const same = (text: string) =>
  text
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/[\s.!?:]+$/, '');
/**
 * Splits at white space that follows a mark; the lookbehind leaves the mark on its sentence for
 * same to strip. "Great reading! Thank you." gives "great reading" and "thank you". Pieces with
 * nothing left after stripping are dropped.
 */
const sentencesOf = (text: string) =>
  text
    .split(/(?<=[.!?:])\s+/)
    .map(same)
    .filter(Boolean);

/** A story line as a pattern, whatever name or pronoun was put in for the advisor. */
const storyPatterns = Object.values(stories)
  .flatMap((s) => [...s.predictions, ...s.insights])
  .map(
    (line) =>
      new RegExp(
        same(line)
          .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
          .replace(/\{\w+\}/g, '\\w+'),
      ),
  );

describe('advisor reviews as a client reads them', () => {
  it('come out the same in another process, and a short page is the start of a long one', async (t) => {
    const ids = [210001, 233017, 241150, 257099, 510030];
    const here = ids.map((id) => advisorReviews(id, 400));
    // The ids are written into the script as a JSON array. Its require path is relative, so the
    // child must run with the root folder as its working directory.
    const script = `
      const { advisorReviews } = require('./server/src/service/catalogue');
      process.stdout.write(JSON.stringify(${JSON.stringify(ids)}.map((id) => advisorReviews(id, 400))));`;
    const root = path.join(__dirname, '..', '..', '..');
    // The child's reviews have been through JSON and the local ones have not, so a review may hold
    // only values that survive the trip: a Date or an undefined field would fail here. The buffer
    // of 64 << 20 bytes (64 MiB) is needed because execFileSync throws when the output outgrows
    // its limit.
    assert.deepEqual(
      JSON.parse(
        execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
          cwd: root,
          encoding: 'utf8',
          maxBuffer: 64 << 20,
        }),
      ),
      here,
    );

    // The profile asks for 300, then 600, and so on up to the advisor's count, through the interface.
    const s = await startTestServers(t);
    // The advisor with the most reviews gives the longest last page; on a tie the earlier one is
    // kept.
    const advisor = topicAdvisors.reduce((most, e) => (e.reviewsCount > most.reviewsCount ? e : most));
    const reviewsAt = async (count: number) =>
      (
        (await (
          await fetch(`${s.expertsApi}/experts.svc/1.1/experts/${advisor.id}/reviews/json?lang=en&count=${count}`)
        ).json()) as { reviews: Review[] }
      ).reviews;
    const [first, second, last] = await Promise.all([reviewsAt(300), reviewsAt(600), reviewsAt(advisor.reviewsCount)]);
    assert.deepEqual(second.slice(0, 300), first);
    assert.deepEqual(last.slice(0, 600), second);
    assert.equal(last.length, advisor.reviewsCount);
    assert.equal(new Set(last.map((r) => same(r.comment))).size, last.length, `advisor ${advisor.id}`);
  });

  it('never repeat a text, or a story of one client in another, over every page of every topic advisor', () => {
    for (const e of topicAdvisors) {
      const reviews = allReviews(e);
      // Maps each text to the index of the review that used it, so a failure can name both
      // reviews.
      const texts = new Map<string, number>();
      reviews.forEach((r, i) => {
        const text = same(r.comment);
        assert.ok(!texts.has(text), `advisor ${e.id}: review ${i} repeats review ${texts.get(text)}: ${r.comment}`);
        texts.set(text, i);
      });
      // Keyed by the story's index in storyPatterns. The patterns are not anchored, so a story is
      // found inside a longer review too, and a second review that matches the same pattern fails.
      const told = new Map<number, number>();
      reviews.forEach((r, i) => {
        const text = same(r.comment);
        storyPatterns.forEach((story, k) => {
          if (!story.test(text)) return;
          assert.ok(!told.has(k), `advisor ${e.id}: reviews ${told.get(k)} and ${i} tell ${story}`);
          told.set(k, i);
        });
      });
    }
  });

  it('rate as on a real marketplace: mostly fives and fours, some threes, a few ones and twos, adding up to the headline', () => {
    for (const category of topicCategoryIds) {
      const reviewed = expertsOf(category, links)
        .filter((e) => e.reviewsCount >= 300)
        .slice(0, 10);
      for (const e of reviewed) {
        const first = advisorReviews(e.id, 300)!;
        // Index 0 counts the ones and index 4 the fives.
        const stars = [1, 2, 3, 4, 5].map((star) => first.filter((r) => r.rating === star).length);
        const [ones, twos, threes, fours, fives] = stars;
        const what = `advisor ${e.id} (${e.averageRating}): ${stars}`;
        // Out of 300 reviews at least 270 must be fours or fives, which leaves at most 30 lower
        // ones. Counts of 250 fives, 35 fours, 10 threes, 3 twos and 2 ones pass this line and the
        // next.
        assert.ok(fives > fours && fours > threes && fives + fours >= 270, what);
        assert.ok(fours >= 8 && threes >= 1 && ones + twos >= 1 && ones + twos <= 15, what);
        assert.ok(
          first.slice(0, 100).some((r) => r.rating < 5),
          what,
        );
        // The headline average covers the whole count, not the first 300. It must equal the mean
        // rounded to two decimals: a sum of 1459 over 300 reviews is 4.8633, so 4.86.
        const all = allReviews(e);
        assert.equal(
          Math.round((all.reduce((sum, r) => sum + r.rating, 0) / all.length) * 100) / 100,
          e.averageRating,
          what,
        );
      }
      // At most ten advisors are compared. A category with fewer than four advisors of 300 reviews
      // or more also fails here, since it cannot give four averages.
      const averages = new Set(reviewed.map((e) => e.averageRating));
      assert.ok(averages.size >= 4, `category ${category}: averages ${[...averages]}`);
    }
    // A handful of reviews can all be fives; an advisor with a long record has some lower ones.
    for (const e of topicAdvisors.filter((x) => x.reviewsCount >= 50)) {
      assert.ok(
        allReviews(e).some((r) => r.rating < 5),
        `advisor ${e.id}: ${e.reviewsCount} fives`,
      );
    }
  });

  it('sign off rarely, each client in their own words, under varied names and dates', () => {
    for (const category of topicCategoryIds) {
      for (const e of expertsOf(category, links)
        .filter((x) => x.reviewsCount >= 300)
        .slice(0, 3)) {
        const first = advisorReviews(e.id, 300)!;
        const lasts = new Map<string, number>();
        const anywhere = new Map<string, number>();
        for (const r of first) {
          const own = sentencesOf(r.comment);
          lasts.set(own.at(-1)!, (lasts.get(own.at(-1)!) ?? 0) + 1);
          // The Set counts a sentence once per review, so the figure is the number of reviews that
          // say it, not the number of times it is said.
          for (const sentence of new Set(own)) anywhere.set(sentence, (anywhere.get(sentence) ?? 0) + 1);
        }
        const mostLast = [...lasts].sort((a, b) => b[1] - a[1])[0];
        const most = [...anywhere].sort((a, b) => b[1] - a[1])[0];
        assert.ok(mostLast[1] <= 4, `advisor ${e.id}: ${mostLast[1]} reviews end "${mostLast[0]}"`);
        assert.ok(most[1] <= 6, `advisor ${e.id}: ${most[1]} reviews say "${most[0]}"`);

        const names = first.map((r) => r.clientName);
        assert.ok(new Set(names).size >= 250, `advisor ${e.id}: ${new Set(names).size} names`);
        // Each name is compared with the ten before it. Math.max matters for the first ten
        // reviews: a negative start would make slice count from the end of the list.
        names.forEach((name, i) =>
          assert.ok(!names.slice(Math.max(0, i - 10), i).includes(name), `advisor ${e.id}: ${name} twice in ten`),
        );
        const days = first.map((r) => r.date);
        // Dates are compared as strings and must run from newest to oldest; equal days may stand
        // next to each other.
        assert.deepEqual([...days].sort().reverse(), days, `advisor ${e.id}: dates out of order`);
        // Fewer than 300 distinct days means that at least two of the reviews share a day.
        assert.ok(new Set(days).size >= 60 && new Set(days).size < 300, `advisor ${e.id}: ${new Set(days).size} days`);
      }
    }
  });
});
