// The article "4 signs it's time to give up".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Evaluated once, when the module loads, into the finished HTML string. The body goes into the
 * page unescaped, so it must be valid markup, and a backtick or dollar-brace in the text would
 * break the literal. The heading repeats the title by hand; change both together. The empty
 * paragraph with id reading-time must stay: the page script writes to it without a null check, and
 * a throw there would also skip registering the click handler. "Reading your ticks" refers to the
 * last two lines of Sign 4, phone checks and being hurt, so reordering or appending to that list
 * changes the safety advice.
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
<p class="lede">This is a checklist, not a verdict. Tick the lines that describe the last six months honestly, not your worst week and not your best one. When you reach the end, the pattern of ticks will tell you more than any single line could.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A clipboard holding a checklist of four boxes, two of them ticked" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="giveup-clipboard-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e0cbec"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#giveup-clipboard-bg)"/>
<rect x="118" y="28" width="124" height="156" rx="12" fill="#4e1f66"/>
<rect x="132" y="46" width="96" height="128" rx="4" fill="#ffffff"/>
<rect x="156" y="18" width="48" height="22" rx="6" fill="#c9a6dd"/><circle cx="180" cy="26" r="4" fill="#4e1f66"/>
<g fill="none" stroke="#74418c" stroke-width="3">
<rect x="142" y="60" width="16" height="16" rx="3"/><rect x="142" y="88" width="16" height="16" rx="3"/><rect x="142" y="116" width="16" height="16" rx="3"/><rect x="142" y="144" width="16" height="16" rx="3"/>
</g>
<path d="M168 68 H216 M168 96 H210 M168 124 H218 M168 152 H206" stroke="#d9c6f0" stroke-width="5" stroke-linecap="round"/>
<g fill="none" stroke="#fd1972" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><polyline points="144,96 150,102 160,86"/><polyline points="144,152 150,158 160,142"/></g>
</svg>
<figcaption>A clipboard holding a checklist of four boxes, two of them ticked: where the ticks fall matters more than how many there are.</figcaption>
</figure>
<h2 id="trying">Sign 1: You are the only one trying</h2>
<ul class="checklist">
<li>I am the one who plans time together and starts serious conversations, nearly every time.</li>
<li>When I say I'm unhappy, nothing changes for more than a few days.</li>
<li>My partner has refused counselling, or agreed and never gone.</li>
<li>I have stopped asking for things because the answer is always the same.</li>
</ul>
<p>Love needs two people leaning in. The exhaustion of carrying it alone is information, not a sign that you ask too much.</p>
<h2 id="contempt">Sign 2: Respect has turned into contempt</h2>
<ul class="checklist">
<li>Eye-rolling, sneering or mocking have become normal between us.</li>
<li>I am called names, or I have started calling my partner names.</li>
<li>Jokes at my expense happen in front of other people.</li>
</ul>
<p>Contempt attacks the person rather than the problem, which is why it wears love down so fast. Couples recover from it only when both of them see it.</p>
<h2 id="different-lives">Sign 3: You want fundamentally different lives</h2>
<ul class="checklist">
<li>We disagree about children, and neither of us can see ourselves changing.</li>
<li>Our values around money, faith or family pull in opposite directions.</li>
<li>When I picture my future, my partner is not in it.</li>
</ul>
<h2 id="smaller">Sign 4: You feel smaller, or unsafe</h2>
<ul class="checklist">
<li>I hide my opinions, friendships or interests to keep the peace.</li>
<li>I feel more anxious at home than anywhere else.</li>
<li>My partner checks my phone, controls my money or tells me who I can see.</li>
<li>I have been hurt, threatened or frightened.</li>
</ul>
<blockquote class="note"><p>If your partner hurts you, threatens you, controls your money or movements or frightens you, this is not a relationship problem to be solved by trying harder. Please reach out to local emergency services or a domestic abuse helpline for support and safe planning.</p></blockquote>
<h2 id="reading-ticks">Reading your ticks</h2>
<ul>
<li><strong>Any tick in the last two lines of Sign 4</strong> matters more than everything else on this page. Safety comes first.</li>
<li><strong>Ticks spread thinly across all four signs</strong> often describe a tired relationship rather than a finished one. Honest conversation and perhaps a counsellor may change a great deal.</li>
<li><strong>Ticks clustered in Sign 1 or Sign 3</strong> suggest the question is whether you both still want the same thing. That is the conversation to have.</li>
<li><strong>Ticks in Sign 2</strong> call for attention soon: contempt spreads if it is left alone.</li>
</ul>
<h2 id="cannot-see">What a checklist cannot see</h2>
<p>Ticks do not know that your partner has just lost a parent, or that you are both new parents sleeping four hours a night. If your ticks arrived recently and together, with a clear cause, give the season a chance to pass. And before you close this page, write down three things you would miss. Whether that list comes easily matters too.</p>
<h2 id="if-its-time">If you decide it's time</h2>
<p>Ending a relationship is rarely a single moment. Take it one step at a time, and lean on the people who care about you. You can be sure and sad on the same day. Giving up on a relationship is not giving up on love; sometimes the bravest kind of love is the kind that lets go.</p>
`,
});
