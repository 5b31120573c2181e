// The article "Should I stay or go?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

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
<p class="lede">Few questions are as heavy as this one. You might ask it quietly for months, or it might arrive suddenly after a single painful event. Either way, "Should I stay or go?" touches every part of life: your heart, your home, your finances, your friendships and, for many people, their children. There is no quiz that can decide for you. But looking clearly at certain signs, and at your own feelings, can help you move from going round in circles to making a choice you can live with.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#why-this-decision-feels-impossible">Why this decision feels impossible</a></li>
<li><a href="#seven-signs-that-it-may-be-time-to-go">Seven signs that it may be time to go</a></li>
<li><a href="#signs-that-it-may-be-worth-staying">Signs that it may be worth staying</a></li>
<li><a href="#questions-to-ask-yourself">Questions to ask yourself</a></li>
<li><a href="#try-before-you-decide">Try before you decide</a></li>
<li><a href="#if-safety-is-a-concern">If safety is a concern</a></li>
<li><a href="#making-peace-with-your-choice">Making peace with your choice</a></li>
<li><a href="#you-deserve-a-love-that-feels-like-home">You deserve a love that feels like home</a></li>
</ol>
</nav>
<h2 id="why-this-decision-feels-impossible">Why this decision feels impossible</h2>
<p>Part of what makes this question so hard is that both answers involve loss. If you stay, you may give up the possibility of a different life. If you go, you give up a shared history, a familiar routine and a future you once imagined. Fear, guilt, hope and love all pull in different directions.</p>
<p>It's also hard because relationships are rarely all good or all bad. There may be tender moments next to painful ones, a loving parent next to a distant partner. Allow yourself to hold that complexity. You don't need to turn your partner into a villain to decide to leave, or into a saint to decide to stay.</p>
<h2 id="seven-signs-that-it-may-be-time-to-go">Seven signs that it may be time to go</h2>
<p>These signs are worth taking seriously, especially if several of them describe your relationship, and have done so for a long time:</p>
<ol>
<li><strong>You feel more lonely together than apart.</strong> You share a home, but not your thoughts, your worries or your joys.</li>
<li><strong>You've stopped wanting to fix things.</strong> Where you once fought for the relationship, you now feel tired and indifferent, and so does your partner.</li>
<li><strong>Trust has broken and isn't being rebuilt.</strong> After a betrayal, there has been no real honesty or effort to repair.</li>
<li><strong>You are often anxious or afraid.</strong> You watch your words, brace for moods or feel relieved when they are away.</li>
<li><strong>Your core values have split.</strong> You want very different things on matters that cannot be compromised.</li>
<li><strong>You have tried, and nothing has changed.</strong> Conversations, promises and perhaps counselling have not shifted the patterns.</li>
<li><strong>You imagine your life without them, and feel relief.</strong> Not just fear, but a sense of breathing out.</li>
</ol>
<p>One or two of these in a hard season may be a call to work on things. Many of them, for a long time, are worth listening to very carefully.</p>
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
<h2 id="signs-that-it-may-be-worth-staying">Signs that it may be worth staying</h2>
<p>It is equally important to notice what is still good. A relationship may be worth fighting for if:</p>
<ul>
<li>You still respect each other, even when you disagree.</li>
<li>You both want to make it work and are willing to take action.</li>
<li>The problems are recent or linked to a particular stress, like a new baby, a bereavement or money troubles.</li>
<li>You can still laugh together, at least sometimes.</li>
<li>You can picture a better version of the relationship and believe it is possible.</li>
</ul>
<p>If these sound familiar, you may be facing a difficult chapter rather than an ending.</p>
<h2 id="questions-to-ask-yourself">Questions to ask yourself</h2>
<p>Taking time to reflect, ideally in writing, can bring surprising clarity. Try sitting with these:</p>
<ul>
<li>What would need to change for me to be happy staying? Is that change realistic?</li>
<li>Am I staying because I want to, or because I'm afraid of being alone, of money worries or of what others will think?</li>
<li>If a close friend described this relationship to me, what would I hope they would do?</li>
<li>How do I want to feel in my daily life, and does this relationship make that possible?</li>
<li>What example would I like to set for the people who look up to me?</li>
</ul>
<p>You may find that your answers shift from day to day. Look for the ones that come back again and again.</p>
<h2 id="try-before-you-decide">Try before you decide</h2>
<p>If you aren't sure, there are ways to test the water before making a final choice. Tell your partner honestly how unhappy you have been, without blame, and see how they respond. Suggest working with a couples counsellor. Agree on a few concrete changes and give them a fair amount of time. Spend time with friends and on your own interests, so you can see the relationship from a little distance.</p>
<blockquote class="note"><p>Sometimes the clearest answer comes not from thinking harder but from trying something real and watching what happens.</p></blockquote>
<p>If your partner refuses to engage, dismisses your feelings or things quickly slip back to how they were, that is useful information too.</p>
<h2 id="if-safety-is-a-concern">If safety is a concern</h2>
<p>If your partner hurts you, threatens you, controls your money or movements, or you feel afraid of how they might react to your leaving, please don't go through this alone. Contact local emergency services or a domestic abuse helpline. They can help you make a safe plan. Your safety matters more than any relationship.</p>
<h2 id="making-peace-with-your-choice">Making peace with your choice</h2>
<p>Whatever you decide, there will be moments of doubt. People who stay sometimes wonder about the road not taken. People who leave sometimes miss what they had. Doubt doesn't mean you chose wrongly. It means you are human, and that the relationship mattered.</p>
<p>Try to make your decision from a calm place rather than in the middle of an argument. Give yourself time, gather support and take practical advice if you share a home, finances or children. Then, once you've chosen, give your choice a real chance. Stay with your whole heart, or go with kindness and clarity.</p>
<h2 id="you-deserve-a-love-that-feels-like-home">You deserve a love that feels like home</h2>
<p>In the end, the question is not only "Should I stay or go?" but "What kind of life do I want, and what kind of love?" You deserve a relationship where you feel safe, respected and valued, and where both of you are trying. Whether you find that by rebuilding what you have or by starting again, you are allowed to want it, and you are allowed to choose it.</p>
`,
});
