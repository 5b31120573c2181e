// The article "5 ways to know he is "The One"".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Supplies an article made of five small scenes, each told first and then explained, and exports
 * the result of passing it to articlePage. The hero, title and lede come first, the scenes follow
 * in numbered order, and two closing sections turn to warning signs and to how certainty builds
 * up. Nothing is computed here: the string is constant and the call happens once, at import. The
 * closing text refers back to the toast and the hospital message, so replacing those scenes would
 * leave it pointing at nothing.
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
<p>"The One" will still have bad moods and annoying habits. What makes him right is not perfection but fit: a shared way of treating each other, and a steady willingness to keep choosing each other.</p>
<h2 id="tuesday">1. The Tuesday night you cancel</h2>
<p class="day">The moment</p>
<p>You had planned to cook together. Instead you come home drained, cry a little in the hallway, and say you just want to sit on the floor and eat toast. He sits on the floor with you. He doesn't make a speech, doesn't sulk about the dinner, doesn't need you to perform being fine.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Toast on a plate and two mugs on a rug on the floor" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="one-toast-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#fbd6e6"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#one-toast-bg)"/>
<ellipse cx="180" cy="150" rx="160" ry="40" fill="#f7b2cf"/>
<path d="M30 176 l-8 10 M60 184 l-6 12 M300 184 l6 12 M330 176 l8 10" stroke="#f7b2cf" stroke-width="4" stroke-linecap="round"/>
<ellipse cx="180" cy="150" rx="140" ry="30" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="10 8"/>
<ellipse cx="180" cy="146" rx="58" ry="16" fill="#ffffff"/>
<path d="M150 140 V112 C150 100 186 100 186 112 V140 Z" fill="#e8b36a" stroke="#b9793b" stroke-width="4"/>
<path d="M176 144 V118 C176 108 208 108 208 118 V144 Z" fill="#f0c684" stroke="#b9793b" stroke-width="4"/>
<path d="M70 112 H106 V140 C106 148 100 152 88 152 C76 152 70 148 70 140 Z" fill="#fe388b"/>
<path d="M106 118 C118 118 118 136 106 136" fill="none" stroke="#fe388b" stroke-width="5"/>
<path d="M256 112 H292 V140 C292 148 286 152 274 152 C262 152 256 148 256 140 Z" fill="#a3135a"/>
<path d="M256 118 C244 118 244 136 256 136" fill="none" stroke="#a3135a" stroke-width="5"/>
</svg>
<figcaption>Toast on a plate and two mugs on a rug on the floor: the Tuesday night that tells you more than any sunset.</figcaption>
</figure>
<p class="day">What it shows</p>
<p>With the right person, you can be tired, silly or quiet, and he still likes you. Notice how you feel after time together: lighter and more like yourself, or drained and second-guessing what you said?</p>
<h2 id="promise">2. The small promise he keeps</h2>
<p class="day">The moment</p>
<p>Weeks ago you mentioned, in passing, that you were dreading a hospital appointment. On the morning of it there is a message: "Thinking of you. Call me when you're out." He remembered. He didn't need reminding.</p>
<p class="day">What it shows</p>
<p>Charm is easy; consistency is rarer and worth much more. A man who is serious about you does what he says, in small things and in big ones:</p>
<ul>
<li>He calls when he said he would and turns up when he promised.</li>
<li>When he gets something wrong, he owns it.</li>
<li>You rarely feel confused about where you stand.</li>
</ul>
<h2 id="argument">3. The argument that ends in a sandwich</h2>
<p class="day">The moment</p>
<p>You fight about his mother's visit. Voices rise. He says, "I need ten minutes," goes for a walk, and comes back with two sandwiches and a question: "Can you tell me again what you're worried about? I don't think I heard it properly."</p>
<p class="day">What it shows</p>
<p>Every couple argues. What matters is how. With the right partner, a disagreement doesn't feel like a threat to everything: you can take a break, come back, and end up understanding each other better rather than further apart.</p>
<h2 id="future">4. The conversation about the spare room</h2>
<p class="day">The moment</p>
<p>Flat-hunting, you stand in an empty spare room. He says, "This could be an office. Or, one day, a nursery, if that's still what we want." It is said lightly, but it includes you, and it matches what you have both said before.</p>
<p class="day">What it shows</p>
<p>Love is not enough if two people are heading in opposite directions. Couples who last tend to agree on the big things (children, where to live, money) even when they differ on small ones. You don't need every answer now, only hopes that fit together.</p>
<h2 id="news">5. The phone call in the rain</h2>
<p class="day">The moment</p>
<p>You get the job, the one you weren't sure you deserved. You call him from a bus shelter in the rain, and he is so happy that he shouts, and then asks a dozen questions about what it will be like for you.</p>
<p class="day">What it shows</p>
<p>The right partner is glad when you grow, and curious about who you are becoming rather than threatened by it. The people who love you tend to notice: they say you seem calmer, happier, more yourself.</p>
<h2 id="other-moments">The moments to take seriously</h2>
<p>Some moments point the other way, whatever the chemistry. If he belittles you, in private or in public; if he tries to control who you see, what you wear or how you spend money; if you feel anxious or afraid around him; or if you keep explaining away behaviour that hurts you, these are not small flaws to work around. They are signs that the relationship may not be safe or healthy for you, and they deserve to be taken seriously.</p>
<h2 id="knowing">How knowing really arrives</h2>
<p>Knowing is rarely a single magical sign. It is a quiet certainty built from many ordinary days. So give it time, and keep a little list of your own moments, the toast on the floor, the message before the appointment. One day you may read it back and realise you have known for a while. And if the list stays short, or keeps filling with moments that make you uneasy, that is knowing too.</p>
`,
});
