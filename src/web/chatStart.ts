import { chatSessionAddress, sessionSelectorAddress } from '@/common/service/endpoints';
import type { StoredAdvisor, StoredRemoteParams } from '@/common/store/values';

// One value for the whole run of the app, not per screen: each opening of the chat may replace it.
let facebookFlag = 0;

/** Takes the Facebook flag from the cached remote parameters when they carry one; otherwise it keeps its value. */
export function takeFacebookFlag(params: StoredRemoteParams): number {
  const value = params.hide_facebook_button;
  if (value !== null && value !== undefined) facebookFlag = parseInt(String(value), 10);
  return facebookFlag;
}

export function currentFacebookFlag(): number {
  return facebookFlag;
}

/** Test hook: a new run of the app. */
export function resetFacebookFlagForNewRun(): void {
  facebookFlag = 0;
}

/**
 * The chat's first address: the advisor's chat link with the campaign parameters, or on iOS with
 * `webview_url_type` 2 (number or text) the session selector of the advisor and category.
 */
export function chatStartAddress(
  advisor: Pick<StoredAdvisor, 'id' | 'contactLive'>,
  params: StoredRemoteParams,
  onIOS: boolean,
): string {
  if (onIOS) {
    const type = parseInt(String(params.webview_url_type), 10);
    const category =
      params.category_id !== null && params.category_id !== undefined
        ? params.category_id
        : params.original_category_id;
    if (type === 2) return sessionSelectorAddress(String(advisor.id), String(category));
  }
  return chatSessionAddress(advisor.contactLive, onIOS ? 'iOS' : 'Android');
}
