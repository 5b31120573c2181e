// The article "5 ways to know he is "The One"".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const FiveWaysToKnow = articlePage({
  title: '5 ways to know he is "The One"',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A ring with a heart-shaped stone" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient>
<linearGradient id="herogold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<circle cx="180" cy="122" r="50" fill="none" stroke="url(#herogold)" stroke-width="12"/>
<path d="M180 80 C156 62 152 44 164 38 C172 34 178 40 180 46 C182 40 188 34 196 38 C208 44 204 62 180 80 Z" fill="#fe388b"/>
<path d="M172 48 C174 44 178 43 180 45" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>
<path d="M270 60 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M84 140 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>5 ways to know he is "The One"</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">At some point in a good relationship, the question quietly arrives: is he the one? Maybe it comes on a lazy Sunday morning, or after a hard week when he showed up for you, or when a friend asks whether you see a future together. There is no test that can answer it for certain, and no one but you can decide. But there are some signs that tend to show up again and again in relationships that last. Here are five of them, and a few thoughts on what "The One" really means.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#what-the-one-really-means">What "The One" really means</a></li>
<li><a href="#way-1-you-can-be-completely-yourself">Way 1: You can be completely yourself</a></li>
<li><a href="#way-2-his-words-and-actions-match">Way 2: His words and actions match</a></li>
<li><a href="#way-3-you-handle-conflict-well-together">Way 3: You handle conflict well together</a></li>
<li><a href="#way-4-you-want-the-same-kind-of-future">Way 4: You want the same kind of future</a></li>
<li><a href="#way-5-he-s-glad-when-you-grow">Way 5: He's glad when you grow</a></li>
<li><a href="#signs-to-take-seriously">Signs to take seriously</a></li>
<li><a href="#trust-yourself">Trust yourself</a></li>
</ol>
</nav>
<h2 id="what-the-one-really-means">What "The One" really means</h2>
<p>Films tend to present "The One" as a perfect person who will make everything easy. Real life looks different. The person who turns out to be right for you will still have bad moods, annoying habits and opinions you don't share. He will sometimes let you down, and you will sometimes let him down.</p>
<p>What makes someone right is not perfection but fit: a shared way of treating each other, a shared sense of direction and a steady willingness to keep choosing each other. With that in mind, these signs are less about fireworks and more about foundations.</p>
<h2 id="way-1-you-can-be-completely-yourself">Way 1: You can be completely yourself</h2>
<p>With the right person, you don't feel you're performing. You can be tired, silly, anxious, ambitious or quiet, and he still likes you. You don't have to edit your opinions, hide your interests or pretend to be more easygoing than you are.</p>
<p>Notice how you feel after time together. Lighter, more relaxed, more like yourself? Or drained, on edge, second-guessing what you said? Early excitement can mask this, so pay attention over months, not weeks. A relationship where you can be fully yourself is one that can carry you both for a long time.</p>
<h2 id="way-2-his-words-and-actions-match">Way 2: His words and actions match</h2>
<p>Charm is easy. Consistency is rarer and much more valuable. A partner who is serious about you does what he says he will do. He turns up when he promised to, follows through on plans, and shows the same respect when you are alone as when you are with friends.</p>
<ul>
<li>He is reliable in small things, like calling when he says he will.</li>
<li>He is reliable in big things, like being there when you really need him.</li>
<li>When he makes a mistake, he owns it and tries to do better.</li>
<li>You rarely feel confused about where you stand with him.</li>
</ul>
<p>If you find yourself constantly decoding mixed signals, that is worth noticing. Steadiness is one of the most underrated signs of love.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A ring with a heart-shaped stone" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient>
<linearGradient id="f1gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<circle cx="180" cy="122" r="50" fill="none" stroke="url(#f1gold)" stroke-width="12"/>
<path d="M180 80 C156 62 152 44 164 38 C172 34 178 40 180 46 C182 40 188 34 196 38 C208 44 204 62 180 80 Z" fill="#fe388b"/>
<path d="M172 48 C174 44 178 43 180 45" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>
<path d="M270 60 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M84 140 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Lasting love is less about a perfect moment and more about a steady circle of everyday care.</figcaption>
</figure>
<h2 id="way-3-you-handle-conflict-well-together">Way 3: You handle conflict well together</h2>
<p>Every couple argues. What matters is how. With the right partner, disagreements don't feel like threats to the whole relationship. You can both raise problems without fear, listen to each other even when you're frustrated, and find your way back afterwards.</p>
<p>Signs of healthy conflict include taking breaks when things get heated and coming back to talk, apologising sincerely, and focusing on the problem rather than attacking each other. Perhaps most importantly, you both leave arguments feeling that you are still on the same team. If disagreements regularly end in contempt, silence that lasts for days or fear, that is an important warning sign, however good the other times are.</p>
<blockquote class="note"><p>A useful question: after an argument, do we end up understanding each other better, or just further apart?</p></blockquote>
<h2 id="way-4-you-want-the-same-kind-of-future">Way 4: You want the same kind of future</h2>
<p>Love is not enough if two people are heading in opposite directions. The partners who last tend to agree on the big things, even when they differ on small ones. That might include whether to have children, where to live, how to handle money, how much time to spend with family and what a good life looks like.</p>
<p>You don't need to agree on everything at the start, and plans naturally change. But when you talk about the future, do his hopes and yours fit together? Does he include you in his plans? Is he willing to compromise where you differ? A shared sense of direction turns two separate lives into a real partnership.</p>
<h2 id="way-5-he-s-glad-when-you-grow">Way 5: He's glad when you grow</h2>
<p>The right partner is happy for your successes, not threatened by them. He encourages your goals, supports your friendships and is curious about the person you are becoming. When something good happens to you, he celebrates. When you are struggling, he helps without taking over.</p>
<p>You might also notice that the people who love you, your close friends and family, like who you are when you're with him. They say you seem happy, calm, more yourself. Outside perspectives aren't everything, but they can be a helpful mirror.</p>
<h2 id="signs-to-take-seriously">Signs to take seriously</h2>
<p>It is just as important to notice what doesn't fit. Some things are worth taking seriously, whatever the chemistry:</p>
<ol>
<li>He belittles you, in private or in public.</li>
<li>He tries to control who you see, what you wear or how you spend your money.</li>
<li>You feel anxious or afraid around him.</li>
<li>You keep explaining away behaviour that hurts you.</li>
</ol>
<p>These are not small flaws to be worked around. They are signs that the relationship may not be safe or healthy for you.</p>
<h2 id="trust-yourself">Trust yourself</h2>
<p>In the end, knowing whether someone is right for you is less about a single magical sign and more about a quiet, growing certainty. It comes from many ordinary days: seeing how he treats you, how he treats others, how you solve problems together and how you feel when you imagine the years ahead.</p>
<p>Give yourself time. Talk openly about what you both want. Listen to your instincts, and to the people who love you. If what you find is ease, respect, consistency and a shared direction, you may well have found someone worth calling your One.</p>
`,
});
