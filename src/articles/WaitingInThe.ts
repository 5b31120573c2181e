// The article "Being the other woman".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const WaitingInThe = articlePage({
  title: 'Being the other woman',
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#74418c"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#de2f70"/>
<path d="M180 96 V126" stroke="#74418c" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>Being the other woman</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Being the other woman is rarely something anyone plans. It often begins with a genuine connection: a colleague who understands you, an old friend who reappears, someone who makes you feel alive at a time when you needed it. Then you learn, or already knew, that they are married or in a committed relationship. And somehow you find yourself waiting in the wings, hoping that one day you will be the one they choose openly. This article is not here to judge you. It is here to help you look honestly at where you are and what you deserve.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#how-it-usually-feels">How it usually feels</a></li>
<li><a href="#the-promises-that-keep-you-waiting">The promises that keep you waiting</a></li>
<li><a href="#the-hidden-costs">The hidden costs</a></li>
<li><a href="#questions-worth-asking-yourself">Questions worth asking yourself</a></li>
<li><a href="#if-you-decide-to-step-away">If you decide to step away</a></li>
<li><a href="#grieving-something-nobody-knew-about">Grieving something nobody knew about</a></li>
<li><a href="#what-you-deserve">What you deserve</a></li>
</ol>
</nav>
<h2 id="how-it-usually-feels">How it usually feels</h2>
<p>People in this situation often describe a mix of intense emotions. There are the highs: stolen time together that feels precious and electric, messages that light up the day, the sense of being deeply wanted. And there are the lows: holidays and weekends alone, plans cancelled at the last minute, the secrecy, the guilt, and the ache of never quite knowing where you stand.</p>
<p>You may feel you can't talk to anyone about it, which makes it lonelier still. Your friends might disapprove, or you might fear they will. So you carry it privately, and the relationship becomes the centre of your emotional world, precisely because it can't be part of the rest of your life.</p>
<p>It is also common to feel two things at once: real love for the person, and a growing sense that you are giving far more than you receive. You might defend them to yourself on a Tuesday and feel furious with them on a Sunday evening, when they are home with their family and you are alone. Both feelings are honest. Neither one cancels the other out, and both are worth listening to.</p>
<h2 id="the-promises-that-keep-you-waiting">The promises that keep you waiting</h2>
<p>Many people who stay in these relationships are held there by a promise, spoken or hinted: "I'm going to leave, I just need the right time." The right time may be after the children finish school, after a family celebration, after a work project, after the holidays. Often there is a sincere-sounding reason each time.</p>
<p>Some people do leave their relationships. Many don't. It's worth asking yourself gently:</p>
<ul>
<li>How long have I been hearing that the time is coming soon?</li>
<li>Has anything concrete changed, or only the reasons for waiting?</li>
<li>Are my needs being met now, or only promised for later?</li>
<li>If this arrangement stayed exactly as it is for another five years, how would I feel?</li>
</ul>
<p>Your answers don't have to be spoken aloud. They are for you.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An hourglass with sand running through it" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="136" y="26" width="88" height="12" rx="6" fill="#74418c"/><rect x="136" y="162" width="88" height="12" rx="6" fill="#74418c"/>
<path d="M146 38 H214 C214 78 190 90 182 100 C190 110 214 122 214 162 H146 C146 122 170 110 178 100 C170 90 146 78 146 38 Z" fill="#ffffff" opacity="0.9"/>
<path d="M158 58 H202 C198 76 186 86 180 94 C174 86 162 76 158 58 Z" fill="#74418c"/>
<path d="M154 158 C158 136 170 128 180 126 C190 128 202 136 206 158 Z" fill="#de2f70"/>
<path d="M180 96 V126" stroke="#74418c" stroke-width="2" stroke-dasharray="3 4"/>
<path d="M70 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M290 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Waiting in the wings can quietly take years. Your time is precious too.</figcaption>
</figure>
<h2 id="the-hidden-costs">The hidden costs</h2>
<p>Secret relationships take a toll that is easy to underestimate while you are in them. Over time, many people notice:</p>
<ol>
<li><strong>A shrinking life.</strong> Evenings, weekends and plans are arranged around their availability, not yours.</li>
<li><strong>Isolation.</strong> Friends and family are kept at a distance so the secret stays safe.</li>
<li><strong>Self-doubt.</strong> Part of you begins to wonder why you aren't enough to be chosen.</li>
<li><strong>Missed chances.</strong> Time and energy that could go into a relationship where you are fully present and fully valued.</li>
<li><strong>Guilt and anxiety.</strong> Worry about being discovered, and about the people who could be hurt.</li>
</ol>
<p>None of this means you are a bad person. It means you are a person in a painful situation, and your wellbeing matters.</p>
<h2 id="questions-worth-asking-yourself">Questions worth asking yourself</h2>
<p>It can help to step back and look at what this relationship gives you and what it asks of you. Some questions to sit with, perhaps in a journal:</p>
<ul>
<li>What drew me to this person, and what need did they meet at that point in my life?</li>
<li>What do I want from a relationship in the long term?</li>
<li>Is this relationship moving me towards that, or keeping me in place?</li>
<li>What am I afraid would happen if I ended it?</li>
</ul>
<p>Sometimes these relationships answer a deeper longing: to feel special, to escape loneliness, to be chosen by someone who seems out of reach. Understanding that longing can help you meet it in healthier ways.</p>
<h2 id="if-you-decide-to-step-away">If you decide to step away</h2>
<p>Ending this kind of relationship can be especially difficult, because there is often no clear ending moment and few people to support you. Some things that help:</p>
<ul>
<li><strong>Be clear and brief.</strong> You don't owe long explanations. "I can't keep doing this. I need to end things" is enough.</li>
<li><strong>Expect to be tested.</strong> There may be renewed promises, tears or sudden urgency. Decide beforehand how you will respond.</li>
<li><strong>Limit contact.</strong> If you work together or move in the same circles, keep interactions polite and professional.</li>
<li><strong>Tell someone you trust.</strong> Even one supportive friend can make a huge difference.</li>
<li><strong>Plan your free time.</strong> The weekends that were once spent waiting can be filled with things that are yours.</li>
</ul>
<blockquote class="note"><p>Choosing yourself is not a punishment for loving someone. It is a recognition that you deserve a love that can be lived in the open.</p></blockquote>
<h2 id="grieving-something-nobody-knew-about">Grieving something nobody knew about</h2>
<p>When a secret relationship ends, the grief can be lonely. You may feel you have no right to your sadness, or that others would say you brought it on yourself. But loss is loss. You cared about someone, you hoped for a future, and now that hope is gone. Let yourself feel it. Write about it, talk to someone who will listen without judgement, and give yourself the same kindness you would offer a friend.</p>
<h2 id="what-you-deserve">What you deserve</h2>
<p>Whatever you decide, remember this: you deserve a relationship where you are not hidden. Where you can be introduced to friends, spend holidays together, make plans without asterisks and feel secure about where you stand. You deserve to be someone's first choice, openly and consistently.</p>
<p>Stepping out of the wings can be frightening, but it can also be the start of a much fuller life, one in which your time, your hopes and your heart are no longer on hold.</p>
`,
});
