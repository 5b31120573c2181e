// The article "Cutting the cord".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Built once, when the module is first loaded, into the string the reader receives as html. The
 * body is a template literal holding raw markup: a backtick or a dollar sign with an opening brace
 * in the text would break out of it. Gradient ids are looked up across the document, so each
 * drawing needs its own. In the shoebox drawing the letter turns about its own centre (110 + 60/2
 * = 140, 84 + 80/2 = 124), and its fold repeats that pivot to stay in place. The box is painted
 * after the letter and photo to hide their lower parts.
 */
export const CuttingTheCord = articlePage({
  title: 'Cutting the cord',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two hearts joined by a cord that has been gently cut" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<path d="M80 130 C52 110 48 86 64 78 C76 72 84 80 86 88 C88 80 96 72 108 78 C124 86 120 110 92 130 Z" fill="#fe388b"/>
<path d="M268 130 C240 110 236 86 252 78 C264 72 272 80 274 88 C276 80 284 72 296 78 C312 86 308 110 280 130 Z" fill="#C04999"/>
<path d="M110 104 C130 80 150 130 168 100" stroke="#fe388b" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M192 100 C210 74 230 128 250 104" stroke="#C04999" stroke-width="4" fill="none" stroke-linecap="round"/>
<g fill="#f7c46c"><circle cx="180" cy="92" r="3"/><circle cx="176" cy="108" r="2"/><circle cx="186" cy="112" r="2.4"/></g>
</svg>
</figure>
<h1>Cutting the cord</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">A relationship can be over on paper and still very much alive in your heart. What follows is written as a letter from the person you will be a year from now, the one who got through this, to the person reading it tonight with their ex's profile open in another tab.</p>
<div class="letter">
<p class="salutation">Dear you,</p>
<p>I know where you are sitting. I know it is late, and that you told yourself you would only look once. I remember the way the screen lit the room, and the small drop in your stomach when you saw they had posted something new. I am not writing to scold you. I am writing because I wish someone had written to me.</p>
<p>Here is the first thing I know now that you don't yet: the pull you feel is not a sign that you should go back. When you are close to someone for a long time, they become woven into your habits, your sense of who you are, even your body's sense of safety. A breakup tugs on all of it at once. Your mind keeps reaching for the familiar person the way a tongue returns to a missing tooth. That is not love calling you home. It is habit, and habit can be changed.</p>
<p>The second thing: part of you is still waiting. For an apology, a reconciliation, or just an explanation that makes it all make sense. As long as that hope is alive, the cord stays taut. I'm not asking you to kill the hope tonight. I'm asking you to notice it.</p>
</div>
<h2 id="signs">What I wish I had noticed sooner</h2>
<p>You may recognise yourself in some of these. I recognised myself in all of them:</p>
<ul>
<li>Checking their social media, or asking mutual friends about them "just in passing".</li>
<li>Keeping gifts, photos or a jumper in plain sight "because it would be silly to throw them away".</li>
<li>Finding reasons to get in touch: a forgotten charger, a birthday, a question that could easily wait.</li>
<li>Feeling your whole day rise or fall with whether they replied.</li>
<li>Measuring every new person against them, or feeling guilty for enjoying an evening.</li>
</ul>
<p>None of this makes you foolish. It means your heart hasn't caught up with your decision yet. Mine took about four months.</p>
<h2 id="contact">What I did about contact</h2>
<p>The hardest and most useful thing I did was stop. No messages, no calls, no checking. Each contact, however small, restarted the whole cycle, and distance finally gave my nervous system a chance to settle. I told my best friend I was doing three months of no contact, so she could ask me how it was going. By the end the urgent pull had gone.</p>
<p>If you share children, a home or a business with them, silence may not be possible. Then aim for low contact: brief, polite and practical. Messages rather than calls, if that helps you stay steady. It is all right to take a few hours before replying.</p>
<h2 id="reminders">What I did with the reminders</h2>
<p>I didn't burn anything. I found an old shoebox, put the photos, the gifts and the letters into it, taped it shut and put it at the top of a wardrobe. I muted their accounts, and a couple of mutual friends' too. I archived our message thread so I couldn't scroll back through it at two in the morning. I moved the sofa, which sounds silly, but it meant the evenings no longer looked exactly like our evenings. I made a playlist that had none of our songs on it.</p>
<p>You can decide later what to keep. The box will wait.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A shoebox holding letters and a photo, its lid resting half on" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="cord-shoebox-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#fad0e2"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#cord-shoebox-bg)"/>
<rect x="0" y="176" width="360" height="24" fill="#f6c0d8"/>
<rect x="110" y="84" width="60" height="80" rx="3" fill="#ffffff" transform="rotate(-10 140 124)"/>
<path d="M112 86 L140 112 L168 86" fill="none" stroke="#f3b6cf" stroke-width="3" transform="rotate(-10 140 124)"/>
<rect x="168" y="76" width="62" height="70" rx="3" fill="#ffffff" transform="rotate(8 199 111)"/>
<rect x="176" y="84" width="46" height="40" fill="#ffd0e3" transform="rotate(8 199 111)"/>
<path d="M206 100 c0-5 -6-8 -10-4 c-4-4 -10-1 -10 4 c0 6 10 11 10 11 s10-5 10-11z" fill="#fe388b" transform="rotate(8 199 111)"/>
<rect x="92" y="112" width="176" height="64" rx="6" fill="#fe388b"/>
<rect x="92" y="112" width="176" height="12" fill="#e02a78"/>
<rect x="200" y="70" width="120" height="22" rx="5" fill="#a3135a" transform="rotate(18 260 81)"/>
</svg>
<figcaption>A shoebox of letters and a photo, its lid resting half on: the reminders put away, not thrown away.</figcaption>
</figure>
<h2 id="ritual">The night I wrote the other letter</h2>
<p>About six weeks in, I wrote them a letter I never sent. I put everything in it: the thanks, the anger, the sadness, the questions I will probably never get answered. I ended it with a line I had read somewhere: "I release you, and I release myself." Then I tore it up on the balcony and let the pieces go into the recycling, which was less poetic than I had imagined and somehow exactly right.</p>
<p>The details don't matter. What matters is giving yourself one clear moment that says: this chapter is over, and I am still here.</p>
<h2 id="identity">Who I turned out to be</h2>
<p>The question that scared me most was who I was without them. It turned out to be the most interesting question I had been asked in years. I went back to drawing, which I had stopped when we moved in together. I saw the friends who knew me before, and I made two new ones at a pottery class I would never have tried as half of that couple.</p>
<h2 id="slips">About the slips</h2>
<p>You will slip. I looked at their profile in month two and sent a message in month three that I would rather not repeat. It didn't undo anything. Each time, I asked myself what had set it off (usually tiredness, or a Sunday evening) and went back to the plan the next morning.</p>
<blockquote class="note"><p>Healing is not a straight line. Every time you choose your own future over an old habit, the cord grows a little thinner.</p></blockquote>
<p>Cutting the cord did not erase what we had. The good memories are still mine, and some days I am glad of them. They just don't pull any more. What remains is lighter: gratitude for what was real, and room for what comes next.</p>
<p class="signoff">With more love than you can believe tonight,<br>you, a year from now</p>
<p><em>P.S.</em> Close the other tab. Then go to bed. Tomorrow is the first day of the count.</p>
`,
});
