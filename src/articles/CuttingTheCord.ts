// The article "Cutting the cord".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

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
<p class="lede">A relationship can be over on paper and still very much alive in your heart. You may have moved out, changed your status and told your friends, and still find yourself checking their profile at midnight, rereading old messages or imagining conversations you will never have. That invisible tie is what people mean by the cord. Cutting it doesn't mean erasing the past or pretending you never cared. It means gently taking back your attention, your energy and your future.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#why-the-cord-is-so-hard-to-cut">Why the cord is so hard to cut</a></li>
<li><a href="#signs-the-cord-is-still-strong">Signs the cord is still strong</a></li>
<li><a href="#step-back-from-contact">Step back from contact</a></li>
<li><a href="#clear-the-reminders">Clear the reminders</a></li>
<li><a href="#a-small-ritual-of-letting-go">A small ritual of letting go</a></li>
<li><a href="#rebuild-your-own-identity">Rebuild your own identity</a></li>
<li><a href="#when-you-slip">When you slip</a></li>
<li><a href="#what-remains-when-the-cord-is-cut">What remains when the cord is cut</a></li>
</ol>
</nav>
<h2 id="why-the-cord-is-so-hard-to-cut">Why the cord is so hard to cut</h2>
<p>When we are close to someone for a long time, they become woven into our daily habits, our sense of identity and even our body's sense of safety. A breakup pulls on all of that at once. The mind keeps reaching for the familiar person, the way a tongue keeps finding a missing tooth.</p>
<p>There is also hope. Part of you may still be waiting for an apology, a reconciliation or at least an explanation that makes it all make sense. As long as that hope is alive, the cord stays taut. Recognising this is not a weakness. It is the first step towards loosening it.</p>
<h2 id="signs-the-cord-is-still-strong">Signs the cord is still strong</h2>
<p>You might notice some of these:</p>
<ul>
<li>You check their social media or ask mutual friends about them regularly.</li>
<li>You keep gifts, photos or clothes in plain sight "because it would be silly to throw them away."</li>
<li>You find reasons to contact them: a forgotten item, a birthday, a practical question that could wait.</li>
<li>Your mood rises or falls depending on whether they have been in touch.</li>
<li>You measure new people against them, or feel guilty when you enjoy yourself.</li>
</ul>
<p>None of these makes you foolish. They are signs that your heart hasn't yet caught up with your decision.</p>
<h2 id="step-back-from-contact">Step back from contact</h2>
<p>For many people the single most helpful step is a period of no contact: no messages, no calls, no checking their profiles. Each contact restarts the emotional cycle, however small it seems. Distance gives your nervous system a chance to settle.</p>
<p>If you share children, a home or a business, complete silence may not be possible. In that case, aim for low contact: keep communication brief, polite and about practical matters only. Use messages rather than calls if that helps you stay calm. It is perfectly reasonable to say, "I'd rather we keep things to the arrangements for now."</p>
<p>It can help to decide in advance how long your no-contact or low-contact period will last, for example three months, and to tell a friend so they can support you. When that time is up, you can take stock calmly. Many people find that by then they no longer feel the same urgent need to reach out, and that the question of friendship, if it ever comes up, can be answered from a steadier place.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two hearts joined by a cord that has been gently cut" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<path d="M80 130 C52 110 48 86 64 78 C76 72 84 80 86 88 C88 80 96 72 108 78 C124 86 120 110 92 130 Z" fill="#fe388b"/>
<path d="M268 130 C240 110 236 86 252 78 C264 72 272 80 274 88 C276 80 284 72 296 78 C312 86 308 110 280 130 Z" fill="#C04999"/>
<path d="M110 104 C130 80 150 130 168 100" stroke="#fe388b" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M192 100 C210 74 230 128 250 104" stroke="#C04999" stroke-width="4" fill="none" stroke-linecap="round"/>
<g fill="#f7c46c"><circle cx="180" cy="92" r="3"/><circle cx="176" cy="108" r="2"/><circle cx="186" cy="112" r="2.4"/></g>
</svg>
<figcaption>Cutting the cord is not about anger; it is about letting each heart belong to its own life again.</figcaption>
</figure>
<h2 id="clear-the-reminders">Clear the reminders</h2>
<p>Our surroundings keep memories fresh. You don't have to throw everything away in a dramatic purge, but you can put reminders somewhere out of sight.</p>
<ol>
<li>Box up photos, gifts and keepsakes and store them away. You can decide what to keep later.</li>
<li>Mute or unfollow their accounts, and those of friends who post about them.</li>
<li>Archive old message threads so you are not tempted to reread them.</li>
<li>Rearrange a room or change a routine that was strongly linked to them.</li>
<li>Make a new playlist for this chapter of your life.</li>
</ol>
<h2 id="a-small-ritual-of-letting-go">A small ritual of letting go</h2>
<p>Rituals can help the mind mark an ending. Many people find it helpful to write a letter to their former partner that they will never send. Say everything: the gratitude, the anger, the sadness, the questions. Then close it with a line such as "I release you, and I release myself."</p>
<p>Some people burn the letter safely, bury it or simply tear it up. Others take a walk somewhere meaningful and imagine leaving the weight behind. The details don't matter. What matters is giving yourself a clear moment that says: this chapter is over, and I am stepping into the next one.</p>
<h2 id="rebuild-your-own-identity">Rebuild your own identity</h2>
<p>After a long relationship, it's common to wonder who you are on your own. That question can feel frightening, but it can also be exciting. This is a chance to rediscover what you enjoy, what you value and what you want your days to feel like.</p>
<ul>
<li>Revisit interests you set aside while you were together.</li>
<li>Spend time with friends who knew you before, and make some new ones.</li>
<li>Try something that you would never have done as part of that couple.</li>
<li>Notice and celebrate the ways you are growing stronger.</li>
</ul>
<h2 id="when-you-slip">When you slip</h2>
<p>Almost everyone slips at some point. You look at their profile, send a message you regret or spend an evening in old photos. That doesn't undo your progress. Notice it without harsh judgement, ask what triggered it, and return to your plan.</p>
<blockquote class="note"><p>Healing is not a straight line. Every time you choose your own future over an old habit, the cord grows a little thinner.</p></blockquote>
<p>If you find you are stuck for a long time, unable to function well or overwhelmed by sadness, talking to a counsellor can help you understand what keeps pulling you back.</p>
<h2 id="what-remains-when-the-cord-is-cut">What remains when the cord is cut</h2>
<p>Cutting the cord does not mean you will never think of them again, or that the relationship meant nothing. You may always feel a flicker of warmth or sadness at certain memories. The difference is that those memories no longer run your life. They become part of your story, not the whole of it.</p>
<p>Many people notice, one day, that a whole morning has passed without their thinking of the other person. Then a whole week. That is not forgetting. It is freedom, and it makes room for a future that belongs fully to you.</p>
`,
});
