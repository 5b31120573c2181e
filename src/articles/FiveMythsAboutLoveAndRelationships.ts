// The article "5 myths about love & relationships".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * The contents list and the headings are tied together only by matching text: href="#spark" jumps
 * to the h2 with id="spark", so rename both together or the link goes nowhere. The body is markup,
 * hence &amp; in the h1, while the title property is a plain string with a bare ampersand. The
 * hero needs two gradients, herobg for the backdrop and heroh for the front heart. In the
 * campfire, both logs are the same rect, centred at x = 196 + 118/2 = 255 and y = 150 + 16/2 =
 * 158; turning them by -14 and 14 degrees about that point makes them cross in the middle.
 */
export const FiveMythsAboutLoveAndRelationships = articlePage({
  title: '5 myths about love & relationships',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two overlapping hearts on a soft background" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient>
<linearGradient id="heroh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fe388b"/><stop offset="1" stop-color="#C04999"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<circle cx="58" cy="46" r="22" fill="#ffffff" opacity="0.55"/><circle cx="306" cy="156" r="30" fill="#ffffff" opacity="0.45"/>
<path d="M150 160 C90 118 84 76 112 62 C132 52 148 64 150 78 C152 64 168 52 188 62 C216 76 210 118 150 160 Z" fill="url(#heroh)"/>
<path d="M214 150 C168 118 164 86 186 75 C202 67 214 77 214 88 C216 77 228 67 244 75 C266 86 262 118 214 150 Z" fill="#C04999" opacity="0.55"/>
<path d="M268 48 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M86 128 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>5 myths about love &amp; relationships</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Put a myth and a fact side by side and the myth usually looks prettier. That is exactly why the myths last. Below are five beliefs about love that most of us absorbed from films, songs and family dinners, each set against what couples who stay happy tend to find instead. Read the myth, notice whether you half believe it, then read the fact slowly.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">The five myths</p>
<ol>
<li><a href="#completion">"The right person will complete me"</a></li>
<li><a href="#fighting">"Couples in love don't fight"</a></li>
<li><a href="#mind-reading">"If they loved me, they'd just know"</a></li>
<li><a href="#effortless">"Real love is effortless"</a></li>
<li><a href="#spark">"No spark means no love"</a></li>
<li><a href="#where-from">Where the myths come from</a></li>
<li><a href="#sorting">Sorting your own myths</a></li>
</ol>
</nav>
<h2 id="completion">1. "The right person will complete me"</h2>
<div class="pair">
<p class="myth"><span class="label">Myth</span>Somewhere there is a person who will fill the empty places in me, and when they arrive I will finally feel whole.</p>
<p class="fact"><span class="label">Fact</span>Partners add to a life; they cannot supply one. Two people who each have a self to bring tend to build something sturdier than two halves leaning on each other.</p>
</div>
<p>The "other half" idea is ancient, and it is romantic because it promises an end to loneliness. In practice it loads one relationship with a job no person can do. If a partner is meant to cure boredom, heal old wounds and provide all of your confidence, every bad day they have becomes a crisis for you.</p>
<p>People who do well in love usually keep friendships, interests and ambitions of their own. That is not a lack of commitment. It is what gives them something to talk about over dinner in year twelve.</p>
<h2 id="fighting">2. "Couples in love don't fight"</h2>
<div class="pair">
<p class="myth"><span class="label">Myth</span>If we really belonged together, we would agree about the important things and conflict would be rare.</p>
<p class="fact"><span class="label">Fact</span>Almost every couple argues. What separates the couples who last is how they argue and how quickly they repair.</p>
</div>
<p>Two different people sharing money, time, space and family obligations will disagree. Relationship researchers have found that many long-lasting couples have a handful of problems they never fully solve; they simply learn to talk about them with humour and goodwill instead of contempt.</p>
<p>Signs that your arguments are healthy rather than harmful:</p>
<ul>
<li>You argue about the issue, not about each other's character.</li>
<li>Either of you can call a pause when it gets too hot, and you actually come back to it.</li>
<li>Someone makes a repair attempt (a joke, a touch, "I'm sorry, that came out wrong") and it is accepted.</li>
<li>Afterwards you understand each other a little better, even if nothing is settled.</li>
</ul>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two speech bubbles overlapping, one with a jagged edge and one round" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="myths-bubbles-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#fbd3e6"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#myths-bubbles-bg)"/>
<path d="M70 60 L92 42 L104 62 L128 38 L138 62 L166 44 L168 72 L196 66 L182 92 L204 108 L176 116 L184 142 L156 130 L142 152 L128 128 L100 144 L102 118 L72 116 L90 96 L62 80 Z" fill="#fe388b"/>
<path d="M96 140 L84 170 L116 136 Z" fill="#fe388b"/>
<polyline points="100,92 114,80 126,98 140,82 152,100 166,86" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<ellipse cx="232" cy="104" rx="70" ry="48" fill="#a3135a" opacity="0.88"/>
<path d="M262 144 C270 160 284 170 300 172 C288 160 284 150 284 136 Z" fill="#a3135a" opacity="0.88"/>
<circle cx="208" cy="106" r="7" fill="#ffffff"/><circle cx="232" cy="106" r="7" fill="#ffffff"/><circle cx="256" cy="106" r="7" fill="#ffffff"/>
</svg>
<figcaption>A jagged speech bubble and a round one overlapping: an argument in which the two voices still meet in the middle.</figcaption>
</figure>
<blockquote class="note"><p>A useful question in the middle of an argument: "Are we trying to win, or trying to understand each other?"</p></blockquote>
<h2 id="mind-reading">3. "If they loved me, they'd just know"</h2>
<div class="pair">
<p class="myth"><span class="label">Myth</span>A partner who truly cares should sense what I need without my having to spell it out.</p>
<p class="fact"><span class="label">Fact</span>Even devoted partners are not mind readers. Saying what you need is not unromantic; it is how love finds its target.</p>
</div>
<p>This one hurts quietly. You hope they will notice you are exhausted and offer to cook. They don't, and you feel unloved, while they have no idea anything happened. Multiply that by a few years and resentment builds on both sides.</p>
<p>Try turning hints into plain requests. "I've had a brutal day. Could you take care of dinner tonight?" is clear, kind and easy to say yes to. Being understood after you have spoken is still being understood.</p>
<h2 id="effortless">4. "Real love is effortless"</h2>
<div class="pair">
<p class="myth"><span class="label">Myth</span>When it is the real thing, you shouldn't have to work at it. Effort means something is wrong.</p>
<p class="fact"><span class="label">Fact</span>Ease at the start is common; ease for decades is built. The effort is mostly small, ordinary and even pleasant.</p>
</div>
<p>Early love runs on novelty. Later, life adds jobs, children, illness, parents and bills. Keeping connection alive then takes deliberate attention: making time to talk, being curious about who your partner is becoming, noticing and thanking the everyday things they do.</p>
<p>"Work" does not have to mean therapy homework. It can mean a Sunday walk with phones in pockets, a standing date night, or simply asking "how are you really?" and waiting for the answer.</p>
<h2 id="spark">5. "No spark means no love"</h2>
<div class="pair">
<p class="myth"><span class="label">Myth</span>When the butterflies go, the love has gone with them, and it is time to look elsewhere.</p>
<p class="fact"><span class="label">Fact</span>The dizzy early stage naturally settles. What replaces it, a deep, steady attachment, is not a lesser kind of love.</p>
</div>
<p>The rush of a new relationship is partly the brain's chemistry of novelty, and it is not built to last forever. Many people mistake its fading for the end of love and leave just as something more lasting is forming.</p>
<p>Passion can also be rekindled. Couples who try new things together, travel, take on a shared challenge or simply laugh a lot often find that attraction returns in waves across the years.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A struck match with a tall flame beside a small campfire of crossed logs" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="myths-fires-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff3f8"/><stop offset="1" stop-color="#f9d6e6"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#myths-fires-bg)"/>
<rect x="92" y="92" width="9" height="84" rx="3" fill="#e8c49a"/>
<ellipse cx="96.5" cy="90" rx="8" ry="9" fill="#a3135a"/>
<path d="M96 24 C112 46 114 66 108 78 C104 86 88 86 85 78 C80 64 86 46 96 24 Z" fill="#fe388b"/>
<path d="M96 50 C104 62 104 72 100 78 C96 82 90 80 89 75 C87 67 90 60 96 50 Z" fill="#ffd27a"/>
<rect x="196" y="150" width="118" height="16" rx="8" fill="#8a5a3c" transform="rotate(-14 255 158)"/>
<rect x="196" y="150" width="118" height="16" rx="8" fill="#6e4630" transform="rotate(14 255 158)"/>
<path d="M255 76 C276 100 282 124 270 144 C262 156 246 156 240 144 C230 124 236 102 255 76 Z" fill="#fe388b"/>
<path d="M228 106 C240 120 242 134 236 146 C230 152 220 150 218 142 C214 130 218 118 228 106 Z" fill="#ff8fb9"/>
<path d="M284 108 C294 122 294 136 288 146 C282 152 272 150 271 142 C269 130 274 118 284 108 Z" fill="#ff8fb9"/>
<path d="M255 112 C264 124 266 136 261 144 C257 150 250 150 248 144 C245 134 248 124 255 112 Z" fill="#ffd27a"/>
<circle cx="226" cy="70" r="3" fill="#ffd27a"/><circle cx="290" cy="62" r="2.5" fill="#ffd27a"/><circle cx="270" cy="48" r="2" fill="#fe388b"/>
</svg>
<figcaption>A struck match flares high and fast; a small campfire of crossed logs burns lower, and keeps burning for hours.</figcaption>
</figure>
<h2 id="where-from">Where the myths come from</h2>
<p>None of these beliefs arrived by accident. Stories need tension and resolution, so films skip the years in which a couple quietly builds a life; they end at the kiss, not at the fortieth shared grocery run. Songs are written at the peak of feeling, or at the bottom of heartbreak, rarely in the contented middle. Social media shows the anniversary dinner, not the argument about the dishwasher that came before it.</p>
<p>Families pass myths down too. If your parents never argued in front of you, you may believe that good couples don't argue at all. If they argued constantly, you may believe that love always hurts. Either way, the lesson was learned long before you could question it.</p>
<p>None of this means stories are bad for love. They give us hope and language. It only means that the version of love on screen is edited, and real love includes the parts that were cut.</p>
<h2 id="sorting">Sorting your own myths</h2>
<p>Everyone carries a few beliefs about love that nobody ever checked. A quick way to find yours is to finish these sentences without thinking too hard, then ask where each ending came from:</p>
<ol>
<li>"If a relationship is right, it should feel…"</li>
<li>"A partner who loves me would never…"</li>
<li>"When we argue, it means…"</li>
</ol>
<p>If an ending came from a film, an ex or a parent's marriage, hold it loosely. You are allowed to write a new one. The facts above are not rules either; they are what tends to happen when two ordinary, imperfect people decide to keep choosing each other.</p>
<p>It can be worth sharing the exercise with a partner. Comparing endings, over coffee rather than in the middle of a disagreement, often explains years of small misunderstandings: one of you grew up believing that love means never raising your voice, the other that love means saying everything out loud. Neither is wrong. Knowing which story each of you brought makes it far easier to write a shared one.</p>
<p>The myths promise a love that just happens to you. The facts offer something better: a love you get to take part in.</p>
`,
});
