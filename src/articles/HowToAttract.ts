// The article "7 steps to attract your soulmate".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Holds a seven-step workbook as constant HTML and exports what articlePage makes of it on import.
 * Every step pairs an explanation with an exercise, and the exercises build on one another, so the
 * order of the sections matters more than in a plain list. The three sentences written in Step 1
 * are picked up again in Step 7, and the closing "Your page" section sums up what the reader has
 * collected on the way. The introduction, with its notebook picture, sets up that idea before the
 * first step.
 */
export const HowToAttract = articlePage({
  title: '7 steps to attract your soulmate',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two people leaning towards each other under a small heart" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<ellipse cx="180" cy="200" rx="150" ry="34" fill="#ffffff" opacity="0.5"/>
<path d="M96 200 C96 150 116 128 146 128 C170 128 184 150 184 200 Z" fill="#fe388b"/>
<circle cx="142" cy="100" r="26" fill="#fde3d6"/><path d="M116 98 C114 70 160 62 168 92 C158 84 134 84 116 98 Z" fill="#4a1f5e"/>
<path d="M134 104 q6 5 12 0" stroke="#4a1f5e" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M178 200 C178 152 196 132 222 132 C250 132 266 152 266 200 Z" fill="#C04999"/>
<circle cx="222" cy="104" r="25" fill="#e9b596"/><path d="M196 102 C194 76 236 70 248 96 C236 90 214 90 196 102 Z" fill="#2d1638"/>
<path d="M214 108 q6 5 12 0" stroke="#2d1638" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M182 62 C170 52 170 40 178 38 C182 37 184 40 184 43 C185 40 188 37 192 38 C200 40 198 52 186 62 Z" fill="#C04999"/>
</svg>
</figure>
<h1>7 steps to attract your soulmate</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Think of this as a workbook rather than an article. Each of the seven steps has a short explanation and a small exercise. Grab a notebook, or open a note on your phone, and do the exercises as you go; reading them without doing them is a bit like reading a recipe without cooking.</p>
<p>No workbook can guarantee love. Meeting the right person involves chance, timing and a good deal of mystery. What you can do is prepare the ground, so that when something real turns up, you are ready to recognise it and there is room in your life for it to grow.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An open notebook with a short list marked by small hearts, and a pen lying across it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="attract-notebook-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#fcd4e5"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#attract-notebook-bg)"/>
<path d="M60 40 C110 30 160 34 180 46 V176 C160 164 110 160 60 170 Z" fill="#ffffff"/>
<path d="M300 40 C250 30 200 34 180 46 V176 C200 164 250 160 300 170 Z" fill="#fff8fb"/>
<path d="M180 46 V176" stroke="#f3b6cf" stroke-width="3"/>
<g fill="#fe388b">
<path d="M84 70 c0-4 -5-6 -8-3 c-3-3 -8-1 -8 3 c0 5 8 9 8 9 s8-4 8-9z"/>
<path d="M84 100 c0-4 -5-6 -8-3 c-3-3 -8-1 -8 3 c0 5 8 9 8 9 s8-4 8-9z"/>
<path d="M84 130 c0-4 -5-6 -8-3 c-3-3 -8-1 -8 3 c0 5 8 9 8 9 s8-4 8-9z"/>
</g>
<path d="M94 72 H160 M94 102 H150 M94 132 H164" stroke="#a3135a" stroke-width="4" stroke-linecap="round"/>
<path d="M200 72 H280 M200 96 H270 M200 120 H282" stroke="#f3b6cf" stroke-width="3" stroke-linecap="round"/>
<g transform="rotate(-32 250 130)">
<rect x="196" y="124" width="108" height="12" rx="3" fill="#a3135a"/><path d="M304 124 L320 130 L304 136 Z" fill="#f7c46c"/><rect x="188" y="124" width="10" height="12" rx="2" fill="#fe388b"/>
</g>
</svg>
<figcaption>An open notebook with a short list marked by small hearts and a pen lying across it: the page you fill in as you go.</figcaption>
</figure>
<h2 id="step-1">Step 1: Know what truly matters</h2>
<p>Many of us carry a long checklist for a partner (height, job, taste in music) that says little about whether a relationship will feel good on an ordinary Tuesday. Values and feelings are better guides than features.</p>
<div class="try"><p class="label">Your turn</p><p>Finish these three sentences: "With a partner, I want to feel…" "I could never be with someone who…" "An ordinary good weekend with them would look like…". Keep the answers. You will need them in Step 7.</p></div>
<h2 id="step-2">Step 2: Make peace with the last one</h2>
<p>It is hard to welcome someone new while your heart is still arguing with someone old. You don't need to feel nothing about an ex. You need enough distance that you choose a new person for who they are, not as a cure, a comparison or a way to prove something. A useful signal: you can think about the past with more understanding than pain.</p>
<div class="try"><p class="label">Your turn</p><p>Write one sentence about what the last relationship taught you, and one about what you will do differently. If writing either one still hurts a lot, give yourself more time before this workbook's later steps; that is not failure, it is good timing.</p></div>
<h2 id="step-3">Step 3: Build a life you enjoy</h2>
<p>This may be the most important step, and it is barely about love at all. A full life means you choose a partner from contentment, not desperation.</p>
<ul>
<li>Pick up a hobby you have been putting off.</li>
<li>Say yes to invitations, and make a few of your own.</li>
<li>Look after your health in ways that feel good rather than punishing.</li>
</ul>
<div class="try"><p class="label">Your turn</p><p>List three things that make you feel most like yourself. Put one of them in your diary for this week.</p></div>
<h2 id="step-4">Step 4: Go where your people are</h2>
<p>Soulmates rarely knock on the door of someone who never leaves the sofa. If you love the outdoors, a walking group beats a noisy bar. If you care about a cause, volunteer for it. Shared interests give you something real to talk about and show you someone's character in action.</p>
<p>Apps work too, if you move from messaging to a short, simple meeting fairly soon.</p>
<div class="try"><p class="label">Your turn</p><p>Name one place, group or app where people who share your values spend time. Write down the first small step to get there, and the date you will take it: <span class="blank"></span></p></div>
<h2 id="step-5">Step 5: Show up as yourself</h2>
<p>When we badly want to be liked, we present a polished version: always agreeable, never needy, endlessly easygoing. If someone falls for the performance, you are left keeping it up. Being yourself doesn't mean telling everything on a first date. It means being honest about your interests, your humour and what you are looking for, and saying "actually, I'm not keen on that" when you aren't.</p>
<div class="try"><p class="label">Your turn</p><p>Think of one thing you tend to hide early on, such as a passion, a quirk or a hope. Next time it is relevant, say it out loud and notice how the other person responds.</p></div>
<h2 id="step-6">Step 6: Stay curious</h2>
<p>It is easy to dismiss people quickly: not my type, not exciting enough. Some of those judgements are wise; others close doors. Many couples say they didn't feel fireworks at first, just ease, interest and a wish to meet again.</p>
<blockquote class="note"><p>Chemistry opens the door. Kindness, consistency and shared values decide whether you want to stay in the room.</p></blockquote>
<div class="try"><p class="label">Your turn</p><p>The next time someone seems promising but not dazzling, give them a second conversation before deciding. Ask one question you genuinely want the answer to, then listen all the way to the end of it.</p></div>
<h2 id="step-7">Step 7: Be patient, and keep your standards</h2>
<p>Waiting is hard, and loneliness tempts us to settle. Resist it gently. Settling for someone who doesn't treat you well, or who wants a very different life, usually leads to more loneliness, not less. Patience is not passive, either: keep living, keep meeting people, keep learning about yourself.</p>
<div class="try"><p class="label">Your turn</p><p>Go back to your three sentences from Step 1. Read them once a month, and especially after a date that left you unsure. They are your standards, written in your own hand.</p></div>
<h2 id="your-page">Your page</h2>
<p>By now your notebook should hold a short portrait of you: what you want to feel, what you learned, what makes you yourself, where you will go, what you will say, how you will stay open and what you will not compromise on. That page is worth more than any tip. Keep it somewhere you will see it.</p>
<p>Then close the workbook and go and live. The people who find lasting love are rarely the ones who followed every step perfectly. They are the ones who became ready, stayed out in the world, and noticed when someone kind was standing right in front of them.</p>
`,
});
