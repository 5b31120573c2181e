/** The chat screen's view of its web view's loads. */
export interface ChatLoadState {
  isLoading: boolean;
  checkForBlank: boolean;
  loadCount: number;
}

export const initialChatLoadState: ChatLoadState = { isLoading: true, checkForBlank: false, loadCount: 0 };

export type LoadReport = 'start' | 'success' | 'end' | 'failure';

export function nextChatLoadState(state: ChatLoadState, report: LoadReport): ChatLoadState {
  switch (report) {
    case 'start':
      return { ...state, isLoading: true, checkForBlank: false };
    case 'success':
      return { isLoading: false, checkForBlank: true, loadCount: state.loadCount + 1 };
    case 'end':
      return { ...state, checkForBlank: true };
    case 'failure':
      // The dialog stays until a later load completes.
      return state;
  }
}
