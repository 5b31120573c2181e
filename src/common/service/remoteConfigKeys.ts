// Every remote configuration key the app reads, with what it changes. The app's own key lists are checked against
// it, and the operator's console shows these notes through the admin API, so the two cannot tell different stories.
// Plain data only: the backend stand-in imports this file.

export interface RemoteKeyNote {
  /** How the app reads the value: compared with numbers strictly, or placed into an address as it comes. */
  readAs: 'number' | 'as it comes';
  note: string;
}

export const remoteConfigKeys = {
  ios_review: {
    readAs: 'number',
    note: '1: review mode; 2: full mode; any other value or none: restricted mode (see the table below). On Android only 2 matters: it starts the 90-second discount pop-up timer. The text "2" is not the number 2.',
  },
  category_id: {
    readAs: 'as it comes',
    note: 'iOS, outside the full mode: when set, the category id of the advisor request (and of the session selector page).',
  },
  expert_count: {
    readAs: 'as it comes',
    note: 'iOS, outside the full mode: when set, the number of advisors asked for instead of 300.',
  },
  psychic_chat_type: {
    readAs: 'number',
    note: 'iOS, outside the full mode: the advisor filter by status. 1 keeps status 4, 2 keeps 1, 3 keeps 5, 4 keeps 1, 4 or 5 (each also needing a contact address); none keeps every advisor; any other value keeps none.',
  },
  webview_url_type: {
    readAs: 'number',
    note: "iOS: with chat type 3, 1 puts the advisor's voice address in place of the chat address; 2 (read as a whole number) opens the session selector page instead of the chat address.",
  },
  hide_facebook_button: {
    readAs: 'number',
    note: 'iOS: 1 hides the Facebook sign-in on the sign-up, sign-in and chat pages.',
  },
  hide_google_login: {
    readAs: 'number',
    note: 'Both platforms: 1 hides the Google sign-in on the sign-up and sign-in pages.',
  },
  hide_gpay_button: { readAs: 'number', note: 'Both platforms: 1 hides the Google Pay button on the payment pages.' },
} as const satisfies Record<string, RemoteKeyNote>;

export type RemoteConfigKey = keyof typeof remoteConfigKeys;

/** The six keys the screens towards the advisors refresh, in their fixed order, into the cached record. */
export const refreshedKeys = [
  'hide_facebook_button',
  'category_id',
  'expert_count',
  'psychic_chat_type',
  'webview_url_type',
  'ios_review',
] as const satisfies readonly RemoteConfigKey[];

export type RefreshedKey = (typeof refreshedKeys)[number];

/** What `ios_review` changes, by place, on iOS unless said otherwise. */
export const iosReviewEffects = {
  columns: ['Place', '1 (review)', '2 (full)', 'other or none (restricted)'],
  rows: [
    [
      'launch screen content',
      "the home screen's content instead of the onboarding pager",
      'pager with three pages',
      'pager with two pages',
    ],
    ['launch screen progress pictures', '(no pager)', 'the full set, as on Android', 'the review set'],
    [
      'discount pop-up timer, on both platforms',
      'not started',
      'started (90 s) unless the pop-up was shown before',
      'not started',
    ],
    ['header bar on Home and OnBoarding', 'no left button', 'left button shown', 'no left button'],
    ['Single & Dating tile', 'articles "Single And Dating"', 'GetTips', 'GetTips'],
    [
      'result screen',
      'button "Take the love test again" to LoveCalc_Step1; no offer line; medium text shortened',
      'as on Android',
      'button "Take Me to a Love Psychic" with no route; no offer line; medium text shortened',
    ],
    ['cheating questionnaire, second step', 'articles "Cheating"', 'FindMyAdvisor', 'no route'],
    [
      'advisor list',
      'remote overrides and chat-type filter',
      'standard filter, as on Android',
      'remote overrides and chat-type filter',
    ],
  ],
  android: 'On Android every place but the pop-up timer behaves as in the full mode, whatever the value.',
} as const;
