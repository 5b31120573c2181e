// The article "4 signs it's time to give up".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Turns a self-check list into one static page, handing articlePage a title, a tone and a literal
 * HTML body at import time and exporting the result. The content runs in two stages: four signs,
 * each with statements to tick and a paragraph on what they mean, then guidance that reads the
 * pattern of ticks across those signs. The second stage refers to the first by sign number, so the
 * two have to be edited together. Ticking is left to the reader, since the list items are plain
 * text with no form controls and nothing is remembered between visits.
 */
export const TimeToGiveUp = articlePage({
  title: "4 signs it's time to give up",
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A signpost with arrows pointing two ways" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="174" y="40" width="12" height="150" rx="6" fill="#74418c"/>
<path d="M110 52 H236 L256 68 L236 84 H110 Z" fill="#74418c"/>
<path d="M250 98 H124 L104 114 L124 130 H250 Z" fill="#de2f70"/>
<ellipse cx="180" cy="190" rx="80" ry="10" fill="#ffffff" opacity="0.6"/>
<path d="M62 150 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>4 signs it's time to give up</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">This is a checklist, not a verdict. Read each item and tick the ones that describe the last six months honestly, not your worst week and not your best one. You can tick in your head, on paper or in your notes app. When you reach the end, the pattern of ticks will tell you more than any single line could.</p>
<p>One thing first: every relationship goes through dry spells, and some of the strongest couples have survived years that would tick several of these boxes. A checklist cannot see your whole story. It can help you stop arguing with yourself and look at what is actually there. Go slowly, and if a line makes you flinch, put a tick beside it anyway; you can always come back and rub it out later.</p>
<h2 id="trying">Sign 1: You are the only one trying</h2>
<ul class="checklist">
<li>I am the one who suggests time together, plans dates or starts serious conversations, nearly every time.</li>
<li>When I say I'm unhappy, nothing changes for more than a few days.</li>
<li>My partner has refused counselling, or agreed and never gone.</li>
<li>I have stopped asking for things because the answer is always the same.</li>
</ul>
<p>Love needs two people leaning in. If you have spent a long time carrying the relationship alone, the exhaustion you feel is information. It is not a sign you are too demanding.</p>
<h2 id="contempt">Sign 2: Respect has turned into contempt</h2>
<ul class="checklist">
<li>Eye-rolling, sneering or mocking have become normal between us.</li>
<li>I am called names, or I have started calling my partner names.</li>
<li>Jokes at my expense happen in front of other people.</li>
<li>I feel that my partner thinks they are better than me, or I feel that way about them.</li>
</ul>
<p>Relationship researchers consider contempt one of the strongest predictors of a breakup, because it attacks the other person rather than the problem. Couples can recover from it, but only when both of them notice it and want to change it.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A signpost with arrows pointing two ways" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="174" y="40" width="12" height="150" rx="6" fill="#74418c"/>
<path d="M110 52 H236 L256 68 L236 84 H110 Z" fill="#74418c"/>
<path d="M250 98 H124 L104 114 L124 130 H250 Z" fill="#de2f70"/>
<ellipse cx="180" cy="190" rx="80" ry="10" fill="#ffffff" opacity="0.6"/>
<path d="M62 150 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>Sometimes the hardest part is admitting that the road has forked.</figcaption>
</figure>
<h2 id="different-lives">Sign 3: You want fundamentally different lives</h2>
<ul class="checklist">
<li>We disagree about children, and neither of us can see ourselves changing.</li>
<li>One of us wants to settle somewhere the other would never live.</li>
<li>Our values around money, faith or family pull in opposite directions.</li>
<li>When I picture my future, my partner is not in it, or is there only as an obstacle.</li>
</ul>
<p>Some differences can be negotiated. Others sit at the heart of what each person wants from life. Staying together by asking one person to give up a central dream rarely ends happily for either.</p>
<h2 id="smaller">Sign 4: You feel smaller, or unsafe</h2>
<ul class="checklist">
<li>I hide parts of myself, my opinions, friendships or interests, to keep the peace.</li>
<li>I feel more anxious at home than anywhere else.</li>
<li>My partner checks my phone, controls my money or tells me who I can see.</li>
<li>I have been hurt, threatened or frightened.</li>
</ul>
<blockquote class="note"><p>If your partner hurts you physically, threatens you, controls your money or movements or frightens you, this is not a relationship problem to be solved by trying harder. Please reach out to local emergency services or a domestic abuse helpline for support and safe planning.</p></blockquote>
<h2 id="reading-ticks">Reading your ticks</h2>
<p>Look at where your ticks landed rather than how many there are.</p>
<ul>
<li><strong>Any tick in the last four lines of Sign 4</strong> matters more than everything else on this page. Safety comes first, before any question of whether the love can be saved.</li>
<li><strong>Ticks spread thinly across all four signs</strong> often describe a tired relationship rather than a finished one. Honest conversation, time together and perhaps a counsellor may change a great deal.</li>
<li><strong>Ticks clustered in Sign 1 or Sign 3</strong> suggest the question is less about effort and more about whether you both still want the same thing. That conversation is hard, and it is the one to have.</li>
<li><strong>Ticks in Sign 2</strong> call for urgent attention: contempt spreads if it is left alone.</li>
</ul>
<h2 id="cannot-see">What a checklist cannot see</h2>
<p>Ticks are blunt. They do not know that your partner has just lost a parent, that you are both new to parenthood and sleeping four hours a night, or that a job has swallowed one of you whole. Seasons like these can make a loving relationship look, on paper, like a failing one. If your ticks arrived recently and together, with a clear cause, give the season a chance to pass before you judge what it has done.</p>
<p>A checklist also cannot measure what is still good. Before you close this page, write down three things you would miss. If the list comes easily and feels warm, that matters. If you struggle to fill it, or everything on it belongs to the past, that matters too.</p>
Three questions before you decide</h2>
<ol>
<li>If nothing changed for five more years, would I be at peace with that?</li>
<li>Am I staying because I want this relationship, or because I fear being alone, hurting someone or starting over?</li>
<li>What would I tell a close friend whose checklist looked like mine?</li>
</ol>
<p>You don't need perfect answers. Noticing which questions are hard to answer is useful in itself.</p>
<h2 id="if-its-time">If you decide it's time</h2>
<p>Ending a relationship is rarely a single moment. It might mean talking with your partner, speaking to friends or family, looking into practical matters such as housing and money, or getting support from a counsellor. Take it one step at a time, and lean on the people who care about you. Grief is normal even when leaving is right; you can be sure and sad on the same day.</p>
<p>Giving up on a relationship is not giving up on love, and it is not failing. Sometimes the bravest kind of love is the kind that lets go, so that both people get a chance at a life that fits. The checklist will still be here if you want to read it again in three months. So will you, with whatever you have learned in between.</p>
`,
});
