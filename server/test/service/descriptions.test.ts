/*
 * Reads the generated advisor descriptions as text and checks them against the word lists they are
 * built from. One test compares openings within a category. The next checks the fragments by kind,
 * turns the frames into patterns, and requires each sentence to match one of them. The last looks
 * at the spread of lengths. Experts come straight from expertsOf, so no server is started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { categoryTree, expertsOf, topicCategoryIds, type Category } from '../../src/service/catalogue';
import { fragments, frames, inWords, ownLife, type FragmentKind } from '../../src/service/descriptionLines';

/**
 * The addresses are left blank because these tests read nothing but ids and descriptions.
 */
const links = { mobileSite: '', expertsApi: '', banner: '' };
const allCategoryIds = (list: Category[]): number[] =>
  list.flatMap((c) => [Number(c.id), ...allCategoryIds(c.subCategories ?? [])]);
const sentencesOf = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);
const escape = (text: string) => text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&');
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const numbers = Array.from({ length: 39 }, (_, n) => inWords(n));

/** What each kind of fragment must look like to fit the frames that take it. */
const kindForms: Partial<Record<FragmentKind, RegExp>> = {
  skill: /^[a-z]+ing\b/, // an -ing phrase: "for spotting a rebound"
  question: /^(whether|when|what|which|how|where|why|who) /, // a question clause: "wondering whether ..."
  habit: /^I /, // a clause of the advisor's own
  event: /^(my|a|an|I|the) /, // a clause with its own subject
  background: /^(my|our|the|there|we|nobody) /,
  pastime: /^(?![a-z]{2,}ing |[a-z]+ed |[a-z]+s )[a-z]+ /, // a bare verb after "I"
  household: /^(with|on) /,
  window: /^(most|early|late|at|on|after|in) /,
};

describe('advisor descriptions as a user reads them', () => {
  it('begin in their own ways: no four-word opening is shared by more than three of a category’s first fifty', () => {
    for (const category of allCategoryIds(categoryTree)) {
      const first = expertsOf(category, links).slice(0, 50);
      const openings = new Map<string, number[]>();
      for (const e of first) {
        // A number is a number: "After twelve years with" and "After nine years with" begin alike.
        const words = e.description
          .toLowerCase()
          .split(/\s+/)
          .slice(0, 4)
          .map((w) => w.replace(/[^a-z'-]/g, ''));
        // Number words become "#", so "After twelve years with" and "After nine years with" both
        // count as "after # years with".
        const opening = words.map((w) => (numbers.includes(w) ? '#' : w)).join(' ');
        openings.set(opening, [...(openings.get(opening) ?? []), e.id]);
      }
      for (const [opening, ids] of openings)
        assert.ok(ids.length <= 3, `category ${category}: "${opening}" opens ${ids}`);
    }
  });

  it('fill every slot with words of the kind it takes, and put "a" and "an" where they belong', () => {
    // Kinds without an entry in kindForms are not checked here. The fragments are tested at their
    // source, so a badly formed one fails even if no description uses it.
    for (const [kind, form] of Object.entries(kindForms)) {
      for (const fragment of fragments[kind as FragmentKind]) assert.match(fragment, form, `${kind}: ${fragment}`);
    }
    // Each frame as a pattern whose slots accept only the fragments of their own kind.
    const slot = (kind: string, atStart: boolean) => {
      if (kind === 'years') return `(?:${numbers.map((n) => (atStart ? capitalised(n) : n)).join('|')})`;
      if (kind === 'first') return "[A-Z][a-z'-]+";
      if (kind === 'a') return '(?:a|an)';
      // Copied before sorting, so the shared list keeps its order. Longer fragments come first, so
      // a short one that begins a longer one is not tried before it.
      const words = [...fragments[kind as FragmentKind]].sort((x, y) => y.length - x.length);
      return `(?:${words.map((w) => escape(atStart ? capitalised(w) : w)).join('|')})`;
    };
    // The capture group makes split keep the slots: "{years} years" becomes an empty string,
    // "{years}" and " years". A slot that opens a frame is therefore at index 1, and only there
    // must its words be capitalised. The anchors make the whole sentence fit, not just a part.
    const patterns = [...Object.values(frames).flat(), ...Object.values(ownLife).flat()].map(
      (frame) =>
        new RegExp(
          `^${frame
            .split(/(\{\w+\})/)
            .map((part, i) =>
              /^\{\w+\}$/.test(part) ? slot(part.slice(1, -1), i === 1 && frame.startsWith('{')) : escape(part),
            )
            .join('')}$`,
        ),
    );
    let read = 0;
    for (const category of topicCategoryIds) {
      for (const e of expertsOf(category, links)) {
        for (const sentence of sentencesOf(e.description)) {
          read += 1;
          assert.ok(
            patterns.some((p) => p.test(sentence)),
            `${e.id}: "${sentence}" fits no frame with words of its kinds`,
          );
          for (const [, article, word] of sentence.matchAll(/\b(a|an) ([a-z-]+)/gi)) {
            // Goes by the first letter, with "hon" and "hour" added for a silent h: "an honest",
            // but "a house".
            const vowelSound = /^(?:[aeiou]|hon|hour)/i.test(word);
            assert.equal(
              article.toLowerCase(),
              vowelSound ? 'an' : 'a',
              `${e.id}: "${article} ${word}" in "${sentence}"`,
            );
          }
          assert.doesNotMatch(sentence, /\b(\w+) \1\b|[{}]|undefined|\s{2}|[.,;:]{2}/i, sentence);
        }
      }
    }
    // Guards against passing with little or nothing read, since the loops would also succeed on
    // empty lists.
    assert.ok(read > 2000, `${read} sentences read`);
  });

  it('run from a couple of sentences to a full paragraph', () => {
    for (const category of topicCategoryIds) {
      const first = expertsOf(category, links).slice(0, 50);
      const counts = new Set(first.map((e) => sentencesOf(e.description).length));
      const lengths = first.map((e) => e.description.length);
      // Four different sentence counts are needed, so a mix of only very short and very long
      // descriptions fails.
      assert.ok(
        counts.size >= 4 && Math.min(...counts) <= 2 && Math.max(...counts) >= 5,
        `category ${category}: sentences ${[...counts]}`,
      );
      assert.ok(
        Math.min(...lengths) < 150 && Math.max(...lengths) > 350,
        `category ${category}: lengths ${Math.min(...lengths)}..${Math.max(...lengths)}`,
      );
    }
  });
});
