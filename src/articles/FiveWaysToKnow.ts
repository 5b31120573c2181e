// The article "5 ways to know he is "The One"".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Builds one article page by handing articlePage a title, a tone and a body of HTML, once, when
 * the module is first imported. The body is a backtick template, so quotes and apostrophes need no
 * escaping, but a backtick or a dollar sign before an opening brace in the prose would break it.
 * The picture appears twice with its own gradient ids, herobg and f1bg, since ids are shared
 * across a page and a repeated one resolves to the first. SVG paints in order: the ring's band
 * spans y 66 to 78 at the top, and the heart, tipped at 80, must follow it to cover it.
 */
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
<p class="lede">You probably won't know on a mountaintop at sunset. Most women who say "I just knew" can, when asked, point to something much smaller: a Tuesday night, a burnt dinner, a phone call in the rain. Here are five such moments. You may recognise some of them from your own relationship; the others may be worth watching for.</p>
<p>First, a word about the phrase itself. Films present "The One" as a perfect person who makes everything easy. The person who turns out to be right for you will still have bad moods, annoying habits and opinions you don't share. What makes him right is not perfection but fit: a shared way of treating each other, a shared sense of direction and a steady willingness to keep choosing each other.</p>
<h2 id="tuesday">1. The Tuesday night you cancel</h2>
<p class="day">The moment</p>
<p>You had planned to cook together. Instead you come home drained, cry a little in the hallway, and say you just want to sit on the floor and eat toast. He sits on the floor with you. He doesn't make a speech, doesn't sulk about the dinner, doesn't need you to perform being fine.</p>
<p class="day">What it shows</p>
<p>With the right person, you can be tired, silly, anxious, ambitious or quiet, and he still likes you. Notice how you feel after time together: lighter and more like yourself, or drained and second-guessing what you said? Early excitement can hide this, so watch over months, not weeks.</p>
<h2 id="promise">2. The small promise he keeps</h2>
<p class="day">The moment</p>
<p>Weeks ago you mentioned, in passing, that you were dreading a hospital appointment. On the morning of it there is a message: "Thinking of you. Call me when you're out." He remembered. He didn't need reminding.</p>
<p class="day">What it shows</p>
<p>Charm is easy; consistency is rarer and worth much more. A man who is serious about you does what he says, in small things and in big ones:</p>
<ul>
<li>He calls when he said he would and turns up when he promised.</li>
<li>He is there when you really need him, not only when it suits him.</li>
<li>When he gets something wrong, he owns it and tries to do better.</li>
<li>You rarely feel confused about where you stand.</li>
</ul>
<p>If you spend a lot of energy decoding mixed signals, that is worth noticing.</p>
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
<h2 id="argument">3. The argument that ends in a sandwich</h2>
<p class="day">The moment</p>
<p>You fight about his mother's visit. Voices rise. He says, "I need ten minutes," goes for a walk, and comes back with two sandwiches and a question: "Can you tell me again what you're worried about? I don't think I heard it properly."</p>
<p class="day">What it shows</p>
<p>Every couple argues. What matters is how. With the right partner, a disagreement doesn't feel like a threat to everything. You can both raise problems without fear, take breaks when it gets heated and come back, apologise sincerely, and focus on the problem rather than on each other.</p>
<blockquote class="note"><p>A useful question: after an argument, do we end up understanding each other better, or just further apart?</p></blockquote>
<h2 id="future">4. The conversation about the spare room</h2>
<p class="day">The moment</p>
<p>Flat-hunting, you stand in an empty spare room. He says, "This could be an office. Or, one day, a nursery, if that's still what we want." It is said lightly, but it includes you, and it matches what you have both said before.</p>
<p class="day">What it shows</p>
<p>Love is not enough if two people are heading in opposite directions. Couples who last tend to agree on the big things (children, where to live, how to handle money, how much time to spend with family) even when they differ on small ones. You don't need every answer now. You do need his hopes and yours to fit together, and a willingness on both sides to compromise where it matters.</p>
<h2 id="news">5. The phone call in the rain</h2>
<p class="day">The moment</p>
<p>You get the job, the one you weren't sure you deserved. You call him from a bus shelter in the rain, and he is so happy that he shouts, and then asks a dozen questions about what it will be like for you.</p>
<p class="day">What it shows</p>
<p>The right partner is glad when you grow. He encourages your goals, supports your friendships and is curious about who you are becoming, rather than threatened by it. You may also notice that the people who love you like who you are with him: they say you seem calmer, happier, more yourself.</p>
<h2 id="other-moments">The moments to take seriously</h2>
<p>Some moments point the other way, whatever the chemistry. If he belittles you, in private or in public; if he tries to control who you see, what you wear or how you spend money; if you feel anxious or afraid around him; or if you keep explaining away behaviour that hurts you, these are not small flaws to work around. They are signs that the relationship may not be safe or healthy for you, and they deserve to be taken seriously.</p>
<p>It can help to tell one trusted friend exactly what happened, in plain words, without softening it. Hearing how it sounds outside your own head is often the clearest test of all.</p>
<h2 id="knowing">How knowing really arrives</h2>
<p>Knowing whether someone is right for you is rarely a single magical sign. It is a quiet, growing certainty built from many ordinary days: how he treats you, how he treats others, how you solve problems together, how you feel when you picture the years ahead.</p>
<p>So give it time. Talk openly about what you both want. Listen to your instincts and to the people who love you. And keep a little list of your own moments, the toast on the floor, the message before the appointment. One day you may read it back and realise you have known for a while. And if the list stays short, or keeps filling with moments that make you uneasy, that is knowing too.</p>
`,
});
