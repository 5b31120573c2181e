// The article "How to be more optimistic".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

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
<p class="lede">Some people seem to be born looking on the bright side. For the rest of us, optimism can feel like a personality trait we simply didn't get. The good news is that it is far more learnable than it looks. Optimism is less a mood than a habit of thinking, and habits can be practised. It can also make a real difference to relationships, because the way we explain the world to ourselves shapes the way we treat the people in it.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#what-optimism-is-and-what-it-isn-t">What optimism is, and what it isn't</a></li>
<li><a href="#the-stories-we-tell-about-bad-events">The stories we tell about bad events</a></li>
<li><a href="#catch-question-replace">Catch, question, replace</a></li>
<li><a href="#three-good-things">Three good things</a></li>
<li><a href="#picture-your-best-possible-future">Picture your best possible future</a></li>
<li><a href="#mind-your-inputs">Mind your inputs</a></li>
<li><a href="#optimism-in-love">Optimism in love</a></li>
<li><a href="#when-it-feels-impossible">When it feels impossible</a></li>
<li><a href="#small-steps-every-day">Small steps, every day</a></li>
</ol>
</nav>
<h2 id="what-optimism-is-and-what-it-isn-t">What optimism is, and what it isn't</h2>
<p>Optimism is not pretending that everything is wonderful. It is not ignoring problems, forcing a smile or refusing to feel sad. People who are healthily optimistic feel disappointment and grief like anyone else. The difference lies in how they understand difficult events and what they expect to happen next.</p>
<p>At its heart, optimism is a realistic hope: the belief that things can improve and that your actions can play a part in improving them. That belief makes it easier to try, to keep going and to recover when things don't work out.</p>
<h2 id="the-stories-we-tell-about-bad-events">The stories we tell about bad events</h2>
<p>Psychologists who study optimism often look at what they call explanatory style, the way we explain setbacks to ourselves. Pessimistic explanations tend to share three features. They are <strong>permanent</strong> ("this will never change"), <strong>pervasive</strong> ("this ruins everything") and <strong>personal</strong> ("this is entirely my fault").</p>
<p>More optimistic explanations are usually <strong>temporary</strong> ("this is a hard week"), <strong>specific</strong> ("this went badly, but other parts of my life are fine") and <strong>balanced</strong> about responsibility ("I played a part, and so did circumstances"). None of this is about lying to yourself. It is about choosing the most accurate story, which is very often less bleak than the first one that arrives.</p>
<ul>
<li>Pessimistic: "We argued again. We're hopeless together."</li>
<li>More balanced: "We argued about money again. That's a sore spot we need to work on."</li>
</ul>
<h2 id="catch-question-replace">Catch, question, replace</h2>
<p>A simple practice can help you move from the first kind of story to the second. When you notice yourself feeling low after something goes wrong:</p>
<ol>
<li><strong>Catch</strong> the thought. Write it down exactly as it appeared.</li>
<li><strong>Question</strong> it. What is the evidence for and against? Is it permanent, pervasive and personal, or could it be temporary, specific and shared?</li>
<li><strong>Replace</strong> it with a fairer version, one you can actually believe.</li>
</ol>
<p>At first this feels slow and artificial. With practice, it becomes quicker, and eventually some of the fairer thoughts start arriving on their own.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A seedling with two leaves growing from the earth" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff5e8"/><stop offset="1" stop-color="#ffd3e3"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<path d="M90 170 C130 150 230 150 270 170 V182 a18 18 0 0 1 -18 18 H108 a18 18 0 0 1 -18 -18 Z" fill="#74418c" opacity="0.8"/>
<path d="M180 164 C180 130 178 110 182 84" stroke="#5c9a6a" stroke-width="6" stroke-linecap="round" fill="none"/>
<path d="M181 112 C150 112 128 92 126 66 C156 66 178 84 181 112 Z" fill="#7fbf8a"/>
<path d="M182 96 C194 66 222 52 248 56 C244 84 218 102 182 96 Z" fill="#9fd3a6"/>
<path d="M180 60 C170 52 170 42 177 40 C181 39 183 42 183 45 C184 42 186 39 190 40 C197 42 196 52 186 60 Z" fill="#fd1972"/>
<path d="M70 50 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>Optimism grows the way seedlings do: slowly, with regular care, from small beginnings.</figcaption>
</figure>
<h2 id="three-good-things">Three good things</h2>
<p>One of the simplest and most widely used exercises is this: each evening, write down three things that went well that day and why they happened. They don't need to be big. "My friend called me back, because she cares about me." "I finished the report, because I kept at it even when I was tired."</p>
<p>Done regularly for a few weeks, this helps train attention towards what is going right, which a worried mind tends to overlook. The "why" matters too, because it reminds you of your own part in good things.</p>
<h2 id="picture-your-best-possible-future">Picture your best possible future</h2>
<p>Another exercise asks you to spend fifteen minutes writing about your life a few years from now, imagining that things have gone about as well as they realistically could. What does a typical day look like? Who is around you? How do you feel?</p>
<p>Writing this vision does two things. It gives shape to your hopes, making them feel more possible. And it often reveals small steps you could take now to move in that direction, which turns hope into a plan.</p>
<h2 id="mind-your-inputs">Mind your inputs</h2>
<p>Our outlook is shaped by what we take in each day. If you start every morning scrolling through distressing news, or spend a lot of time with people who complain constantly, it will be harder to feel hopeful. You don't have to shut out the world, but you can be choosy.</p>
<ul>
<li>Set a time limit on news and social media, especially first thing and last thing.</li>
<li>Notice which friends leave you feeling lighter and make more time for them.</li>
<li>Fill some spare moments with things that nourish you: music, books, nature, creative work.</li>
</ul>
<h2 id="optimism-in-love">Optimism in love</h2>
<p>In relationships, an optimistic outlook often shows up as generosity. When a partner is late or snappy, an optimist is more likely to think "they've had a rough day" than "they don't care about me." That doesn't mean excusing real problems. It means giving the benefit of the doubt where it is deserved, which makes conflict less frequent and easier to repair.</p>
<blockquote class="note"><p>Look for what your partner does right, and say it out loud. Appreciation is optimism put into words.</p></blockquote>
<p>Optimism also helps after heartbreak. Believing that you can love again, and that you will learn from what happened, makes it easier to heal and to stay open to new people.</p>
<h2 id="when-it-feels-impossible">When it feels impossible</h2>
<p>There are times when optimism feels out of reach, and that is all right. Grief, illness, depression and big losses can make hope feel far away. In those seasons, don't force it. Focus on getting through each day with as much kindness towards yourself as you can manage, and lean on the people around you. If low mood lasts for weeks or affects your sleep, appetite or ability to function, please reach out to a doctor or a mental health professional.</p>
<h2 id="small-steps-every-day">Small steps, every day</h2>
<p>Becoming more optimistic rarely happens overnight. It happens in small moments: catching a harsh thought, writing down something good, choosing a kinder explanation, sharing appreciation with someone you love. Each one is tiny. Together, over weeks and months, they change the way the world looks, and the way you feel living in it.</p>
<p>Try one practice from this article for the next seven days. Notice what changes, however slightly. That noticing is optimism beginning to grow.</p>
`,
});
