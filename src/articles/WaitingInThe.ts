// The article "Being the other woman".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Each contents link works by matching its href to a heading id: "#grief" becomes "grief" in the
 * page script, which scrolls to that h2. Rename one without the other and the script finds no
 * target and leaves the click to the browser. Contents and captions sit inside the article, so
 * their words count towards the reading time. Gradient ids must differ between the two pictures,
 * since both share one document. The clock is drawn to match its caption: the long hand runs 19
 * left and 11 up from the centre, about 300 degrees clockwise, which is 50 minutes.
 */
export const WaitingInThe = articlePage({
  title: 'Being the other woman',
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Stage curtains drawn back from an empty stage, a spotlight falling on nobody" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="other-stage-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#dcc4ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#other-stage-bg)"/>
<rect x="0" y="150" width="360" height="50" fill="#4e1f66"/>
<path d="M150 18 L210 18 L262 168 L98 168 Z" fill="#fff3c4" opacity="0.55"/>
<ellipse cx="180" cy="168" rx="86" ry="14" fill="#fff3c4" opacity="0.8"/>
<path d="M18 18 H110 C104 70 120 120 96 170 C70 160 44 166 18 172 Z" fill="#74418c"/>
<path d="M342 18 H250 C256 70 240 120 264 170 C290 160 316 166 342 172 Z" fill="#74418c"/>
<path d="M40 30 C44 80 40 130 44 166 M70 30 C76 80 72 130 76 164" stroke="#5a2b70" stroke-width="3" fill="none"/>
<path d="M320 30 C316 80 320 130 316 166 M290 30 C284 80 288 130 284 164" stroke="#5a2b70" stroke-width="3" fill="none"/>
<path d="M18 18 H342 V36 C322 48 302 48 282 36 C262 48 242 48 222 36 C202 48 182 48 162 36 C142 48 122 48 102 36 C82 48 62 48 42 36 C32 42 24 42 18 38 Z" fill="#4e1f66"/>
</svg>
</figure>
<h1>Being the other woman</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">The questions below are the ones women in this situation ask most often, usually late at night and usually of no one, because there is no one they feel they can ask. The answers are not here to judge you. They are here to be the honest, kind friend who hears the whole story and stays.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">The questions</p>
<ol>
<li><a href="#how-did-i-get-here">How did I end up here?</a></li>
<li><a href="#is-it-love">Is what I feel real love?</a></li>
<li><a href="#will-they-leave">Will they really leave?</a></li>
<li><a href="#tell-them">Should I tell their partner?</a></li>
<li><a href="#why-so-tired">Why am I so tired all the time?</a></li>
<li><a href="#what-do-i-want">How do I know what I want?</a></li>
<li><a href="#if-they-leave">What if they do leave?</a></li>
<li><a href="#how-to-end">How do I end it, if I choose to?</a></li>
<li><a href="#grief">Am I allowed to grieve?</a></li>
</ol>
</nav>
<h2 id="how-did-i-get-here">How did I end up here?</h2>
<p>Almost nobody plans it. It often begins with a genuine connection: a colleague who understands you, an old friend who reappears, someone who makes you feel alive at a moment when you badly needed that. Then you learn, or you already half knew, that they are married or in a committed relationship, and by then the feelings have a life of their own.</p>
<p>Sometimes these relationships answer a deeper longing: to feel special, to escape loneliness, to be chosen by someone who seems out of reach. Naming the longing is not an accusation. It is the first step towards meeting it somewhere it can be met fully.</p>
<h2 id="is-it-love">Is what I feel real love?</h2>
<p>It may well be. The highs are real: stolen time that feels precious and electric, messages that light up the day, the sense of being deeply wanted. So are the lows: holidays and weekends alone, plans cancelled at the last minute, the secrecy and the guilt.</p>
<p>Many women feel two things at once, real love for the person and a growing sense that they give far more than they receive. You might defend them to yourself on a Tuesday and feel furious on a Sunday evening, when they are home with their family and you are alone. Both feelings are honest, and neither cancels the other. The better question may not be whether it is love, but whether this love is able to give you a life.</p>
<h2 id="will-they-leave">Will they really leave?</h2>
<p>Some people do leave their relationships. Many don't. What keeps most women waiting is a promise, spoken or hinted: "I'm going to leave, I just need the right time." The right time moves: after the children finish school, after a family wedding, after a work project, after the holidays. Each reason sounds sincere on its own.</p>
<p>Instead of trying to read their heart, look at the record:</p>
<ul>
<li>How long have I been hearing that the time is coming soon?</li>
<li>Has anything concrete changed, or only the reasons for waiting?</li>
<li>Are my needs being met now, or only promised for later?</li>
<li>If nothing changed for another five years, how would I feel?</li>
</ul>
<p>The answers are for you alone. You don't have to say them aloud, or act on them today.</p>
<h2 id="tell-them">Should I tell their partner?</h2>
<p>Many women carry this question for months: sometimes out of guilt, sometimes out of anger, sometimes out of a hope that the truth will force a decision. Before acting, it helps to be honest about which of these is driving you. Telling someone that their partner has been unfaithful changes their life, and it cannot be taken back.</p>
<p>If what you want is for the waiting to end, you can end it yourself, without involving anyone else. If what you want is honesty, the person who owes it to their partner is the one who made the promises. And if you feel used or lied to as well, that anger deserves attention, with a friend or a counsellor, before it is handed to someone else.</p>
<blockquote class="note"><p>A decision made at midnight, in pain, is rarely the one you would make on a calm Saturday morning. If it can wait until then, let it.</p></blockquote>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An empty chair by a night window, and a clock on the wall showing ten to twelve" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="other-window-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e3d0ee"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#other-window-bg)"/>
<rect x="0" y="168" width="360" height="32" fill="#c9a6dd"/>
<rect x="40" y="34" width="120" height="104" rx="6" fill="#2f2453"/>
<path d="M100 34 V138 M40 86 H160" stroke="#f3e9f7" stroke-width="6"/>
<rect x="40" y="34" width="120" height="104" rx="6" fill="none" stroke="#f3e9f7" stroke-width="6"/>
<path d="M132 50 a12 12 0 1 0 10 18 a9 9 0 1 1 -10 -18 z" fill="#ffe08a"/>
<circle cx="60" cy="56" r="2" fill="#ffffff"/><circle cx="84" cy="110" r="1.6" fill="#ffffff"/><circle cx="126" cy="114" r="2" fill="#ffffff"/>
<path d="M218 116 V168 M262 116 V168 M262 116 C264 100 258 76 258 60" stroke="#74418c" stroke-width="8" stroke-linecap="round" fill="none"/>
<path d="M210 114 H270" stroke="#74418c" stroke-width="11" stroke-linecap="round"/>
<circle cx="300" cy="58" r="28" fill="#ffffff" stroke="#74418c" stroke-width="5"/>
<path d="M300 58 L281 47 M300 58 L297 42" stroke="#4e1f66" stroke-width="4" stroke-linecap="round"/>
</svg>
<figcaption>An empty chair by a window at night, the clock on the wall at ten to twelve: another evening of waiting for a call.</figcaption>
</figure>
<h2 id="why-so-tired">Why am I so tired all the time?</h2>
<p>Because a secret relationship costs more than it seems to while you are inside it. Women who have been through it often describe the same slow bill:</p>
<dl class="qa">
<dt>A shrinking life</dt>
<dd>Evenings, weekends and plans arranged around their availability, never yours.</dd>
<dt>Isolation</dt>
<dd>Friends and family kept at arm's length so the secret stays safe, which makes the relationship the centre of your world precisely because it can't be part of the rest of it.</dd>
<dt>Self-doubt</dt>
<dd>A quiet voice asking why you are not enough to be chosen.</dd>
<dt>Missed chances</dt>
<dd>Time and energy that could go into a relationship where you are fully present and fully valued.</dd>
</dl>
<p>None of this makes you a bad person. It makes you a person in a painful situation whose wellbeing matters.</p>
<h2 id="what-do-i-want">How do I know what I want?</h2>
<p>Set aside, for a moment, what they want and what they have promised. Then ask, perhaps in a journal: what do I want from a relationship in the long term? Holidays together? Being introduced as a partner? A home, a family, Sunday mornings that are simply ours? Then ask whether this relationship is moving you towards that, or keeping you in place, and what you are afraid would happen if you ended it.</p>
<p>Fear is a poor guide to what you want, but it is an excellent guide to what has been keeping you still.</p>
<h2 id="if-they-leave">What if they do leave?</h2>
<p>Sometimes they do, and the relationship comes into the light. Couples who begin this way can build something lasting, but they start with extra weight: a family in upheaval, friends who take sides, and a question that can surface in hard times, "if they did it once...". It helps to go slowly rather than moving straight from secret to shared life, to give children and former partners time, and to notice whether the person you loved in stolen hours is someone you enjoy in ordinary ones.</p>
<p>A love that began in the wings can still step onto the stage. It needs what any love needs, and a little more honesty than most.</p>
<h2 id="how-to-end">How do I end it, if I choose to?</h2>
<p>It is especially hard, because there is often no clear ending moment and few people to lean on. What helps:</p>
<ol>
<li><strong>Be clear and brief.</strong> "I can't keep doing this. I need to end things" is enough. You don't owe a long explanation.</li>
<li><strong>Expect to be tested.</strong> Renewed promises, tears or sudden urgency are common. Decide beforehand how you will respond.</li>
<li><strong>Limit contact.</strong> If you work together or share friends, keep things polite and professional.</li>
<li><strong>Tell someone you trust.</strong> One supportive friend can make a huge difference.</li>
<li><strong>Plan your free time.</strong> Fill the weekends you used to spend waiting with things that are yours.</li>
</ol>
<blockquote class="note"><p>Choosing yourself is not a punishment for loving someone. It is a recognition that you deserve a love that can be lived in the open.</p></blockquote>
<h2 id="grief">Am I allowed to grieve?</h2>
<p>Yes. When a hidden relationship ends, the grief is often hidden too. You may feel you have no right to your sadness, or that others would say you brought it on yourself. But loss is loss: you cared about someone, you hoped for a future, and that hope has gone. Write about it, talk to someone who will listen without judgement, and offer yourself the kindness you would give a friend in the same place.</p>
<p>And then, when you are ready, let yourself imagine something new: a love where you are not hidden, where plans come without asterisks, where you are someone's first choice, openly and consistently. Stepping out of the wings is frightening. It is also where the rest of your life has been waiting.</p>
`,
});
