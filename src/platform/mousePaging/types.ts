export interface MousePagingOptions {
  /** Width of one page: a turn moves the pager by exactly this much. */
  pageWidth: number;
  pages: number;
}

export interface MousePaging {
  /**
   * Lets a desktop mouse turn a horizontal paging scroll view (the component's ref) as a swipe does: a drag turns one
   * page in its direction (a short one springs back), and a turn of the vertical wheel turns one page. Returns the detach.
   */
  attach(scrollView: unknown, options: MousePagingOptions): () => void;
}
