// The article "Should I stay or go?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Turns a printed-style worksheet into an exported page through one articlePage call at module
 * load. The contents list works by matching each link's fragment to a heading id in the same
 * string, so renaming or removing a heading such as if-going means changing its link too. Scores
 * are plain table text: nothing here records or adds them, and the reader does the sum. Seven rows
 * of 0 to 2 give table one a maximum of 14, while five rows give table two 10, so equal totals
 * don't mean equal weight. Adding or dropping a row changes those ranges and, in table one, the
 * count in its heading.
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
<li><a href="#if-staying">If the answer is stay</a></li>
<li><a href="#if-going">If the answer is go</a></li>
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
<svg viewBox="0 0 360 200" role="img" aria-label="A sheet of paper with two columns of tally marks and a pencil beside it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="stay-tally-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#stay-tally-bg)"/>
<rect x="70" y="24" width="170" height="156" rx="6" fill="#ffffff"/>
<path d="M155 40 V166" stroke="#a584d3" stroke-width="3"/>
<path d="M84 44 H142 M168 44 H226" stroke="#5b2f73" stroke-width="5" stroke-linecap="round"/>
<g stroke="#5b2f73" stroke-width="4" stroke-linecap="round">
<path d="M92 66 V92 M102 66 V92 M112 66 V92 M122 66 V92 M86 88 L130 70"/>
<path d="M92 106 V132 M102 106 V132"/>
<path d="M178 66 V92 M188 66 V92 M198 66 V92"/>
</g>
<g transform="rotate(-58 290 110)">
<rect x="236" y="102" width="110" height="16" rx="2" fill="#f7c46c"/><path d="M236 102 L214 110 L236 118 Z" fill="#f3dcb4"/><path d="M222 107 L214 110 L222 113 Z" fill="#4e1f66"/><rect x="346" y="102" width="14" height="16" rx="3" fill="#fe388b"/>
</g>
</svg>
<figcaption>A sheet with two columns of tally marks and a pencil beside it: one column for going, one for staying.</figcaption>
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
<h2 id="if-staying">If the answer is stay</h2>
<p>Staying is a decision too, and it works best when it is made out loud. Tell your partner that you have been deciding, and that you are choosing to stay on purpose. Then agree on the first month: one regular hour each week to talk about how things are going, one change each of you will make, and one thing you will do together simply because you enjoy it.</p>
<p>Keep the worksheet. Fill it in again after three months. If the scores in table one have fallen, that is real progress, even if it feels slow. If they have not moved at all, you will know more than you do today.</p>
<h2 id="if-going">If the answer is go</h2>
<p>Leaving well takes planning, and planning does not commit you to anything. It only means that when you are ready, you will not be starting from nothing. Quietly, make a list:</p>
<ul>
<li>Where could I live, even for the first few weeks?</li>
<li>What do I earn, what do we share, and what is in my name alone?</li>
<li>Which documents do I need copies of: passports, bank statements, tenancy or mortgage papers?</li>
<li>If we have children, what do they need to hear, from both of us, and when?</li>
<li>Who are the two or three people I will tell first?</li>
</ul>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two suitcases by a door, one shut and standing, one lying open and empty" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="stay-suitcases-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#dac8f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#stay-suitcases-bg)"/>
<rect x="0" y="168" width="360" height="32" fill="#c7b0e6"/>
<rect x="262" y="26" width="74" height="144" fill="#5b2f73"/><rect x="270" y="34" width="58" height="136" fill="#8e6cc0"/><circle cx="318" cy="104" r="4" fill="#f7c46c"/>
<rect x="54" y="70" width="70" height="100" rx="10" fill="#a584d3"/>
<path d="M74 70 V56 H104 V70" fill="none" stroke="#5b2f73" stroke-width="6" stroke-linejoin="round"/>
<path d="M54 96 H124 M54 146 H124" stroke="#8e6cc0" stroke-width="4"/>
<circle cx="66" cy="172" r="5" fill="#5b2f73"/><circle cx="112" cy="172" r="5" fill="#5b2f73"/>
<rect x="140" y="136" width="110" height="34" rx="6" fill="#fe388b"/>
<rect x="148" y="142" width="94" height="22" rx="3" fill="#ffd0e3"/>
<path d="M146 136 L160 82 H254 L248 136 Z" fill="#fe388b"/>
<path d="M156 128 L166 90 H244 L240 128 Z" fill="#ffd0e3"/>
<path d="M186 82 V72 H228 V82" fill="none" stroke="#a3135a" stroke-width="5" stroke-linejoin="round"/>
<path d="M178 136 V170 M212 136 V170" stroke="#e02a78" stroke-width="5"/>
</svg>
<figcaption>Two suitcases by the door, one shut and standing, one lying open and still empty: a plan can be ready long before anything is packed.</figcaption>
</figure>
<p>A solicitor or an advice service can explain where you stand before you say anything to anyone, and a first conversation is often free. Knowing the practical shape of leaving tends to make the decision calmer, whichever way it goes.</p>
<h2 id="safety">If safety is a concern</h2>
<p>If your partner hurts you, threatens you, controls your money or movements, or you are afraid of how they might react to your leaving, please don't go through this alone. Contact local emergency services or a domestic abuse helpline. They can help you make a safe plan. Your safety matters more than any relationship, and more than any score on this page.</p>
<h2 id="after">After the worksheet</h2>
<p>Whatever you decide, there will be moments of doubt. People who stay sometimes wonder about the road not taken; people who leave sometimes miss what they had. Doubt doesn't mean you chose wrongly. It means you are human, and that the relationship mattered.</p>
<p>Decide from a calm place, not in the middle of an argument. Gather support, and take practical advice if you share a home, finances or children. Then give your choice a real chance: stay with your whole heart, or go with kindness and clarity. Either way, you are allowed to want a love that feels like home, and you are allowed to choose it.</p>
`,
});
