/** One question of the love calculator and the points of each answer, as decimal digit texts. */
export interface LoveCalcQuestion {
  /**
   * Holds the marker #partnerName# exactly once. questionText replaces only the first occurrence,
   * so a second marker would reach the screen as it stands, and a text without one would never
   * show the loved one's name.
   */
  question: string;
  /**
   * The three answer fields are named exactly like the LoveCalcAnswer values, so answerPoints can
   * look up entry[answer] directly and parse the digit. Renaming a field means renaming the answer
   * as well.
   */
  Yes: '1' | '3';
  /**
   * The same in both directions, so seven Maybes always score 14, whichever questions are drawn.
   */
  Maybe: '2';
  /**
   * The type alone would allow Yes and No to be equal. The two helper functions below keep them
   * opposite, so they add up to 4 in every entry, and a run of seven questions scores between 7
   * and 21.
   */
  No: '1' | '3';
}

// A yes speaks for the match.
const forTheMatch = (question: string): LoveCalcQuestion => ({ question, Yes: '3', Maybe: '2', No: '1' });
// A yes speaks against it, so the points run the other way.
const againstTheMatch = (question: string): LoveCalcQuestion => ({ question, Yes: '1', Maybe: '2', No: '3' });

/**
 * A question is known by its position here: draws return indexes into this list, and the tests
 * name questions by index, so moving an entry changes what they expect. A random number of 0.5
 * picks index 24, for example, because 0.5 * 48 = 24. When editing, keep 48 entries with 11
 * reversed ones, at least two of those in each block of twelve and never two in a row. The
 * reversed ones now sit at 2, 6, 10, 15, 19, 23, 27, 32, 36, 40 and 45.
 */
export const loveCalcQuestions: readonly LoveCalcQuestion[] = [
  forTheMatch('Does #partnerName# make you laugh until your cheeks ache?'),
  forTheMatch('Can you be completely yourself around #partnerName#, quirks and all?'),
  againstTheMatch('Is #partnerName# quick to cancel plans with you at the last minute?'),
  forTheMatch('Has #partnerName# ever surprised you by remembering something you said in passing?'),
  forTheMatch('Would you feel comfortable sharing your wildest dreams with #partnerName#?'),
  forTheMatch('When something good happens, is #partnerName# the first person you want to tell?'),
  againstTheMatch('Does #partnerName# keep whole parts of their life hidden from you?'),
  forTheMatch('When you talk, does #partnerName# put the phone away and really listen?'),
  forTheMatch('Could you trust #partnerName# with your heart without holding anything back?'),
  forTheMatch('Is #partnerName# keen to meet the people who matter most to you?'),
  againstTheMatch('Do you find yourself walking on eggshells around #partnerName#?'),
  forTheMatch('Even in the busiest weeks, does #partnerName# find time for you?'),
  forTheMatch('Can #partnerName# say sorry and mean it when they get something wrong?'),
  forTheMatch('Are you happy doing nothing at all, as long as #partnerName# is there?'),
  forTheMatch('Does #partnerName# cheer you on when you go after something you want?'),
  againstTheMatch('Would #partnerName# sulk if you spent an evening out with your friends?'),
  forTheMatch('Have you felt happier in yourself since #partnerName# came into your life?'),
  forTheMatch('Does #partnerName# tell you what they feel for you without being asked?'),
  forTheMatch('Do you and #partnerName# agree on what matters most in life?'),
  againstTheMatch('Do you feel lonely even when you are with #partnerName#?'),
  forTheMatch('Can #partnerName# tell when you are feeling low before you say a word?'),
  forTheMatch('Would you be proud to introduce #partnerName# to everyone you know?'),
  forTheMatch('Is #partnerName# happy to give you time and space of your own?'),
  againstTheMatch('Does #partnerName# bring up your old mistakes whenever you disagree?'),
  forTheMatch('Is it easy to tell #partnerName# when something is bothering you?'),
  forTheMatch('Do you feel safe with #partnerName#, in body and in heart?'),
  forTheMatch('When a message from #partnerName# arrives, do you catch yourself smiling?'),
  againstTheMatch('Does #partnerName# make plans for the two of you without asking what you think?'),
  forTheMatch('Are little gestures of care part of the way #partnerName# treats you?'),
  forTheMatch('Is #partnerName# honest with you, even when the truth is hard to hear?'),
  forTheMatch('Does #partnerName# reach for your hand or hug you just because?'),
  forTheMatch('If you were in real trouble, would #partnerName# drop everything to help?'),
  againstTheMatch('Do you feel you make far more of an effort than #partnerName# does?'),
  forTheMatch('Would you say #partnerName# truly understands who you are?'),
  forTheMatch('Do your friends think #partnerName# is good for you?'),
  forTheMatch('Do you and #partnerName# get excited about the same kinds of things?'),
  againstTheMatch('Does #partnerName# only get in touch when they want something from you?'),
  forTheMatch('Would #partnerName# speak well of you when you are not around?'),
  forTheMatch('Is #partnerName# interested in your work, your studies or your passions?'),
  forTheMatch('Does #partnerName# pay you compliments that feel sincere?'),
  againstTheMatch('Would #partnerName# flirt with other people right in front of you?'),
  forTheMatch('Is #partnerName# patient with you when you are not at your best?'),
  forTheMatch('Is #partnerName# kind to strangers, waiters and shop staff?'),
  forTheMatch('Did you feel a connection with #partnerName# from the moment you met?'),
  forTheMatch('Does #partnerName# keep the promises they make to you?'),
  againstTheMatch('Has #partnerName# ever made you feel that your feelings are too much?'),
  forTheMatch('Do you believe #partnerName# cares for you as much as you care for them?'),
  forTheMatch('Are you curious to learn more about #partnerName# each time you talk?'),
];
