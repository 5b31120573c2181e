// The article "5 reasons why he is not committing".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const FiveReasonsWhy = articlePage({
  title: '5 reasons why he is not committing',
  tone: 'lilac',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#a584d3"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#74418c"/>
<path d="M180 96 V126" stroke="#a584d3" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>5 reasons why he is not committing</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">You have been together for a while. Things are good, mostly. You laugh, you spend weekends together, maybe you have met each other's families. Yet every time the conversation drifts towards the future, something closes. He changes the subject, makes a joke or says he isn't ready. If you are living in that uncertain middle, it can be exhausting. Understanding what might be behind his hesitation won't solve everything, but it can help you have a clearer conversation and make a clearer decision.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#first-what-commitment-means-to-each-of-you">First, what "commitment" means to each of you</a></li>
<li><a href="#reason-1-he-hasn-t-finished-with-the-past">Reason 1: He hasn't finished with the past</a></li>
<li><a href="#reason-2-fear-learned-long-before-you-met">Reason 2: Fear learned long before you met</a></li>
<li><a href="#reason-3-things-are-comfortable-as-they-are">Reason 3: Things are comfortable as they are</a></li>
<li><a href="#reason-4-he-is-unsure-about-his-own-life">Reason 4: He is unsure about his own life</a></li>
<li><a href="#reason-5-he-isn-t-sure-the-future-is-with-you">Reason 5: He isn't sure the future is with you</a></li>
<li><a href="#how-to-talk-about-it">How to talk about it</a></li>
<li><a href="#deciding-what-you-need">Deciding what you need</a></li>
</ol>
</nav>
<h2 id="first-what-commitment-means-to-each-of-you">First, what "commitment" means to each of you</h2>
<p>Before looking at reasons, it is worth checking that you are talking about the same thing. For one person commitment means being exclusive. For another it means moving in, getting engaged or having children. Some people are deeply committed in their hearts but wary of particular steps, like marriage, because of what those steps have meant in their family.</p>
<p>So ask yourself, honestly: what exactly am I hoping for, and by roughly when? A vague sense that "he won't commit" is hard to talk about. "I'd like us to live together within the next year" is something you can discuss.</p>
<h2 id="reason-1-he-hasn-t-finished-with-the-past">Reason 1: He hasn't finished with the past</h2>
<p>A previous relationship can cast a long shadow. If he was badly hurt, went through a difficult divorce or lost a relationship he expected to last forever, a part of him may still be guarding against that pain. He may care for you very much and still flinch when things get serious, because serious is where he got hurt before.</p>
<p>You might notice that he speaks about his ex with a lot of feeling, whether anger or sadness, or that he avoids the subject entirely. Healing from the past is his work, not yours, but you can ask kindly whether it still weighs on him. A partner who is aware of this and willing to work on it is in a very different place from one who denies it completely.</p>
<h2 id="reason-2-fear-learned-long-before-you-met">Reason 2: Fear learned long before you met</h2>
<p>Many people's ideas about commitment were shaped in childhood. If he watched his parents fight constantly, divorce bitterly or stay together unhappily, marriage and long-term partnership may look to him like a trap rather than a haven. He may fear losing his freedom, fear failing, or fear becoming like someone he didn't want to become.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#d9c6f0"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#a584d3"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#74418c"/>
<path d="M180 96 V126" stroke="#a584d3" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Waiting can feel endless when you don't know what you are waiting for.</figcaption>
</figure>
<p>Fear of this kind often shows up as a strong reaction to certain words or events, like weddings, talk of rings, friends having babies, rather than a lack of feeling for you. It can ease, especially when it is spoken about openly, but it rarely disappears simply because time passes.</p>
<h2 id="reason-3-things-are-comfortable-as-they-are">Reason 3: Things are comfortable as they are</h2>
<p>Sometimes the reason is less dramatic. He is happy. The relationship gives him closeness, company and support, and he sees no pressing need to change anything. From where he stands, nothing is missing.</p>
<p>This is worth taking seriously, because it can quietly become a long wait. If your needs are growing and his are already met, he may not feel the urgency you feel unless you tell him clearly. That is not manipulation, and it is not an ultimatum. It is information he needs in order to make a real choice.</p>
<h2 id="reason-4-he-is-unsure-about-his-own-life">Reason 4: He is unsure about his own life</h2>
<p>A man who feels unsettled in his work, his finances or his sense of direction may hold back from commitment, not because of you, but because he doesn't feel ready to promise anything while his own footing is shaky. He might say things like "once I've sorted out my job" or "when things calm down."</p>
<p>There is often real sincerity in this. There is also a risk that the right moment keeps moving. One helpful question is whether he is actively working towards the stability he says he needs. If he is, the delay may be temporary. If "when things calm down" has been the answer for several years, it may be an explanation that has become a habit.</p>
<h2 id="reason-5-he-isn-t-sure-the-future-is-with-you">Reason 5: He isn't sure the future is with you</h2>
<p>This is the hardest reason to consider, and it is sometimes the true one. He may love your company, care about you and still not see you as his long-term partner. He may not have admitted this even to himself. People often stay in comfortable relationships longer than they should because ending them is painful.</p>
<p>You cannot make someone feel certain. What you can do is notice whether his actions match his words. Does he include you in plans months ahead? Does he introduce you to the important people in his life? Does he talk about "we" when he imagines the years to come? If the answer is consistently no, that tells you something, even if he says otherwise.</p>
<h2 id="how-to-talk-about-it">How to talk about it</h2>
<p>A calm, honest conversation is usually more useful than hints or hurt silences. A few ideas:</p>
<ul>
<li><strong>Choose a relaxed moment</strong>, not right after a friend's engagement or in the middle of an argument.</li>
<li><strong>Speak about yourself</strong>: "I'm at a point where I want to know where we're heading, because I'm thinking about my future."</li>
<li><strong>Ask open questions</strong>: "What does the future look like to you?" "What makes the idea of moving forward feel hard?"</li>
<li><strong>Listen to the answer you get</strong>, not the one you hoped for. Notice both what he says and how he says it.</li>
<li><strong>Agree on a next step</strong>, even a small one, such as talking again in a month or seeing a counsellor together.</li>
</ul>
<blockquote class="note"><p>You are allowed to want what you want. Wanting commitment does not make you needy; it makes you honest about your life.</p></blockquote>
<h2 id="deciding-what-you-need">Deciding what you need</h2>
<p>At some point the question shifts from "Why won't he commit?" to "What do I need, and how long am I willing to wait for it?" Only you can answer that. Some people decide that the relationship as it stands is enough for them. Others give it a clear, private time frame and then take stock. Others realise they have already waited long enough.</p>
<p>Whichever you choose, make it a decision rather than a drift. Your time, your hopes and your future matter just as much as his. A relationship that is right for you will have room for both.</p>
`,
});
