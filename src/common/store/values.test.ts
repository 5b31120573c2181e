import { walkCategories } from '@/common/service/categoryWalk';
import { topicKeys } from './values';

// The category walk stores each topic's id under the topic's key and the advisor list reads those keys back: a key
// spelt otherwise on one side would be stored and never read.
describe('the topic keys of the store', () => {
  const names = ['Love & Relationships', 'Breaking Up & Divorce', 'Cheating & Affairs', 'Single & Dating'];
  const stored: string[] = [];
  walkCategories({ categories: names.map((name, id) => ({ name, id })) }, (key) => stored.push(key));

  it('are the keys the category walk stores, each topic once', () => {
    expect([...stored].sort()).toEqual([...topicKeys].sort());
  });
});
