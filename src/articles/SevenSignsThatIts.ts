// The article "Should I stay or go?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Produces a paper-style worksheet as a single static page: articlePage receives the title, tone
 * and HTML body once at import, and its result is exported. The body is ordered as a procedure,
 * from contents list to two scoring tables, then how to read the scores, questions to answer in
 * writing and a trial of the answer. Later sections lean on earlier ones, since the reading
 * section refers back to both tables and forward to the questions and the test. Scoring happens in
 * the reader's head or on paper: the cells hold plain text, with no inputs, and nothing is added
 * up or stored.
 */
export const SevenSignsThatIts = articlePage({
  title: 'Should I stay or go?',
  tone: 'lilac',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A winding path that forks in two directions" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<path d="M150 200 C160 160 190 150 180 118 C174 98 150 90 120 70 L130 66 C166 86 186 96 190 112 C200 92 236 80 262 64 L270 70 C242 90 204 104 196 128 C190 150 178 170 184 200 Z" fill="#ffffff" opacity="0.85"/>
<circle cx="118" cy="62" r="14" fill="#a584d3"/><circle cx="268" cy="60" r="14" fill="#74418c"/>
<path d="M60 120 C50 100 64 84 76 96 C88 84 102 100 92 120 L76 136 Z" fill="#a584d3" opacity="0.4"/>
<rect x="280" y="118" width="6" height="48" rx="3" fill="#74418c"/><rect x="256" y="116" width="50" height="18" rx="5" fill="#74418c"/>
<path d="M40 40 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>Should I stay or go?</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">When a question is this heavy, thinking about it in circles rarely helps. Writing it down in rows sometimes does. This piece is a worksheet: two short tables to score, a few questions to answer in writing, and a way to test your answer before you act on it. Set aside half an hour somewhere you won't be interrupted, and be as honest as you can. Nobody else needs to see it.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">The worksheet</p>
<ol>
<li><a href="#before">Before you start</a></li>
<li><a href="#going">Table one: seven signs it may be time to go</a></li>
<li><a href="#staying">Table two: signs it may be worth staying</a></li>
<li><a href="#reading">Reading your scores</a></li>
<li><a href="#writing">Four questions to answer in writing</a></li>
<li><a href="#testing">Testing the answer</a></li>
<li><a href="#safety">If safety is a concern</a></li>
<li><a href="#after">After the worksheet</a></li>
</ol>
</nav>
<h2 id="before">Before you start</h2>
<p>Part of what makes this decision feel impossible is that both answers involve loss. If you stay, you may give up the possibility of a different life. If you go, you give up a shared history, a familiar routine and a future you once imagined. Fear, guilt, hope and love all pull different ways.</p>
<p>Relationships are also rarely all good or all bad. You don't need to turn your partner into a villain to decide to leave, or into a saint to decide to stay. The tables below leave room for both.</p>
<h2 id="going">Table one: seven signs it may be time to go</h2>
<p>Score each line 0 (not true), 1 (sometimes true) or 2 (true, and has been for a long time).</p>
<table class="sheet">
<tr><th>Sign</th><th>Score</th></tr>
<tr><td>I feel more lonely together than apart. We share a home but not our thoughts, worries or joys.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>I have stopped wanting to fix things, and so has my partner.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>Trust broke and has not been rebuilt: no real honesty, no real repair.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>I am often anxious or afraid. I watch my words and feel relief when they are away.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>Our core values have split on things that cannot be compromised.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>We have tried (talks, promises, perhaps counselling) and the patterns haven't shifted.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>When I imagine life without them, I feel relief, not only fear: a sense of breathing out.</td><td class="score">0 · 1 · 2</td></tr>
</table>
<h2 id="staying">Table two: signs it may be worth staying</h2>
<p>Score these the same way.</p>
<table class="sheet">
<tr><th>Sign</th><th>Score</th></tr>
<tr><td>We still respect each other, even when we disagree.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>We both want it to work and are willing to act, not just talk.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>The problems are recent, or tied to a particular stress such as a new baby, a bereavement or money.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>We can still laugh together, at least sometimes.</td><td class="score">0 · 1 · 2</td></tr>
<tr><td>I can picture a better version of us and believe it is possible.</td><td class="score">0 · 1 · 2</td></tr>
</table>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A winding path that forks in two directions" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<path d="M150 200 C160 160 190 150 180 118 C174 98 150 90 120 70 L130 66 C166 86 186 96 190 112 C200 92 236 80 262 64 L270 70 C242 90 204 104 196 128 C190 150 178 170 184 200 Z" fill="#ffffff" opacity="0.85"/>
<circle cx="118" cy="62" r="14" fill="#a584d3"/><circle cx="268" cy="60" r="14" fill="#74418c"/>
<path d="M60 120 C50 100 64 84 76 96 C88 84 102 100 92 120 L76 136 Z" fill="#a584d3" opacity="0.4"/>
<rect x="280" y="118" width="6" height="48" rx="3" fill="#74418c"/><rect x="256" y="116" width="50" height="18" rx="5" fill="#74418c"/>
<path d="M40 40 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Standing at a fork is hard. Looking honestly at each road is the first step.</figcaption>
</figure>
<h2 id="reading">Reading your scores</h2>
<p>The totals are not a verdict, and there is no magic number. Look at the shape instead:</p>
<ul>
<li><strong>Low in table one, high in table two:</strong> you may be in a hard chapter rather than at an ending. The next step is probably effort, together.</li>
<li><strong>High in both:</strong> very common, and the hardest place to be. The questions and the test below matter most for you.</li>
<li><strong>High in table one, low in table two:</strong> your scores are pointing somewhere. It is worth taking that seriously, especially if the pattern has lasted a long time.</li>
<li><strong>A 2 on the line about fear:</strong> read the safety section before anything else.</li>
</ul>
<p>One or two high scores during a hard season may simply be a call to work on things. Many of them, for a long time, deserve to be listened to very carefully.</p>
<h2 id="writing">Four questions to answer in writing</h2>
<ol>
<li>What would need to change for me to be happy staying, and is that change realistic?</li>
<li>Am I staying because I want to, or because I'm afraid of being alone, of money worries or of what others will think?</li>
<li>If a close friend handed me this worksheet, what would I hope she would do?</li>
<li>How do I want to feel in my daily life, and does this relationship make that possible?</li>
</ol>
<p>Your answers may shift from day to day. Fill the worksheet in again in a week. The answers that come back both times are the ones to trust.</p>
<h2 id="testing">Testing the answer</h2>
<p>If you still aren't sure, test the water before a final choice. Tell your partner honestly, without blame, how unhappy you have been, and watch how they respond. Suggest a couples counsellor. Agree on a few concrete changes and give them a fair amount of time. Spend time with friends and on your own interests, so you can see the relationship from a little distance.</p>
<blockquote class="note"><p>Sometimes the clearest answer comes not from thinking harder but from trying something real and watching what happens.</p></blockquote>
<p>If your partner refuses to engage, dismisses your feelings, or things quickly slip back to how they were, that belongs on the worksheet too.</p>
<h2 id="safety">If safety is a concern</h2>
<p>If your partner hurts you, threatens you, controls your money or movements, or you are afraid of how they might react to your leaving, please don't go through this alone. Contact local emergency services or a domestic abuse helpline. They can help you make a safe plan. Your safety matters more than any relationship, and more than any score on this page.</p>
<h2 id="after">After the worksheet</h2>
<p>Whatever you decide, there will be moments of doubt. People who stay sometimes wonder about the road not taken; people who leave sometimes miss what they had. Doubt doesn't mean you chose wrongly. It means you are human, and that the relationship mattered.</p>
<p>Decide from a calm place, not in the middle of an argument. Gather support, and take practical advice if you share a home, finances or children. Then give your choice a real chance: stay with your whole heart, or go with kindness and clarity. Either way, you are allowed to want a love that feels like home, and you are allowed to choose it.</p>
`,
});
