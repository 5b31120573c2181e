// The article "Dating a narcissist".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const DatingANarcissist = articlePage({
  title: 'Dating a narcissist',
  tone: 'lilac',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A hand mirror reflecting a single heart" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient>
<linearGradient id="heroglass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="172" y="128" width="16" height="62" rx="8" fill="#74418c" transform="rotate(-18 180 128)"/>
<ellipse cx="180" cy="84" rx="56" ry="64" fill="#74418c"/><ellipse cx="180" cy="84" rx="46" ry="54" fill="url(#heroglass)"/>
<path d="M180 108 C158 92 156 76 166 71 C173 68 178 72 180 77 C182 72 187 68 194 71 C204 76 202 92 180 108 Z" fill="#a584d3"/>
<path d="M152 54 C160 44 170 40 178 40" stroke="#ffffff" stroke-width="5" stroke-linecap="round" fill="none"/>
<path d="M286 56 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>Dating a narcissist</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">It often starts beautifully. Someone sweeps into your life with attention, compliments and plans, and for a while you feel more seen than you have ever felt. Then, slowly, the ground begins to shift. You find yourself apologising more, explaining more and wondering whether you are too sensitive. If that sounds familiar, this article is for you. It will not diagnose anyone, but it may help you name what is happening and decide what you want to do about it.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#what-people-mean-by-narcissist">What people mean by "narcissist"</a></li>
<li><a href="#early-signs-worth-noticing">Early signs worth noticing</a></li>
<li><a href="#the-cycle-of-idealising-and-devaluing">The cycle of idealising and devaluing</a></li>
<li><a href="#how-it-can-feel-from-the-inside">How it can feel from the inside</a></li>
<li><a href="#protecting-yourself-while-you-decide">Protecting yourself while you decide</a></li>
<li><a href="#if-you-choose-to-leave">If you choose to leave</a></li>
<li><a href="#finding-yourself-again">Finding yourself again</a></li>
</ol>
</nav>
<h2 id="what-people-mean-by-narcissist">What people mean by "narcissist"</h2>
<p>The word gets used loosely, so it helps to be careful with it. Everybody has some self-focus, and plenty of people are vain or self-absorbed on a bad day. At the far end of that spectrum sits a pattern that is much more persistent: a strong need for admiration, a fragile sense of self hidden behind confidence, and great difficulty seeing other people as fully real, with feelings as important as their own.</p>
<p>Only a qualified professional can diagnose a personality disorder, and you do not need a label to take your experience seriously. What matters is the pattern of behaviour and how it affects you. You are allowed to protect yourself from treatment that hurts, whatever its cause.</p>
<h2 id="early-signs-worth-noticing">Early signs worth noticing</h2>
<p>In the first weeks, the warning signs can look a lot like romance. Looking back, many people recognise some of these:</p>
<ul>
<li><strong>Intensity that runs ahead of the relationship.</strong> Declarations of love, talk of the future and constant contact very early, sometimes called love bombing.</li>
<li><strong>Conversations that circle back to them.</strong> You share something important and within a minute the topic is their story, their achievement or their grievance.</li>
<li><strong>A history of villains.</strong> Every ex was "crazy", every former friend betrayed them, every boss was jealous. Nobody is ever partly to blame except other people.</li>
<li><strong>Charm in public, coldness in private.</strong> Friends think they are wonderful; you see a different side when nobody is watching.</li>
<li><strong>Little interest in your needs.</strong> Small requests are met with irritation, forgetfulness or a lecture about how much they already do.</li>
<li><strong>Criticism dressed as a joke.</strong> Comments about your looks, your friends or your choices, followed by "Relax, I'm only teasing."</li>
</ul>
<p>One sign on its own proves nothing. Several of them together, repeating over time, deserve your attention.</p>
<h2 id="the-cycle-of-idealising-and-devaluing">The cycle of idealising and devaluing</h2>
<p>Many people describe a recognisable rhythm. At first you are idealised: you are perfect, unlike anyone they have met. Then comes devaluing: you are criticised, ignored or compared unfavourably with others, and affection is withdrawn. Sometimes there is a sudden discard, followed later by an attempt to draw you back with the same charm as the beginning.</p>
<p>This rhythm is confusing because the good moments are real and very sweet. Your mind naturally holds on to them and works hard to get back to that first version of the relationship. It is not a weakness to feel that pull. It is how human attachment works when affection is given and taken away unpredictably.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A hand mirror reflecting a single heart" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient>
<linearGradient id="f1glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="172" y="128" width="16" height="62" rx="8" fill="#74418c" transform="rotate(-18 180 128)"/>
<ellipse cx="180" cy="84" rx="56" ry="64" fill="#74418c"/><ellipse cx="180" cy="84" rx="46" ry="54" fill="url(#f1glass)"/>
<path d="M180 108 C158 92 156 76 166 71 C173 68 178 72 180 77 C182 72 187 68 194 71 C204 76 202 92 180 108 Z" fill="#a584d3"/>
<path d="M152 54 C160 44 170 40 178 40" stroke="#ffffff" stroke-width="5" stroke-linecap="round" fill="none"/>
<path d="M286 56 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>In some relationships one person becomes a mirror for the other's needs, and loses sight of their own reflection.</figcaption>
</figure>
<h2 id="how-it-can-feel-from-the-inside">How it can feel from the inside</h2>
<p>Because so much of the harm is subtle, people in these relationships often doubt themselves rather than the relationship. You might notice:</p>
<ul>
<li>You rehearse conversations in your head to avoid setting off a bad mood.</li>
<li>You are no longer sure your memory is reliable, because events are so often retold differently.</li>
<li>You have stopped mentioning your own successes, because they seem to cause tension.</li>
<li>You see less of your friends and family, and it is hard to say exactly when that began.</li>
<li>You feel tired, anxious or flat in a way that is not like you.</li>
</ul>
<p>When someone repeatedly denies what you saw, heard or felt, the effect is sometimes called gaslighting. A simple remedy is to write things down: what happened, what was said, how you felt. A private record can help you trust your own experience again.</p>
<h2 id="protecting-yourself-while-you-decide">Protecting yourself while you decide</h2>
<p>You do not have to decide everything today. While you think it through, a few steps can help you keep your footing:</p>
<ol>
<li><strong>Keep your own people close.</strong> Make time for friends and family who knew you before this relationship. Their perspective is precious.</li>
<li><strong>Set one clear boundary and watch what happens.</strong> For example: "If you shout at me, I'll leave the room and we can talk later." Someone who respects you may grumble but will adjust. Someone who doesn't will push harder.</li>
<li><strong>Stop arguing about reality.</strong> You do not need to win the debate about what happened. You can simply say, "I remember it differently," and let it rest.</li>
<li><strong>Keep some independence.</strong> Your own money, your own interests and your own plans are not a betrayal of the relationship. They are a foundation for your life.</li>
<li><strong>Talk to someone outside the situation.</strong> A trusted friend, a counsellor or a support line can help you hear your own thoughts more clearly.</li>
</ol>
<blockquote class="note"><p>If you ever feel afraid for your physical safety, or someone controls your money, phone, movements or contact with others, that is abuse. Contact local emergency services or a domestic abuse helpline where you live; they can help you plan safely.</p></blockquote>
<h2 id="if-you-choose-to-leave">If you choose to leave</h2>
<p>Leaving someone with these traits is often harder than leaving an ordinary relationship. Expect that they may try very hard to draw you back, with apologies, promises, gifts or sudden kindness, or with anger and blame. Decide in advance how much contact you will allow. Many people find that little or no contact is the kindest choice for themselves, where children or shared commitments make that possible. Where it is not possible, keep conversations short, factual and in writing when you can.</p>
<p>It is normal to miss them, even when you know leaving was right. You are not only grieving a person; you are grieving the version of them you met at the start, and the future you imagined together.</p>
<h2 id="finding-yourself-again">Finding yourself again</h2>
<p>Recovery usually comes in small, ordinary steps. You begin to notice your own preferences again: the music you like, the food you choose, the way you want to spend a Sunday. You notice that you no longer brace yourself when your phone lights up. You laugh more easily.</p>
<p>Be patient with yourself. Go gently with the voice that asks how you didn't see it sooner. People who care deeply, who are loyal and who look for the best in others are exactly the people who stay longest in these relationships. Those qualities are not flaws. With good boundaries beside them, they are a fine foundation for a safe and happy relationship in the future.</p>
`,
});
