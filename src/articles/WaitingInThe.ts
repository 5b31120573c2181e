// The article "Being the other woman".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * The string is built once, when this module is first evaluated, and the loaders return it as it
 * stands. The body goes into the frame unescaped, so literal ampersands or angle brackets in the
 * text must be written as entities. The empty reading-time paragraph is needed: the frame's script
 * fills it before registering the contents-link handler and would stop there without it. The seven
 * contents links must match the h2 ids in the same order, and the h1 must equal the card title.
 * Gradient ids count page-wide, hence herobg for the first picture and f1bg for the second.
 */
export const WaitingInThe = articlePage({
  title: 'Being the other woman',
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#74418c"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#de2f70"/>
<path d="M180 96 V126" stroke="#74418c" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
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
<li><a href="#why-so-tired">Why am I so tired all the time?</a></li>
<li><a href="#what-do-i-want">How do I know what I want?</a></li>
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
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#74418c"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#de2f70"/>
<path d="M180 96 V126" stroke="#74418c" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Waiting in the wings can quietly take years. Your time is precious too.</figcaption>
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
