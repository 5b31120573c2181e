// The article "Turn negative to positive".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const HowToDevelop = articlePage({
  title: 'Turn negative to positive',
  tone: 'sunrise',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A sun rising over soft hills" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herosky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd3e3"/><stop offset="1" stop-color="#ffeff7"/></linearGradient>
<radialGradient id="herosun"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></radialGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herosky)"/>
<circle cx="180" cy="132" r="46" fill="url(#herosun)"/>
<g stroke="#f7c46c" stroke-width="4" stroke-linecap="round" opacity="0.8"><path d="M180 62 v-18"/><path d="M128 84 l-12 -12"/><path d="M232 84 l12 -12"/><path d="M108 126 h-18"/><path d="M252 126 h18"/></g>
<path d="M0 150 C70 118 130 140 190 150 C250 160 300 128 360 138 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#fd1972" opacity="0.85"/>
<path d="M0 172 C80 150 150 176 220 168 C280 162 320 150 360 160 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#f7a0c0"/>
</svg>
</figure>
<h1>Turn negative to positive</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">When a relationship ends, or goes through a painful stretch, the mind can become a noisy place. Thoughts loop: what went wrong, what you should have said, whether you will ever feel happy again. Telling yourself to "just think positive" rarely helps; it can even make you feel worse for failing. What does help is a handful of small, practical habits that gradually shift the balance. This is how to start turning negative into positive, one ordinary day at a time.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#why-the-mind-leans-towards-the-negative">Why the mind leans towards the negative</a></li>
<li><a href="#notice-the-thought-before-you-believe-it">Notice the thought before you believe it</a></li>
<li><a href="#look-after-the-body-first">Look after the body first</a></li>
<li><a href="#give-worry-an-appointment">Give worry an appointment</a></li>
<li><a href="#find-the-small-good-things">Find the small good things</a></li>
<li><a href="#talk-and-let-yourself-be-helped">Talk, and let yourself be helped</a></li>
<li><a href="#collect-small-wins">Collect small wins</a></li>
<li><a href="#what-the-hard-times-can-teach">What the hard times can teach</a></li>
<li><a href="#be-kind-to-yourself-along-the-way">Be kind to yourself along the way</a></li>
</ol>
</nav>
<h2 id="why-the-mind-leans-towards-the-negative">Why the mind leans towards the negative</h2>
<p>It is not a personal failing that bad thoughts feel louder than good ones. Human brains evolved to notice threats quickly, because missing a danger was costlier than missing a pleasure. After a break-up or a betrayal, that alarm system is on high alert. You replay events to look for lessons, brace for more hurt and expect the worst.</p>
<p>Understanding this can soften the self-criticism. You are not broken. Your mind is trying, clumsily, to protect you. The goal is not to silence it but to give it more balanced information to work with.</p>
<h2 id="notice-the-thought-before-you-believe-it">Notice the thought before you believe it</h2>
<p>The first skill is simply noticing. Many painful thoughts arrive dressed as facts: "I always ruin things." "Nobody will love me like that again." "I wasted years." When you catch one, try naming it: "I'm having the thought that I always ruin things."</p>
<p>That small step creates a gap between you and the thought. From that gap, you can ask a few gentle questions:</p>
<ul>
<li>Is this completely true, or partly true?</li>
<li>What would I say to a close friend who said this about themselves?</li>
<li>Is there another way of looking at what happened?</li>
<li>Will this matter in the same way in a year?</li>
</ul>
<p>You are not forcing a happy answer. You are looking for a fairer one. "I made mistakes in that relationship, and I also did a lot of things well" is more accurate than "I ruin everything", and much easier to live with.</p>
<h2 id="look-after-the-body-first">Look after the body first</h2>
<p>It is very hard to think hopefully when you are exhausted, hungry or wired on caffeine at two in the morning. Low mood and poor sleep feed each other, and both make thoughts darker. Before tackling your mindset, give your body a little care:</p>
<ol>
<li><strong>Keep a rough sleep routine.</strong> Same waking time most days, screens down a while before bed.</li>
<li><strong>Move a little every day.</strong> A walk around the block counts. Movement is one of the most reliable mood lifters we have.</li>
<li><strong>Eat regular, simple meals</strong>, even if your appetite is low.</li>
<li><strong>Go easy on alcohol.</strong> It can feel soothing in the moment and make the next morning heavier.</li>
<li><strong>Get some daylight</strong>, ideally early in the day.</li>
</ol>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A sun rising over soft hills" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd3e3"/><stop offset="1" stop-color="#ffeff7"/></linearGradient>
<radialGradient id="f1sun"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></radialGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1sky)"/>
<circle cx="180" cy="132" r="46" fill="url(#f1sun)"/>
<g stroke="#f7c46c" stroke-width="4" stroke-linecap="round" opacity="0.8"><path d="M180 62 v-18"/><path d="M128 84 l-12 -12"/><path d="M232 84 l12 -12"/><path d="M108 126 h-18"/><path d="M252 126 h18"/></g>
<path d="M0 150 C70 118 130 140 190 150 C250 160 300 128 360 138 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#fd1972" opacity="0.85"/>
<path d="M0 172 C80 150 150 176 220 168 C280 162 320 150 360 160 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#f7a0c0"/>
</svg>
<figcaption>A new day does not erase the old one, but it does bring new light to see it by.</figcaption>
</figure>
<h2 id="give-worry-an-appointment">Give worry an appointment</h2>
<p>If your mind keeps returning to the same questions, try setting aside a short worry time each day, perhaps fifteen minutes in the early evening. When a painful thought comes up at another time, note it down and tell yourself you will think about it later. Then, during the appointment, sit with your list and think it through properly, or write about it.</p>
<p>Many people find that by the time the appointment comes, half the worries feel smaller. The rest are easier to face in a set, contained slot than scattered across the whole day.</p>
<h2 id="find-the-small-good-things">Find the small good things</h2>
<p>Gratitude has become a bit of a cliché, but the idea behind it is sound. Each evening, write down three things that went reasonably well or that you appreciated, however small: a kind message, a good cup of tea, a moment of sunshine, a task finished. Add a line about why each happened.</p>
<p>This isn't about pretending that everything is fine. It is about training your attention to notice the whole picture, including the parts that are quietly good. Over a few weeks, many people find their mind starts noticing these moments on its own.</p>
<h2 id="talk-and-let-yourself-be-helped">Talk, and let yourself be helped</h2>
<p>Negative thoughts grow in isolation. Saying them out loud to someone who cares about you often shrinks them to their true size. Reach out to a friend, a family member or someone you trust, even if you only manage a short message. If the heaviness lasts for weeks, interferes with work or sleep, or comes with thoughts of harming yourself, please speak to a doctor or a mental health professional. That is a sign of strength, not weakness.</p>
<blockquote class="note"><p>If you ever feel unsafe with your own thoughts, contact local emergency services or a crisis line in your area straight away. You deserve support right now.</p></blockquote>
<h2 id="collect-small-wins">Collect small wins</h2>
<p>Confidence usually comes back through action rather than thinking. Choose one small, achievable thing each day and do it: tidy one drawer, cook a proper meal, reply to an email you have been avoiding, try a new walking route. Tick it off. These wins are modest, but they send your mind a steady message: I can still take care of my life.</p>
<p>Over time, you can make the steps bigger. Sign up for a class, plan a trip with a friend, pick up an old hobby. Each one is a piece of evidence against the story that nothing good lies ahead.</p>
<h2 id="what-the-hard-times-can-teach">What the hard times can teach</h2>
<p>When you are ready, and not before, it can help to ask what this experience has shown you. Perhaps you learned what you need from a partner, what you will not accept again, or how strong you are in a crisis. Perhaps you discovered friends who showed up for you. These lessons don't make the pain worth it, but they do mean it wasn't for nothing.</p>
<h2 id="be-kind-to-yourself-along-the-way">Be kind to yourself along the way</h2>
<p>Progress is rarely a straight line. There will be good days followed by surprisingly hard ones, often triggered by a song, a place or a date on the calendar. That is normal. On the hard days, speak to yourself the way you would speak to someone you love: patiently, warmly and without blame. Turning negative into positive is not a switch you flip once. It is a direction you keep choosing, and every small choice counts.</p>
`,
});
