// What advisors write about themselves, as sentence frames and the fragments that fill them. A frame names each
// slot by the kind of words it takes ({event} a past clause, {topic} a noun phrase, {skill} an -ing phrase, ...),
// and every fragment of a kind fits every frame that asks for that kind.

/** Fragments by kind. */
export const fragments = {
  /** Things one reads: "I have read tea leaves". */
  tool: ['tarot', 'oracle cards', 'Lenormand cards', 'runes', 'tea leaves', 'the pendulum', 'angel cards', 'playing cards', 'coffee grounds', 'birth charts', 'palms'],
  /** Arts one practises: "I have practised astrology". */
  art: ['tarot', 'astrology', 'numerology', 'palmistry', 'mediumship', 'clairvoyance', 'dream work', 'crystal healing', 'energy reading', 'automatic writing'],
  /** A past event, a whole clause: "ever since my grandmother taught me". */
  event: [
    'my grandmother taught me at her kitchen table',
    'a stranger handed me my first deck on a night train',
    'I started reading for friends in my college dorm',
    'a hard divorce sent me looking for answers',
    'my aunt noticed I always knew who was calling',
    'I trained with a teacher in New Orleans',
    'I apprenticed in a little shop in Glastonbury',
    'I had my first vision at nine years old',
    'I left nursing to follow what I kept seeing',
    'I read at country fairs to pay for school',
    'a near miss on the motorway changed how I see things',
    'a reader in Lagos told me I had the gift too',
    'my first reading for a stranger came true within a week',
    'a teacher in Kyoto showed me how to sit with silence',
    'I found my first deck in a charity shop in Cork',
    'a friend dared me to read at her wedding',
    'my own long-distance love worked out against the odds',
    'I lost my mother and began to sense her close by',
    'a reading I had at nineteen turned out to be right about everything',
    'my daughter asked me to read for her friends',
    'I took a night class on a whim',
    'my dreams began showing me things before they happened',
    'I quit a bank job that was making me miserable',
    'an old woman at a market in Oaxaca read for me and then told me to read for others',
  ],
  /** How someone grew up, a whole clause: "Growing up, my abuela read the coffee grounds every Sunday." */
  background: [
    'my abuela read the coffee grounds every Sunday',
    'my mother and her mother both read for the neighbours',
    'my father, a sailor, taught me the stars',
    'there was always a deck of cards on our kitchen table',
    'my grandfather read palms at the village fair',
    "our house was full of my mother's astrology books",
    'the women in my family read tea leaves',
    'my nan kept a dream diary and made me keep one too',
    'my aunt read for half the street',
    'we lived above a bookshop full of old almanacs',
    'my uncle could find anything lost with a pendulum',
    'nobody in my family thought twice about intuition',
  ],
  /** What clients bring, a noun phrase: "I specialise in long-distance love". */
  topic: [
    'timing', 'mixed signals', 'twin flame connections', 'second chances', 'long-distance love',
    'the first months after a breakup', 'rebounds', 'new beginnings after divorce', 'trust after cheating',
    'dating-app matches', 'family pressure on a couple', 'karmic ties', 'marriage', 'self-worth after heartbreak',
    'soulmate timing', 'reconnection after a long silence', 'workplace romance', 'blended families',
    'slow-burning attraction', 'closure', 'jealousy', 'commitment fears', 'anniversaries that feel heavy',
    'moving in together', 'love triangles', 'the aftermath of an affair', 'first dates', 'stop-start relationships',
    'age-gap relationships', 'life after a long marriage', 'unrequited love', 'friendships that might be more',
    'exes who keep coming back', 'long engagements', 'love later in life', 'the pull of an old flame',
    'boundaries in a new relationship',
  ],
  /** A question clients ask, a clause after "wondering": "whether an ex will return". */
  question: [
    'whether an ex will return', 'when a new love will arrive', 'what a partner is not saying', 'whether to stay or go',
    'which of two people to choose', 'how to rebuild trust', 'where a slow-burning attraction is heading',
    'whether to move in together', 'why the same pattern keeps coming back', 'whether a connection is karmic',
    'when he will finally commit', 'how to tell if someone is serious', 'whether the spark can come back',
    'what to do after an affair', 'how to let go of an old flame', 'whether a new match is worth the effort',
  ],
  /** Something the advisor does well, an -ing phrase: "I have a knack for spotting a rebound". */
  skill: [
    'spotting a rebound', 'reading between the lines of mixed signals', 'reading the energy of a first date',
    'untangling love triangles', 'picking up on what a partner is not saying', 'giving honest yes-or-no answers',
    'seeing when a connection is karmic', 'finding the pattern behind repeated heartbreak', 'timing when things will move',
    'sensing whether an ex is still thinking of you', 'bringing a tangled question down to one clear point',
    'noticing the detail others miss', 'picking up names and dates', 'reading the whole situation rather than one person',
    'seeing past the drama to what matters',
  ],
  /** What clients get, a noun phrase: "You can count on practical next steps". */
  quality: [
    'a calm voice when things feel urgent', 'straight answers without the drama', 'an eye for the detail others miss',
    'warmth that never sugar-coats', 'practical next steps', 'patience with complicated stories', 'a gentle sense of humour',
    'details that come through clearly', 'focused readings', 'kindness after hard news',
    'a good memory for returning clients', 'quick, clear connections', 'respect for your own choices', 'unhurried sessions',
    'a space free of judgement', 'sharp intuition about timing', 'careful, thoughtful wording', 'an eye for patterns across months',
    'honesty that does not flinch', 'clear advice you can act on',
  ],
  /** How a session goes, a clause with "I" as its subject. */
  habit: [
    'I tell you what I see, then we work out what to do with it',
    'I ask a few questions first so the cards can speak to your real situation',
    'I shuffle while we talk and pull cards as your story unfolds',
    'I prefer one clear question over ten vague ones',
    'I will say so plainly when I do not see something',
    'I often pick up on the other person before you name them',
    'I give you something you can act on before we finish',
    'I never rush to the end of a session',
    'I work best when you come with an open question',
    'I look at the months ahead rather than just tomorrow',
    'I like to end every reading with one piece of advice to keep',
    'I check in with you so nothing I say goes unexplained',
    'I am happy to revisit a reading when things change',
    'I keep notes so returning clients do not have to start over',
    'I will tell you when a situation needs time more than answers',
    'I describe the energy first and the details second',
    'I let spirit lead, then bring it back to your question',
    'I use a simple three-card spread for quick questions',
    'I type as I see, so expect a few short messages before the long one',
  ],
  /** A word for a reader or a reading: "My readings are gentle and candid". */
  adj: [
    'gentle', 'direct', 'detailed', 'compassionate', 'down-to-earth', 'honest', 'warm', 'focused', 'intuitive',
    'practical', 'upbeat', 'thorough', 'calm', 'precise', 'empathetic', 'candid', 'patient', 'straightforward', 'kind',
    'playful',
  ],
  /** Where someone lives, a place phrase after "I live". */
  home: [
    'by the sea in Cornwall', 'in a small flat in Brooklyn', 'on a farm outside Dublin', 'in the hills above Lisbon',
    'in a terraced house in Manchester', 'near the lake in Toronto', 'in a quiet town in Arizona',
    'on the edge of the moors in Yorkshire', 'in an old house in New Orleans', 'on a canal boat in Bristol',
    'in a little cottage in Wales', 'in the middle of Chicago', 'by the river in Austin', 'in a tiny apartment in Madrid',
    'just outside Melbourne', 'in a village in Kent', 'in Lagos', 'near the beach in San Diego', 'in a busy corner of London',
    'up in the mountains of Colorado',
  ],
  /** Who someone lives with, a phrase after the place. */
  household: [
    'with my husband and two rescue greyhounds', 'with my wife and our very nosy cat', 'with my teenage son',
    'with three cats and far too many plants', 'on my own, happily', 'with my partner and a garden full of herbs',
    'with my two daughters', 'with my elderly mother', 'with a parrot who talks through my readings',
    'with my husband of thirty years', 'with my girlfriend and her piano', 'with a very lazy labrador',
    'with my grandchildren just down the road', 'with my sister and her kids next door',
  ],
  /** Something done for pleasure, a verb phrase after "I". */
  pastime: [
    'teach yoga', 'grow tomatoes, badly', 'bake bread', 'walk my dog along the beach', 'paint watercolours', 'sing in a choir',
    'volunteer at an animal shelter', 'read crime novels', 'knit jumpers nobody asked for', 'swim in cold water',
    'tend an allotment', 'play the piano', 'go dancing', 'cook for far too many people', 'restore old furniture',
    'take long walks with my camera', 'watch old films', 'write poetry', 'ride horses',
  ],
  /** When someone is online, an adverbial. */
  window: [
    'most evenings, Eastern time', 'early mornings before work', 'late at night for the night owls', 'at weekends, all day',
    'at lunchtimes during the week', 'on Sunday afternoons', 'on weekday evenings, Pacific time', 'after ten at night, Central time',
    'most mornings, UK time', 'on Friday and Saturday nights', 'most afternoons, Eastern time', 'early evenings, Central time',
    'on weekday mornings', 'after the school run', 'at odd hours, so check back often', 'on weekend mornings',
    'most nights until two', 'in the quiet hours before dawn',
  ],
  /** What to have ready, a noun phrase. */
  bring: [
    'a name and a birth date if you have them', 'one question you keep circling back to', 'the last message you received',
    'an open mind and a cup of tea', 'the date things changed', 'both names if you are asking about a couple',
    'what you hope to hear, and what you fear', 'the choice you are weighing up', 'a photo of the two of you in mind',
    'how long you have known each other', 'the month you met', 'anything that has been keeping you up',
    'your gut feeling, even if it seems silly', 'the question you have not asked anyone else', 'the first thing that comes to mind',
    'a quiet ten minutes', 'your birth time if you know it', 'a pen, because you may want notes',
  ],
} as const;

/**
 * Taken from the keys of `fragments`, so a list added or renamed there changes this type by
 * itself. The slots inside `frames` are plain text, though: the compiler does not compare
 * "{topic}" with these names, so renaming a kind means searching the frames by hand. {years},
 * {first} and {a} are not members, as they have no list to pick from and their words must come
 * from elsewhere. The names 'quality' and 'bring' are also members of `Move`, but here they mean
 * phrases that go into a slot, while there they mean whole sentences.
 */
export type FragmentKind = keyof typeof fragments;

/**
 * The jobs a sentence can do in a description. `frames` is a Record over this type, so a move
 * added here does not compile until it has its own list there, and a list under any other name is
 * refused. A move does not limit which kinds its frames use: 'hours' has frames that take {bring}
 * as well as {window}, and 'belief' frames take no slot at all. One frame may also name a kind
 * twice, as in "{adj} and {adj}", and nothing in its text says that the two words must differ.
 * `ownLife` stays outside the moves because it is keyed by 'f' and 'm'.
 */
export type Move = 'greeting' | 'origin' | 'focus' | 'quality' | 'style' | 'personal' | 'belief' | 'hours' | 'bring';

/**
 * The sentences an advisor may write, by what each does. A slot at the start of a sentence is capitalised. Besides the
 * fragments' own kinds, {years} is a number of years in words, {first} the advisor's first name, and {a} the article
 * of the word after it.
 */
export const frames: Record<Move, readonly string[]> = {
  greeting: [
    "Hello, I'm {first}.",
    "Hi, I'm {first}, and I am glad you found me.",
    "Welcome, I'm {first}.",
    '{first} here, and welcome.',
    "Hello and welcome, I'm {first}.",
    "Thank you for stopping by; I'm {first}.",
  ],
  origin: [
    'I have read {tool} for {years} years, ever since {event}.',
    'I started reading {tool} {years} years ago, after {event}.',
    'I have practised {art} for {years} years, ever since {event}.',
    '{art} found me {years} years ago, after {event}.',
    'I came to {art} {years} years ago, when {event}.',
    'It all began {years} years ago, when {event}.',
    'My path into this work started when {event}.',
    'Everything changed when {event}; that was {years} years ago.',
    'Growing up, {background}.',
    '{background}, so none of this ever seemed strange to me.',
    'I come from a family where {background}.',
    'I have been reading professionally for {years} years.',
    '{years} years in, I still love this work.',
    'This work has been my life for {years} years.',
    '{years} years of readings have taught me to listen first.',
    '{art} has been part of my life for {years} years.',
  ],
  focus: [
    'Most of my clients come to me about {topic}.',
    'I specialise in {topic}.',
    'Much of my work is around {topic}.',
    'I especially enjoy readings on {topic}.',
    'My readings lean towards {topic}.',
    'I am drawn to questions about {topic}.',
    'I work mostly on {topic} and {topic}.',
    'Questions about {topic} and {topic} are my bread and butter.',
    'People usually come to me wondering {question}.',
    'The question I hear most is {question}.',
    'Ask me {question}, and I will tell you what I see.',
    'Clients often ask me {question}.',
    'If you are wondering {question}, I can help.',
    'I am best known for {skill}.',
    'I have a knack for {skill}.',
    'Clients say I am good at {skill}.',
    'My gift is {skill}.',
    'Where I shine is {skill}.',
    'I work mostly on {topic}, and I have a knack for {skill}.',
  ],
  quality: [
    'Clients tell me they value {quality}.',
    'What I offer is {quality}.',
    'You can count on {quality}.',
    'Regulars come back for {quality} and {quality}.',
    'If there is one thing I bring, it is {quality}.',
    'With me you get {quality} and {quality}.',
  ],
  style: [
    '{habit}.',
    'In a session, {habit}.',
    'When we talk, {habit}.',
    'My readings are {adj} and {adj}.',
    'I would call my style {adj} and {adj}.',
    'Expect {a} {adj}, {adj} reading.',
    'Friends describe me as {adj} and {adj}.',
    'Expect a short spread first, and a deeper one if you want it.',
    'No scripts here: every reading starts from your question.',
    'I will not tell you what you want to hear just because you want to hear it.',
    'Sessions with me are a conversation, not a lecture.',
    'If the cards are unclear, I will say so and we will try another way.',
  ],
  personal: [
    'I live {home} {household}.',
    'Home for me is {home}, {household}.',
    'Outside readings, I {pastime}.',
    'When I am not reading, I {pastime}.',
    'On my days off I {pastime}.',
    'I also {pastime}, which keeps me grounded.',
    'I have had my heart broken, so I know how it feels.',
    'Before this I worked as a teacher for fifteen years.',
    'I trained as a nurse, and it still shapes how I listen.',
    'I have been where many of my clients are.',
    'My own marriage came back from the brink, so I believe in second chances.',
    'I was married for twenty years and single for five, so I have seen both sides.',
  ],
  belief: [
    'I believe the cards show possibilities, not sentences.',
    'No reading replaces your own judgement, and I will never pretend otherwise.',
    'The future is not fixed, and neither are you.',
    'Love is rarely simple, and I never pretend it is.',
    'A reading should leave you clearer, not more afraid.',
    'I see my work as a torch, not a map.',
    'Your choices matter more than any card.',
    'I would rather give you a hard truth than a comfortable maybe.',
    'Every heart has its own timing.',
    'Intuition is a muscle, and I have spent my life training mine.',
    'I do not believe in doom readings.',
    'What you do after the reading matters most.',
    'Spirit speaks softly, so I listen carefully.',
    'Nobody is too far gone for a fresh start.',
    'There is no silly question in a reading.',
    'Good guidance respects your free will.',
    'I read for the person in front of me, not for the drama.',
    'The stars incline; they do not compel.',
    'Sometimes the answer is to wait, and I will tell you when it is.',
    'Heartbreak is not the end of your story.',
    'Everything you share with me stays between us.',
    "I am not here to judge anyone's choices.",
    'Clarity is kinder than comfort in the long run.',
    'I trust what comes through, even when it surprises me.',
    'You deserve a love that feels safe.',
    'I read with compassion first and accuracy close behind.',
    'Hope is not naive when it comes with a plan.',
    'Patterns repeat until we notice them.',
    'A good reading feels like someone turned the light on.',
    'I never tell people what they must do.',
  ],
  hours: [
    'You will usually find me online {window}.',
    'I am around {window}.',
    'My chat is usually open {window}.',
    'Look for me {window}.',
    'Catch me {window}.',
    'Look for me {window}, and bring {bring}.',
    'I am online {window}; bring {bring}.',
  ],
  bring: [
    'Bring {bring}.',
    'Come with {bring}.',
    'It helps to bring {bring}.',
    'If you can, bring {bring}.',
  ],
};

/** Sentences that only a woman or only a man of the catalogue writes. */
export const ownLife: Record<'f' | 'm', readonly string[]> = {
  f: [
    'I am a mum of three, so I know how busy life gets.',
    'I am a grandmother now, and my own love story is still going.',
    'I met my husband the year the cards said I would.',
  ],
  m: [
    'I am a dad of two, so I know how busy life gets.',
    'I met my wife the year the cards said I would.',
    'I am a grandfather now, and my own love story is still going.',
  ],
};

/**
 * The position is the number, so the order must stay unbroken: 'zero' holds index 0 and puts 'one'
 * at index 1, and a word added or dropped in the middle would shift every number after it. The
 * list runs to nineteen because English builds its compounds regularly only from twenty up.
 * `inWords` uses it in two ways: directly for 0 to 19, and for the last digit of larger numbers,
 * where only the entries 1 to 9 are reached, since a last digit of 0 adds no word.
 */
const numberWords = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen',
  'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
];
/**
 * Indexed by the tens digit, so 'twenty' has to sit at index 2. The two entries before it only
 * hold that place and are never read, because `inWords` has already answered for numbers below 20.
 * The last entry, index 5, sets the upper end of the range: 59 is the largest number that can be
 * written. For 60 there is no entry, and the text would begin with "undefined", so longer careers
 * need more words added here first.
 */
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty'];

/** A number of years as written in running text: "twelve", "thirty-eight". */
export function inWords(n: number): string {
  // Must come before the tens are split off: 13 would otherwise be read as tens digit 1 and last
  // digit 3, while its word is simply entry 13, "thirteen". Expects a whole number from 0 to 59; a
  // negative number or a fraction such as 7.5 matches no entry and gives undefined in spite of the
  // declared string. The frames put the plural "years" after {years} each time, so the sentence
  // reads properly for 0 and from 2 up, but 1 would give "one years".
  if (n < 20) return numberWords[n];
  return `${tens[Math.floor(n / 10)]}${n % 10 ? `-${numberWords[n % 10]}` : ''}`;
}
