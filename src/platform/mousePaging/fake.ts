/*
 * Records pager attachments in memory without touching an element; each detach removes the entries
 * holding that same options object, compared by reference, not by value.
 */
import type { MousePaging, MousePagingOptions } from './types';

export class FakeMousePaging implements MousePaging {
  /** The pagers attached now, with their options. */
  attached: MousePagingOptions[] = [];
  reset() {
    this.attached = [];
  }
  attach(_scrollView: unknown, options: MousePagingOptions) {
    this.attached.push(options);
    return () => {
      this.attached = this.attached.filter((o) => o !== options);
    };
  }
}

export const mousePaging = new FakeMousePaging();
