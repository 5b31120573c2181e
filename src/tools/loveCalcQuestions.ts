/** One question of the love calculator and the points of each answer, as decimal digit texts. */
export interface LoveCalcQuestion {
  question: string;
  Yes: '1' | '3';
  Maybe: '2';
  No: '1' | '3';
}

// A yes speaks for the match.
const forTheMatch = (question: string): LoveCalcQuestion => ({ question, Yes: '3', Maybe: '2', No: '1' });
// A yes speaks against it, so the points run the other way.
const againstTheMatch = (question: string): LoveCalcQuestion => ({ question, Yes: '1', Maybe: '2', No: '3' });

export const loveCalcQuestions: readonly LoveCalcQuestion[] = [
  forTheMatch('Does #partnerName# make you laugh even on your hardest days?'),
  forTheMatch('Do you feel completely at ease being yourself around #partnerName#?'),
  againstTheMatch('Does #partnerName# often cancel plans with you at the last minute?'),
  forTheMatch('Does #partnerName# remember the little things you tell them?'),
  forTheMatch('Do you and #partnerName# talk openly about your dreams for the future?'),
  forTheMatch('When something good happens, is #partnerName# the first person you want to tell?'),
  againstTheMatch('Does #partnerName# keep secrets from you that leave you feeling shut out?'),
  forTheMatch('Does #partnerName# listen without interrupting when you share how you feel?'),
  forTheMatch('Do you trust #partnerName# completely with your heart?'),
  forTheMatch('Does #partnerName# show real interest in the people who matter to you?'),
  againstTheMatch('Do you find yourself walking on eggshells around #partnerName#?'),
  forTheMatch('Does #partnerName# make time for you, even when life gets busy?'),
  forTheMatch('Does #partnerName# apologise sincerely when they get something wrong?'),
  forTheMatch('Do you and #partnerName# still enjoy simply spending a quiet evening together?'),
  forTheMatch('Does #partnerName# support you when you go after something you want?'),
  againstTheMatch('Does #partnerName# get jealous when you spend time with your friends?'),
  forTheMatch('Can you picture yourself growing old with #partnerName#?'),
  forTheMatch('Does #partnerName# tell you how they feel about you without being asked?'),
  forTheMatch('Do you and #partnerName# share the same values on the things that matter most?'),
  againstTheMatch('Do you often feel lonely even when #partnerName# is right beside you?'),
  forTheMatch('Does #partnerName# notice when you are feeling down and try to cheer you up?'),
  forTheMatch('Do you feel proud to introduce #partnerName# to the people you know?'),
  forTheMatch('Does #partnerName# respect your need for some time and space of your own?'),
  againstTheMatch('Does #partnerName# bring up your past mistakes whenever the two of you argue?'),
  forTheMatch('After a disagreement, do you and #partnerName# find your way back to each other?'),
  forTheMatch('Does #partnerName# make you feel safe, both in body and in heart?'),
  forTheMatch('Do you look forward to seeing #partnerName# at the end of the day?'),
  againstTheMatch('Does #partnerName# make important decisions without asking what you think?'),
  forTheMatch('Does #partnerName# surprise you now and then with small acts of kindness?'),
  forTheMatch('Is #partnerName# honest with you, even when the truth is hard to hear?'),
  forTheMatch('Do you and #partnerName# laugh at the same silly jokes?'),
  forTheMatch('Does #partnerName# include you in their plans for the years ahead?'),
  againstTheMatch('Do you feel that you give far more to the relationship than #partnerName# does?'),
  forTheMatch('Does #partnerName# hold your hand or hug you just because they want to?'),
  forTheMatch('Would #partnerName# drop everything to be there if you really needed them?'),
  forTheMatch('Do you feel that #partnerName# truly understands who you are?'),
  againstTheMatch('Does #partnerName# seem to lose interest when you talk about your day?'),
  forTheMatch('Do your friends and family think #partnerName# is good for you?'),
  forTheMatch('Does #partnerName# encourage you to become the best version of yourself?'),
  forTheMatch('Do you and #partnerName# enjoy trying new things together?'),
  againstTheMatch('Have you ever wondered whether #partnerName# is hiding something from you?'),
  forTheMatch('Does #partnerName# speak kindly about you when you are not around?'),
  forTheMatch('Do you still feel a spark when #partnerName# walks into the room?'),
  forTheMatch('Is #partnerName# patient with you when you are not at your best?'),
  forTheMatch('Do you and #partnerName# agree on how you like to spend your free time?'),
  againstTheMatch('Does #partnerName# make you feel that your feelings are too much?'),
  forTheMatch('Does #partnerName# keep the promises they make to you?'),
  forTheMatch('Do you believe #partnerName# loves you as much as you love them?'),
];
