// The article "How to be more optimistic".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Presents optimism as a set of thought swaps and exports the page articlePage returns for that
 * constant text. The section on the three Ps comes first because the later material relies on its
 * terms: the swaps are introduced as moving one of those dials, and the do-it-yourself method asks
 * whether a thought is permanent, pervasive and personal. After the swaps come that method, daily
 * habits, a caution for times when swaps do not help, and a week-long trial. Moving the three Ps
 * further down would leave those terms unexplained.
 */
export const HowToBe = articlePage({
  title: 'How to be more optimistic',
  tone: 'sunrise',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A seedling with two leaves growing from the earth" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff5e8"/><stop offset="1" stop-color="#ffd3e3"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<path d="M90 170 C130 150 230 150 270 170 V182 a18 18 0 0 1 -18 18 H108 a18 18 0 0 1 -18 -18 Z" fill="#74418c" opacity="0.8"/>
<path d="M180 164 C180 130 178 110 182 84" stroke="#5c9a6a" stroke-width="6" stroke-linecap="round" fill="none"/>
<path d="M181 112 C150 112 128 92 126 66 C156 66 178 84 181 112 Z" fill="#7fbf8a"/>
<path d="M182 96 C194 66 222 52 248 56 C244 84 218 102 182 96 Z" fill="#9fd3a6"/>
<path d="M180 60 C170 52 170 42 177 40 C181 39 183 42 183 45 C184 42 186 39 190 40 C197 42 196 52 186 60 Z" fill="#fd1972"/>
<path d="M70 50 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>How to be more optimistic</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">"You're such an optimist" is usually said as if it were eye colour: something you either have or don't. It is closer to handwriting. Everyone starts with their own, and everyone can change it with practice. This piece is built around swaps: thoughts many of us have when things go wrong, each set beside a fairer one you could try instead.</p>
<p>A swap is not a lie you tell yourself. Optimism isn't pretending everything is wonderful, forcing a smile or refusing to feel sad. It is a realistic hope: the belief that things can improve and that what you do can play a part. Optimists still feel disappointment and grief. They just explain hard events to themselves a little differently.</p>
<h2 id="three-ps">The three Ps</h2>
<p>Psychologists who study optimism talk about explanatory style, the way we account for setbacks. Pessimistic explanations tend to be:</p>
<ul>
<li><strong>Permanent:</strong> "This will never change."</li>
<li><strong>Pervasive:</strong> "This ruins everything."</li>
<li><strong>Personal:</strong> "This is entirely my fault."</li>
</ul>
<p>More hopeful explanations are usually temporary, specific and balanced about responsibility. Each swap below moves one of those three dials.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A glass of water filled exactly halfway, a few bubbles rising" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="optimist-glass-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff5e8"/><stop offset="1" stop-color="#ffe3d3"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#optimist-glass-bg)"/>
<ellipse cx="180" cy="178" rx="70" ry="8" fill="#f6c9b2"/>
<path d="M136 112 L224 112 L216 172 C214 178 146 178 144 172 Z" fill="#8fd0ea"/>
<ellipse cx="180" cy="112" rx="44" ry="7" fill="#b9e3f3"/>
<path d="M128 40 L232 40 L216 172 C214 178 146 178 144 172 Z" fill="none" stroke="#b0104f" stroke-width="4" stroke-linejoin="round"/>
<ellipse cx="180" cy="40" rx="52" ry="8" fill="none" stroke="#b0104f" stroke-width="4"/>
<circle cx="168" cy="150" r="4" fill="#ffffff" opacity="0.8"/><circle cx="190" cy="134" r="3" fill="#ffffff" opacity="0.8"/><circle cx="176" cy="124" r="2.5" fill="#ffffff" opacity="0.8"/>
<path d="M238 112 H262" stroke="#fd1972" stroke-width="3" stroke-dasharray="4 4"/>
<path d="M88 64 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>A glass filled exactly halfway, a few bubbles rising: the same water, whichever way you describe it.</figcaption>
</figure>
<h2 id="swaps-love">Swaps for love</h2>
<dl class="qa">
<dt>"We argued again. We're hopeless together."</dt>
<dd><strong>Try:</strong> "We argued about money again. That is a sore spot we need to work on." The problem is still there, but now it has edges, and things with edges can be worked on.</dd>
<dt>"He's late and hasn't texted. He doesn't care about me."</dt>
<dd><strong>Try:</strong> "He's late. He might have had a rough day; I'll ask." An optimist in love gives the benefit of the doubt where it is deserved, which makes conflict rarer and easier to repair. It doesn't mean excusing real problems.</dd>
<dt>"After this breakup, I'll never love anyone like that again."</dt>
<dd><strong>Try:</strong> "I loved deeply once, which means I can. What I learned will go with me." Believing you can love again makes it easier to heal and to stay open to new people.</dd>
</dl>
<h2 id="swaps-self">Swaps for yourself</h2>
<dl class="qa">
<dt>"I always mess things up."</dt>
<dd><strong>Try:</strong> "I messed this up. Last month I handled something similar well." "Always" is rarely accurate. Looking for the exception is not wishful thinking; it is checking the evidence.</dd>
<dt>"Nothing good ever happens to me."</dt>
<dd><strong>Try:</strong> three good things, written down tonight, with why each happened. "My friend called back, because she cares about me." "I finished the report, because I kept at it even when I was tired." Done for a few weeks, this trains attention towards what is going right, which a worried mind tends to skip, and the "why" reminds you of your own part in it.</dd>
</dl>
<h2 id="swaps-others">Swaps for the people around you</h2>
<dl class="qa">
<dt>"My friends are all settled. I'm falling behind."</dt>
<dd><strong>Try:</strong> "My life is on a different timetable, not a late one." Comparison is pervasive by nature: it takes one area where someone else is ahead and lets it colour everything. Naming the one area shrinks it back to size.</dd>
<dt>"If I get my hopes up, I'll only be hurt."</dt>
<dd><strong>Try:</strong> "If it doesn't work out, I'll be disappointed, and I have survived disappointment before." Hope doesn't make the fall harder. It just makes the trying possible.</dd>
</dl>
<h2 id="how-to-swap">How to make a swap of your own</h2>
<p>When you notice yourself sinking after something goes wrong:</p>
<ol>
<li><strong>Catch</strong> the thought and write it down exactly as it came.</li>
<li><strong>Question</strong> it. Is it permanent, pervasive and personal, or could it be temporary, specific and shared? What is the evidence each way?</li>
<li><strong>Swap</strong> it for a fairer version, one you can actually believe.</li>
</ol>
<p>It feels slow and artificial at first. With practice it speeds up, and one day a fairer thought arrives on its own, before the gloomy one has finished speaking.</p>
<h2 id="inputs">Swaps for your day</h2>
<p>Outlook is also shaped by what we take in. You don't have to shut the world out, only be choosy: a time limit on news first and last thing, more time with the friends who leave you lighter. And look for what your partner does right, and say it out loud. Appreciation is optimism put into words.</p>
<h2 id="not-now">When no swap works</h2>
<p>Some seasons are too heavy for swaps. Grief, illness, depression and big losses can put hope far out of reach, and that is all right. Don't force it. Get through each day with as much kindness towards yourself as you can manage, and lean on the people around you. If low mood lasts for weeks, or affects your sleep, appetite or ability to get through the day, please talk to a doctor or a mental health professional.</p>
<h2 id="experiment">A seven-day experiment</h2>
<p>Pick one swap from this page, just one, and use it every time it fits for the next seven days. Keep a tally on your phone. At the end of the week, look back: did anything change, however slightly? Did the old thought arrive less often, or leave sooner?</p>
<p>Optimism rarely arrives overnight. It grows in small moments: a harsh thought caught, a kinder explanation chosen, an appreciation spoken aloud. Each one is tiny. Together, over weeks and months, they change how the world looks, and how it feels to live in it.</p>
`,
});
