// The article "How to survive the silence".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Passes a title, the lilac tone and a fixed HTML body to articlePage at module load, and exports
 * what comes back. Within the body, div blocks of class story set narrative passages apart from
 * the advice, so each must be closed before the next plain paragraph or figure. The pictures rely
 * on paint order: the moon, radius 40, is drawn first, then a circle of radius 36 in a night-sky
 * colour, shifted 16 right and 12 up, covers part of it. That shift is 20 units long, leaving a
 * crescent 40 - (36 - 20) = 24 wide at its thickest; swapping the circles would lose it.
 */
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
<div class="story">
<p>The night Lena found the messages, her husband said very little, and then for eleven days he said almost nothing at all. He slept in the spare room. He left for work early and came back late. When she asked whether they could talk, he said "not yet" and closed the door.</p>
<p>"I'd have preferred shouting," she says now. "Shouting has edges. Silence just goes on."</p>
</div>
<p>Lena's silence came from the partner who strayed. For other people it comes from a partner who was betrayed and has withdrawn, from an affair partner who has suddenly cut contact, or from the quiet inside yourself when you don't yet know what you feel. Whatever its source, the silence after infidelity can be harder to bear than any argument. This is what Lena learned about getting through it, with what helps most people in the same place.</p>
<h2 id="first-nights">The first nights: the mind fills the gap</h2>
<div class="story">
<p>For the first few nights Lena barely slept. She replayed every word of the last month, checked when he had last been online, and read meaning into whether he had left a mug in the sink.</p>
</div>
<p>This is what minds do. We are wired for connection and find uncertainty very hard, so when someone important goes quiet we rush to fill the space with the worst story available. It helps to remember that silence is not always a final answer. People go quiet from shock, shame, anger, confusion, the need to think, or plain exhaustion. Until someone tells you what their silence means, it is a space, not a sentence.</p>
<div class="story">
<p>On the second night she put her phone face down on the bedspread, then turned it over again eleven times before midnight. There was nothing from him, and nothing from anyone else either, because nobody else knew. "Every time the screen stayed dark it felt like a new decision he was making," she says. "It wasn't. He was asleep down the hall. I was the only one awake, holding the phone as if it could tell me something."</p>
</div>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A phone lying on a quilted bedspread beside a pillow, its screen dark" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="silence-phone-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#cdb7ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#silence-phone-bg)"/>
<rect x="20" y="54" width="320" height="140" rx="20" fill="#a584d3"/>
<path d="M20 100 L80 54 M20 160 L126 54 M60 194 L200 54 M140 194 L280 54 M220 194 L340 74 M300 194 L340 154 M80 194 L20 134 M160 194 L60 94 M240 194 L120 54 M320 194 L180 54 M340 130 L264 54" stroke="#9373c6" stroke-width="2"/>
<rect x="36" y="30" width="120" height="56" rx="26" fill="#f6f0fd"/>
<g transform="rotate(12 230 130)">
<rect x="196" y="80" width="68" height="112" rx="12" fill="#2b2140"/>
<rect x="202" y="90" width="56" height="90" rx="6" fill="#3a2d55"/>
<path d="M210 98 L226 98 L210 116 Z" fill="#ffffff" opacity="0.12"/>
</g>
</svg>
<figcaption>A phone lying on a quilted bedspread beside the pillow, its screen dark: no new message, again.</figcaption>
</figure>
<h2 id="messages">Day three: the message she didn't send</h2>
<div class="story">
<p>On the third day Lena wrote him a message of nearly two thousand words. She read it aloud to her sister over the phone. Her sister listened to the end and asked, gently, "What do you want him to do when he reads it?" Lena realised she didn't know.</p>
</div>
<p>The instinct to flood a silence is strong: one more explanation, one more plea. Sometimes a single clear message is right, and "I'm here when you're ready to talk" says almost everything. A stream of messages usually adds pressure and leaves you feeling worse. Try writing everything in a letter you don't send. Get it all out, wait a day, and see what, if anything, still needs saying.</p>
<p>In the end Lena sent eleven words. He replied with four: "Thank you. Not yet."</p>
<h2 id="body">The first week: the body keeps score</h2>
<p>Emotional shock lives in the body. Lena lost her appetite and forgot things at work. What helped was treating herself the way she would treat someone recovering from flu:</p>
<ul>
<li>Simple food at regular times, even without hunger.</li>
<li>A notebook by the bed for the thoughts that race at three in the morning.</li>
<li>A walk outside every day, however short.</li>
<li>Going easy on wine, which numbed the evenings and made the mornings heavier.</li>
<li>Telling one friend the whole truth, so she was not alone with it.</li>
</ul>
<div class="story">
<p>The notebook turned out to matter most. At three in the morning, when the questions started, Lena switched on the bedside lamp, wrote them down, and put the notebook back on the night stand beside a glass of water. "Most of them looked smaller by breakfast," she says. "The ones that didn't were the ones I actually needed to ask him."</p>
</div>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A bedside lamp glowing in the dark beside a glass of water on a night stand" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="silence-lamp-bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2a5c"/><stop offset="1" stop-color="#5b2f73"/></linearGradient>
<radialGradient id="silence-lamp-glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff1b8" stop-opacity="0.75"/><stop offset="1" stop-color="#fff1b8" stop-opacity="0"/></radialGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#silence-lamp-bg)"/>
<circle cx="150" cy="72" r="90" fill="url(#silence-lamp-glow)"/>
<rect x="80" y="132" width="190" height="16" rx="4" fill="#a584d3"/><rect x="92" y="148" width="166" height="40" fill="#8e6cc0"/>
<rect x="110" y="160" width="130" height="4" rx="2" fill="#5b2f73"/>
<path d="M118 48 L182 48 L196 96 L104 96 Z" fill="#fde9a8"/>
<rect x="146" y="96" width="8" height="28" fill="#e9d6f7"/><ellipse cx="150" cy="128" rx="24" ry="6" fill="#e9d6f7"/>
<path d="M214 100 L240 100 L236 130 L218 130 Z" fill="#cfe9f6" opacity="0.85"/><rect x="217" y="112" width="20" height="16" fill="#8fd0ea" opacity="0.9"/>
</svg>
<figcaption>A bedside lamp glowing in the dark beside a glass of water on the night stand: three in the morning, when the questions start.</figcaption>
</figure>
<h2 id="telling">Day five: deciding who to tell</h2>
<div class="story">
<p>Her mother rang on the fifth day to ask about Sunday lunch, and Lena heard herself say that everything was fine. She cried for twenty minutes afterwards, not because of the lie but because of how easily it had come. That evening she made a short list of the people she could tell the truth to without having to manage their feelings as well as her own. It had two names on it.</p>
</div>
<p>After infidelity, secrecy can feel like loyalty, or like protection from judgement. But carrying it alone adds weight to an already heavy silence. You don't have to tell everyone, and you don't owe anyone the details. It helps to choose one or two people who can hear it without taking over: who will not insist that you leave, or that you stay, or pass the story on. A counsellor can be one of them. What you are looking for is not advice so much as company.</p>
<h2 id="shape">Day eight: giving the waiting a shape</h2>
<div class="story">
<p>"The worst part was not knowing how long it would last," Lena says. "So I decided something on my own. I'd wait until the end of the month. If he still wouldn't talk, I'd ask him to see a counsellor with me, and if he wouldn't do that, I'd start thinking about what I wanted."</p>
</div>
<p>Open-ended waiting is exhausting. Deciding privately how long you are willing to wait before a next step, a week before asking for a conversation, a month before practical decisions, takes back a little control. A time frame is not an ultimatum. It reminds you that you are not only waiting for someone else to decide; you are deciding things too.</p>
<h2 id="other-side">If you are the one who strayed</h2>
<p>Lena's husband later told her what the silence had been like from his side: "I thought anything I said would make it worse." If you are the partner who strayed and the other person has gone quiet, their silence may be the only way they can cope. Pushing for quick forgiveness usually backfires. What tends to help is steady, honest behaviour: ending the affair and keeping it ended, answering questions truthfully when they are ready to ask, respecting their space without disappearing, and taking responsibility without so much self-punishment that the focus moves back onto you.</p>
<h2 id="weapon">When silence is a weapon</h2>
<p>Not every silence is shock. Some people use it to punish and control: days of being ignored until you apologise for things you didn't do. That pattern is damaging, and it is worth naming in a calm moment: "When you stop speaking to me for days, I feel shut out and anxious. I need us to find another way to handle conflict." If nothing changes, a counsellor can help, and so can stepping back to look at the relationship as a whole.</p>
<blockquote class="note"><p>If silence is part of a wider pattern of control or intimidation, or you feel afraid, please reach out to a domestic abuse helpline or local support services. You deserve to feel safe at home.</p></blockquote>
<h2 id="breaks">Day eleven: when the silence breaks</h2>
<div class="story">
<p>On the eleventh evening he knocked on the kitchen door and asked whether she had time. They talked for twenty minutes, then agreed to stop and talk again on Sunday. "It wasn't a happy conversation," Lena says. "But it was a conversation. I could breathe again."</p>
</div>
<p>When someone finally speaks, it may be the conversation you hoped for or the one you dreaded. Prepare a little: know what you most need to say and what you most need to know. Keep the first talk short if feelings run high. It is fine to say, "I need to stop now, can we continue tomorrow?"</p>
<div class="story">
<p>On Sunday they sat at the kitchen table with two cups of coffee going cold. He answered the questions from the notebook, some of them badly, one of them with a long silence that this time she could wait through. They agreed to see a counsellor, and to say "I need a break" instead of walking out of the room. "It wasn't repaired," Lena says. "But we were talking in the same language again, and for eleven days we hadn't been."</p>
</div>
<p>And if the silence never breaks, if someone simply chooses not to return, that is an answer too, painful as it is. Their silence says something about what they are able to give, not about your worth.</p>
<p class="scene">* * *</p>
<p>Lena and her husband are still deciding what their future looks like. Whatever happens, she says, she came out of those eleven days knowing one thing: "I have a voice, and I don't have to wait for anyone's permission to use it." Friends, work you care about, the things that make you feel like yourself: each small act of living your own life is a way of answering the silence.</p>
`,
});
