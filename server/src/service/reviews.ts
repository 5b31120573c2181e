import { between, pick, seeded } from './random';

export interface Review {
  clientName: string;
  rating: number;
  comment: string;
  date: string;
}

export interface ReviewedAdvisor {
  id: number;
  name: string;
  reviewsCount: number;
  averageRating: number;
}

// Clients sign the way people do on a marketplace: first names, initials, a handle, or nothing at all.
const firstNames = [
  'Jess', 'Marco', 'Lina', 'Sam', 'Rosa', 'Bea', 'Dmitri', 'Noor', 'Kate', 'Aisha', 'Tom', 'Priscilla', 'Joy', 'Hannah',
  'Miguel', 'Keisha', 'Olu', 'Mariko', 'Sunita', 'Claire', 'Dee', 'Valentina', 'Rob', 'Gail', 'Trinity', 'Ellie',
  'Nadine', 'Fran', 'Carlos', 'Bettina', 'Shauna', 'Zainab', 'Leah', 'Monique', 'Hugo', 'Yvonne', 'Tash', 'Pam',
];
const handles = ['moonchild', 'lovelost22', 'sunflower_k', 'hopeful', 'nightowl', 'stargazer', 'newstart', 'lilac.rain', 'mamaof3', 'queenB'];
const unsigned = ['Anonymous', 'Guest', 'A client', 'Verified client'];

function clientName(next: () => number): string {
  const roll = next();
  if (roll < 0.12) return pick(next, unsigned);
  if (roll < 0.22) return `${pick(next, handles)}${next() < 0.5 ? between(next, 1, 99) : ''}`;
  const first = pick(next, firstNames);
  if (roll < 0.5) return first;
  if (roll < 0.7) return `${first} ${String.fromCharCode(65 + between(next, 0, 25))}.`;
  if (roll < 0.8) return first.toLowerCase();
  if (roll < 0.9) return `${first.charAt(0)}.`;
  return `${first} ${String.fromCharCode(65 + between(next, 0, 25))}`;
}

const openers = [
  'Wow.', 'Spot on!', 'Where do I start.', 'I was so nervous going in.', 'Honestly did not expect much.',
  'Third reading with {name} now.', 'Came back after a month to say this:', 'Ok so.', 'Amazing as always.',
  'First time using this site.', 'I have tried a few readers here.', 'Long story short:', 'Thank you {name}!',
];
const details: Record<string, string[]> = {
  love: [
    'Picked up on the distance between me and my partner before I said a word.',
    'Told me he would reach out within two weeks and the message came on day nine.',
    'Knew his name started with an M and that we met through work.',
    'Helped me see I was waiting for someone who had already moved on.',
    'Described my boyfriend so well it was a little spooky.',
    'Said the coldness was stress at his job, not me, and that is exactly what it turned out to be.',
    'Talked me through what I actually want instead of only what he wants.',
    'Saw the move to another city coming, and that we would do it together.',
  ],
  breakup: [
    'Predicted the reconciliation almost exactly as it happened.',
    'Was honest that my ex is not coming back, which I needed to hear.',
    'Helped me stop checking his social media every night.',
    'Gave me a timeline for the divorce paperwork and it was right to the month.',
    'Saw that the house sale would be the hardest part, and it was.',
    'Reminded me that the breakup was not all my fault.',
    'Told me I would meet someone new around the autumn, and I did.',
    'Picked up on the custody worries before I mentioned the kids.',
  ],
  cheating: [
    'Confirmed what my gut had been telling me for months.',
    'Said there was someone else from his past, and the texts proved it.',
    'Helped me decide to talk to her instead of snooping.',
    'Was kind but clear that the trust could come back only if he chose honesty.',
    'Saw that the late nights were work, not an affair, and {name} was right.',
    'Did not judge me at all for my part in it.',
    'Helped me plan what to say before the big conversation.',
    'Picked up on the friend I was worried about without me naming her.',
  ],
  dating: [
    'Told me the guy from the app was not serious, and a week later he ghosted.',
    'Said I would meet someone through a friend, and my friend set me up in March.',
    'Helped me see why I keep choosing unavailable people.',
    'Described my new match down to his job in music.',
    'Gave me confidence to ask her out instead of waiting.',
    'Saw a second date that would go better than the first, and it did.',
    'Told me to slow down with someone I just met, good advice as it turned out.',
    'Knew I had just deleted all my dating apps.',
  ],
  general: [
    'Gave me clarity on a decision I had been stuck on for weeks.',
    'Knew about the job offer before I brought it up.',
    'Described my late grandmother in a way that brought me to tears.',
    'Read the cards for my family situation with so much care.',
    'Picked up on my anxiety straight away and was very gentle.',
    'Explained the spread so I understood every card.',
    'Saw the change of job coming by summer, and it came in June.',
    'Helped me stop overthinking and just act.',
  ],
};
const closers = [
  'Will be back.', 'Highly recommend.', '10/10', 'Thank you so much.', 'I feel so much lighter.', 'xx',
  'Worth every minute.', 'Bookmarked.', '{name} is the real deal.', 'Cannot recommend enough.', 'Calm and kind, thank you.',
];
const lukewarm = [
  'Nice reader but quite general.', 'Some of it fit, some did not.', 'The connection dropped twice but {name} was patient.',
  'Good energy, the timing is still to be seen.', 'A bit slow to start, better by the end.', 'Kind, though I wanted more detail.',
  'Helpful, not life changing.', 'Decent reading for the price.',
];
const unhappy = [
  'Too vague for me.', 'Felt rushed and very general.', 'Nothing predicted has happened yet.',
  'Spent most of the minutes asking me questions.', 'Not for me, sorry.', 'Told me the opposite of my last reading here.',
  'Did not pick up on anything real.',
];

const flavours: Record<number, keyof typeof details> = { 210: 'love', 262: 'love', 268: 'love', 233: 'breakup', 241: 'cheating', 257: 'dating' };

/** A rating of one client, centred on the advisor's average so the page agrees with its headline figure. */
function ratingNear(next: () => number, average: number): number {
  const deficit = 5 - (average > 0 ? average : 4.7);
  const u = next();
  if (u < deficit * 0.5) return 4;
  if (u < deficit * 0.62) return 3;
  if (u < deficit * 0.68) return 2;
  if (u < deficit * 0.73) return 1;
  return 5;
}

function comment(next: () => number, rating: number, flavour: keyof typeof details, advisorName: string): string {
  const first = advisorName.trim().split(/\s+/).filter((w) => !/^(psychic|madame|mystic|oracle|lady|intuitive|tarot|by|love|coach|clairvoyant|medium|sister|auntie|master|brother|astrologer|empath)$/i.test(w))[0] ?? 'her';
  const named = (text: string) => text.replaceAll('{name}', first.charAt(0).toUpperCase() + first.slice(1).toLowerCase());
  if (rating <= 2) return named(pick(next, unhappy)) + (next() < 0.4 ? ` ${pick(next, unhappy)}` : '');
  if (rating === 3) return named(pick(next, lukewarm));
  const pool = next() < 0.7 ? details[flavour] : details.general;
  const shape = next();
  if (shape < 0.18) return named(pick(next, rating === 5 ? closers : lukewarm));
  if (shape < 0.5) return named(`${pick(next, pool)} ${pick(next, closers)}`);
  if (shape < 0.8) return named(`${pick(next, openers)} ${pick(next, pool)} ${pick(next, closers)}`);
  const second = pick(next, details.general);
  return named(`${pick(next, openers)} ${pick(next, pool)} ${second} ${pick(next, closers)}`);
}

/** The advisor's reviews, newest first; the first `count` of the same list whatever the count. */
export function reviewsOf(advisor: ReviewedAdvisor, count: number): Review[] {
  const length = Math.min(count, advisor.reviewsCount);
  const flavour = flavours[Math.floor(advisor.id / 1000)] ?? 'general';
  const start = Date.UTC(2025, 11, 1);
  let day = 0;
  return Array.from({ length }, (_, i) => {
    const next = seeded(`review:${advisor.id}:${i}`);
    const rating = ratingNear(next, advisor.averageRating);
    day += between(next, 0, 3);
    return {
      clientName: clientName(next),
      rating,
      comment: comment(next, rating, flavour, advisor.name),
      date: new Date(start - day * 86_400_000).toISOString().slice(0, 10),
    };
  });
}
