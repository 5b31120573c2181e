// The article "How to survive the silence".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const HowToSurvive = articlePage({
  title: 'How to survive the silence',
  tone: 'lilac',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A crescent moon and stars over a quiet night" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="heronight" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3c1450"/><stop offset="1" stop-color="#324295"/></linearGradient>
<linearGradient id="heromoon" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#heronight)"/>
<circle cx="236" cy="84" r="40" fill="url(#heromoon)"/><circle cx="252" cy="72" r="36" fill="#3c1450" opacity="0.92"/>
<g fill="#ffe9b3"><circle cx="60" cy="40" r="2.5"/><circle cx="110" cy="70" r="2"/><circle cx="90" cy="130" r="1.8"/><circle cx="300" cy="150" r="2.2"/><circle cx="160" cy="36" r="1.6"/><circle cx="320" cy="40" r="2"/></g>
<path d="M0 168 C90 150 170 172 260 160 C300 155 330 158 360 164 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#a584d3" opacity="0.55"/>
</svg>
</figure>
<h1>How to survive the silence</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">After infidelity comes to light, there is often a silence. Sometimes it is the silence of a partner who has moved out, or who still lives with you but has stopped talking. Sometimes it is the silence of someone you had an affair with, who has suddenly gone quiet. Sometimes it is the silence inside yourself, when you don't yet know what you feel. However it arrives, that quiet can be harder to bear than any argument. This article is about getting through it with your dignity and your wellbeing intact.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#why-silence-hurts-so-much">Why silence hurts so much</a></li>
<li><a href="#different-kinds-of-silence">Different kinds of silence</a></li>
<li><a href="#resist-the-urge-to-flood-the-silence">Resist the urge to flood the silence</a></li>
<li><a href="#look-after-the-basics">Look after the basics</a></li>
<li><a href="#give-the-waiting-a-shape">Give the waiting a shape</a></li>
<li><a href="#if-you-are-the-one-who-strayed">If you are the one who strayed</a></li>
<li><a href="#if-the-silence-is-a-weapon">If the silence is a weapon</a></li>
<li><a href="#when-the-silence-breaks">When the silence breaks</a></li>
<li><a href="#finding-your-own-voice-again">Finding your own voice again</a></li>
</ol>
</nav>
<h2 id="why-silence-hurts-so-much">Why silence hurts so much</h2>
<p>Humans are wired for connection, and we find uncertainty very difficult. When someone important goes silent, the mind rushes to fill the gap. It imagines the worst, replays every word, and searches for clues in a "seen" message or a changed profile picture. Silence after betrayal combines loss and uncertainty at once, which is why it can feel unbearable.</p>
<p>It helps to remember that silence is not always a final answer. People go quiet for many reasons: shock, shame, anger, confusion, the need to think, or simple exhaustion. Until someone tells you what their silence means, it is a space, not a sentence.</p>
<h2 id="different-kinds-of-silence">Different kinds of silence</h2>
<p>It can help to name which situation you are in:</p>
<ul>
<li><strong>The partner who was betrayed has withdrawn.</strong> You were the one who strayed, and now they have stopped talking, or left. They may be protecting themselves while they decide what to do.</li>
<li><strong>The partner who strayed has gone quiet.</strong> You discovered the affair and they have shut down, refusing to discuss it or disappearing into work and screens.</li>
<li><strong>The affair partner has vanished.</strong> Someone you were involved with has cut contact, perhaps because their relationship is under pressure.</li>
<li><strong>The silent treatment.</strong> Silence used deliberately as punishment, sometimes for days, to make you anxious and compliant.</li>
</ul>
<p>Each calls for slightly different choices, but the foundations of coping are the same.</p>
<h2 id="resist-the-urge-to-flood-the-silence">Resist the urge to flood the silence</h2>
<p>When someone goes quiet, the instinct is to reach for your phone: one more message, one more explanation, one more plea. Sometimes a single clear message is right. "I'm here when you're ready to talk" says everything that needs saying. Sending a stream of messages, however, usually increases pressure on the other person and leaves you feeling worse.</p>
<p>Try this instead: write everything you want to say in a private note or a letter you don't send. Get it all out. Then wait a day and see what, if anything, still needs to be sent.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A crescent moon and stars over a quiet night" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1night" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3c1450"/><stop offset="1" stop-color="#324295"/></linearGradient>
<linearGradient id="f1moon" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1night)"/>
<circle cx="236" cy="84" r="40" fill="url(#f1moon)"/><circle cx="252" cy="72" r="36" fill="#3c1450" opacity="0.92"/>
<g fill="#ffe9b3"><circle cx="60" cy="40" r="2.5"/><circle cx="110" cy="70" r="2"/><circle cx="90" cy="130" r="1.8"/><circle cx="300" cy="150" r="2.2"/><circle cx="160" cy="36" r="1.6"/><circle cx="320" cy="40" r="2"/></g>
<path d="M0 168 C90 150 170 172 260 160 C300 155 330 158 360 164 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#a584d3" opacity="0.55"/>
</svg>
<figcaption>Quiet nights are when the mind is loudest. Be gentle with yourself after dark.</figcaption>
</figure>
<h2 id="look-after-the-basics">Look after the basics</h2>
<p>Emotional shock shows up in the body. You may struggle to eat, sleep or concentrate. While you wait, treat yourself as you would treat someone recovering from an illness:</p>
<ol>
<li>Eat something simple at regular times, even if you're not hungry.</li>
<li>Protect your sleep; if your mind races at night, keep a notebook by the bed.</li>
<li>Go outside every day, even briefly.</li>
<li>Limit alcohol and anything else that numbs you now and leaves you worse later.</li>
<li>Tell at least one trusted person what you're going through, so you are not alone with it.</li>
</ol>
<h2 id="give-the-waiting-a-shape">Give the waiting a shape</h2>
<p>Open-ended waiting is exhausting. You can make it more bearable by deciding, privately, how long you are willing to wait before you take a next step. That might be a week before you ask for a conversation, or a month before you make practical decisions about living arrangements.</p>
<p>A time frame is not an ultimatum. It is a way of taking back a little control. It reminds you that you are not only waiting for someone else to decide; you are also deciding things for yourself.</p>
<h2 id="if-you-are-the-one-who-strayed">If you are the one who strayed</h2>
<p>If your partner has gone silent after learning about your affair, their silence may be the only way they can cope right now. Pushing for forgiveness or a quick resolution usually backfires. What tends to help is steady, honest behaviour:</p>
<ul>
<li>Make it clear that the affair is over, and keep it over.</li>
<li>Answer their questions truthfully when they are ready to ask.</li>
<li>Respect their need for space without disappearing yourself.</li>
<li>Take responsibility without endless self-punishment, which can shift the focus back onto you.</li>
</ul>
<p>Whether the relationship can recover is not something you can decide alone. What you can do is show, over time, that you are trustworthy.</p>
<h2 id="if-the-silence-is-a-weapon">If the silence is a weapon</h2>
<p>Sometimes silence is used to punish and control: days of being ignored until you apologise for things you didn't do. This pattern is damaging, and it is worth naming clearly, perhaps in a calm moment: "When you stop speaking to me for days, I feel shut out. I'd rather we talk, even if it's hard."</p>
<blockquote class="note"><p>If silence is part of a wider pattern of control or intimidation, or you feel afraid, please reach out to a domestic abuse helpline or local support services. You deserve to feel safe at home.</p></blockquote>
<h2 id="when-the-silence-breaks">When the silence breaks</h2>
<p>Eventually, someone speaks. It may be the conversation you hoped for, or one you dreaded. Prepare a little: know what you most need to say and what you most need to know. Keep the first conversation short if emotions are high. It's fine to say, "I need time to think about that."</p>
<p>And if the silence never breaks, if someone simply chooses not to return, that is an answer too, painful as it is. Their silence says something about their capacity, not about your worth.</p>
<h2 id="finding-your-own-voice-again">Finding your own voice again</h2>
<p>Surviving the silence is partly about waiting, but it is also about remembering that you have a life beyond this relationship. Reconnect with friends, with work you care about, with things that once made you feel like yourself. Each small act of self-care is a way of saying: whatever happens next, I will be all right. Over time, that quiet confidence grows louder than any silence.</p>
`,
});
