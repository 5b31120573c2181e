// The article "5 reasons why he is not committing".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Builds a reader's letter and its reply as one fixed HTML string and exports whatever articlePage
 * returns for it. The call runs once, when the module is first imported, and importers then share
 * that single result. The body has no interpolation, so the three properties passed in are the
 * article's whole input: title, tone and body. Inside the body the order carries the meaning: hero
 * picture, heading, the letter, the answer with its numbered reasons, then advice, sign-off and
 * postscript.
 */
export const FiveReasonsWhy = articlePage({
  title: '5 reasons why he is not committing',
  tone: 'lilac',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#a584d3"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#74418c"/>
<path d="M180 96 V126" stroke="#a584d3" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>5 reasons why he is not committing</h1>
<p class="reading-time" id="reading-time"></p>
<div class="letter">
<p class="salutation">Dear Heartlore,</p>
<p>We have been together almost three years. We spend every weekend at each other's places, his mum sends me birthday cards, and he tells me he loves me. But every time I mention moving in, or even a holiday next summer, he goes quiet or jokes it away. Last month he said, "Why can't we just enjoy what we have?" I do enjoy it. I also want to know where it is going. Am I asking for too much, or is he never going to commit?</p>
<p class="signoff">Stuck in the middle, 31</p>
</div>
<p class="salutation">Dear Stuck,</p>
<p>First, you are not asking for too much. Wanting to know whether a three-year relationship has a future is not pressure; it is planning your life. I can't tell you what is going on inside his head, and I would be wary of anyone who claims they can. What I can do is walk you through the five reasons that come up again and again when a man hesitates, and what each might mean for you.</p>
<h2 id="fear">1. He is afraid of losing something</h2>
<p>For some men commitment feels less like gaining a partner and more like losing freedom, options or a version of themselves. If he watched his parents' marriage curdle, or went through a painful divorce, "forever" may sound to him like a trap rather than a promise. Fear like this is real, but it is his to work on. Your patience can support that work; it cannot do it for him. A man working on his fear will usually talk about it, read about it or see someone about it. A man hiding behind it will simply ask you to wait.</p>
<h2 id="timing">2. He thinks he isn't "ready" yet</h2>
<p>Plenty of people want a certain job, savings figure or flat before they settle down. That can be sensible. It becomes a problem when the finish line keeps moving. Ask him, gently and specifically: ready for what, and by roughly when? A real plan has rough dates. "Someday" is not a plan.</p>
<h2 id="unsure">3. He isn't sure about the relationship</h2>
<p>This one is hard to hear, which is why it deserves saying plainly. Sometimes a man doesn't commit because he isn't certain this is the relationship he wants, and he finds it easier to drift than to say so. Clues include vagueness about the future in general, little interest in your longer-term goals, and a life in which you are welcome but not woven in.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A door left half open, with light spilling across the floor" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="reasons-door-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#reasons-door-bg)"/>
<rect x="0" y="172" width="360" height="28" fill="#c7b0e6"/>
<rect x="136" y="28" width="96" height="146" fill="#5b2f73"/>
<rect x="144" y="36" width="80" height="136" fill="#fff6d8"/>
<path d="M120 196 L144 172 L224 172 L300 196 Z" fill="#fff1b8" opacity="0.8"/>
<path d="M144 36 L196 50 L196 160 L144 172 Z" fill="#a584d3"/>
<path d="M152 56 L188 64 L188 100 L152 94 Z" fill="#8e6cc0"/><path d="M152 110 L188 114 L188 150 L152 154 Z" fill="#8e6cc0"/>
<circle cx="188" cy="106" r="4" fill="#f7c46c"/>
</svg>
<figcaption>A door left half open, light spilling across the floor: not closed, and not yet walked through.</figcaption>
</figure>
<h2 id="comfort">4. Things are comfortable as they are</h2>
<p>If he already has the companionship, the weekends and the birthday cards, there may simply be no reason in his mind to change anything. That doesn't make him a villain. It does mean the question needs to be on the table, because comfort tends to continue until someone names a need.</p>
<h2 id="different">5. You want different things</h2>
<p>Some people never want marriage or living together, and that is a valid choice. It becomes painful when one person wants it and the other does not, and both hope the other will come round. Loving each other does not make your life goals match. It is far kinder, to both of you, to find this out in year three than in year ten.</p>
<h2 id="what-to-do">What I would do in your place</h2>
<p>Choose a calm moment, not the middle of an argument or a wedding reception, and say what you want in "I" terms. For example: "I love what we have. I'm at a point where I want us to build a future together, and I'd like to understand where you are."</p>
<p>Then listen. Try to hear his answer without rushing to fix it. Afterwards, think about what you heard:</p>
<ul>
<li>Did he engage with the question, or deflect it?</li>
<li>Did he offer anything concrete, such as a timeframe, a step or a reason?</li>
<li>Do his actions over the following weeks match his words?</li>
</ul>
<blockquote class="note"><p>You are allowed to want what you want. Wanting commitment does not make you needy; it makes you honest about your life.</p></blockquote>
<p>It can also help to set yourself a private timeline: how long you are willing to wait for things to move, given what you want from the next few years. This is not an ultimatum to wave at him. It is a promise to yourself that you won't wait indefinitely.</p>
<p>If he says he doesn't know, that may be the truest thing he can offer right now, and you are entitled to decide how long "I don't know" can be your answer too.</p>
<p>Whatever he says, keep your own life full: friends, plans, things that are yours. Three years of love is a lot to have built. You deserve to find out whether it is a foundation, and you can ask that question without apologising for it.</p>
<h2 id="what-not-to-do">What I would avoid</h2>
<ul>
<li>Hinting for months and hoping he picks it up. Say it once, clearly.</li>
<li>Comparing him with friends who just got engaged. It turns a conversation about you two into a contest.</li>
<li>Making threats you don't mean. If you name a deadline, be ready to keep it.</li>
<li>Shrinking what you want to make it easier to hear. "Maybe one day we could think about it" invites a maybe.</li>
</ul>
<p>And one last thing. If you talk and he tells you honestly that he does not want what you want, that answer will hurt, but it will also give you back your future. Three years is not wasted because it ends; it taught you what you need, and it showed you that you can love deeply. Those are things you take with you.</p>
<p class="salutation">With warmth,<br>Heartlore</p>
<p><em>P.S.</em> Several readers have written to ask whether it is worth consulting a psychic or a counsellor about a partner who won't commit. Either can help you think, as long as the final decision stays with you. A good reader or therapist will help you hear your own answer more clearly, not hand you one.</p>
`,
});
