// The article "Dose everyone have a soulmate?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const DoseEveryoneHave = articlePage({
  title: 'Dose everyone have a soulmate?',
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two puzzle pieces about to fit together" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<path d="M70 60 H150 V86 C166 78 176 90 176 100 C176 110 166 122 150 114 V140 H70 Z" fill="#74418c"/>
<path d="M200 60 H290 V140 H200 V114 C216 122 226 110 226 100 C226 90 216 78 200 86 Z" fill="#de2f70"/>
<circle cx="110" cy="100" r="6" fill="#ffffff" opacity="0.7"/><circle cx="248" cy="100" r="6" fill="#ffffff" opacity="0.7"/>
<path d="M180 36 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>Dose everyone have a soulmate?</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">It is one of the oldest questions people ask about love: somewhere out there, is there one person meant just for me? Some of us believe it with our whole heart. Others find the idea lovely but a little unlikely. And many of us swing between the two, depending on how our love life is going. Let's look at where the idea comes from, the different things it can mean, and how to hold it in a way that helps rather than hurts.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#where-the-idea-of-a-soulmate-comes-from">Where the idea of a soulmate comes from</a></li>
<li><a href="#two-ways-of-thinking-about-a-soulmate">Two ways of thinking about a soulmate</a></li>
<li><a href="#a-soulmate-can-be-made-as-well-as-found">A soulmate can be made as well as found</a></li>
<li><a href="#signs-of-a-deep-connection">Signs of a deep connection</a></li>
<li><a href="#when-the-idea-starts-to-hurt">When the idea starts to hurt</a></li>
<li><a href="#if-you-are-single-right-now">If you are single right now</a></li>
<li><a href="#not-only-romantic">Not only romantic</a></li>
<li><a href="#so-does-everyone-have-a-soulmate">So, does everyone have a soulmate?</a></li>
</ol>
</nav>
<h2 id="where-the-idea-of-a-soulmate-comes-from">Where the idea of a soulmate comes from</h2>
<p>The notion is far older than any romantic comedy. An ancient Greek story tells of humans who were once double beings, with four arms, four legs and two faces, until the gods split them in half. Ever since, the story goes, each of us has wandered the earth looking for our missing half. Versions of the same longing appear in poems, religions and folk tales across the world: the red thread that ties two people together, the names written in the stars, the person you were always going to meet.</p>
<p>These stories last because they speak to something real. Most of us do long to be deeply known and deeply loved, and when it happens it can feel less like a choice and more like recognition.</p>
<h2 id="two-ways-of-thinking-about-a-soulmate">Two ways of thinking about a soulmate</h2>
<p>Psychologists who study relationships sometimes describe two broad ways people think about love. The first might be called a <strong>destiny</strong> view: a relationship is either meant to be or it isn't, and the right one will feel right from the start. The second is a <strong>growth</strong> view: relationships are built, and two compatible people grow closer by working through challenges together.</p>
<p>Neither view is silly, and most of us hold a bit of both. But they lead to different habits. People who lean heavily on destiny sometimes give up at the first serious difficulty, reading it as proof they chose wrongly. People who lean on growth tend to treat a problem as something to work on. Interestingly, many long-married couples describe their partner as a soulmate, yet say the feeling grew stronger with the years rather than arriving complete on the first date.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two puzzle pieces about to fit together" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<path d="M70 60 H150 V86 C166 78 176 90 176 100 C176 110 166 122 150 114 V140 H70 Z" fill="#74418c"/>
<path d="M200 60 H290 V140 H200 V114 C216 122 226 110 226 100 C226 90 216 78 200 86 Z" fill="#de2f70"/>
<circle cx="110" cy="100" r="6" fill="#ffffff" opacity="0.7"/><circle cx="248" cy="100" r="6" fill="#ffffff" opacity="0.7"/>
<path d="M180 36 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>Some connections fit at once; many more are shaped to fit over time.</figcaption>
</figure>
<h2 id="a-soulmate-can-be-made-as-well-as-found">A soulmate can be made as well as found</h2>
<p>Perhaps the most helpful way to hold the idea is this: a soulmate is someone with whom a deep bond is possible, and that bond is something you create together. There may be many people in the world with whom you could build something wonderful. The one you end up calling your soulmate is often the one you chose, and kept choosing.</p>
<p>This takes a great deal of pressure off. You do not have to find the single correct person among billions, and you do not have to panic if a relationship ends. Instead, you can ask a more practical question: is this someone with whom I can build a life that feels like home?</p>
<h2 id="signs-of-a-deep-connection">Signs of a deep connection</h2>
<p>Whatever you believe about destiny, certain qualities tend to show up in the relationships people describe as soulmate love:</p>
<ul>
<li><strong>Ease.</strong> You can be silly, tired, sad or quiet without performing. You don't feel you are auditioning.</li>
<li><strong>Curiosity.</strong> You still want to know what they think, years in. Conversation doesn't run dry.</li>
<li><strong>Shared values.</strong> You may have different hobbies, but you agree on the things that matter most to each of you, like honesty, family, how to treat people.</li>
<li><strong>Repair.</strong> When you hurt each other, you both find your way back. Nobody keeps score forever.</li>
<li><strong>Growth.</strong> Each of you becomes more yourself, not less, because of the other.</li>
<li><strong>Friendship.</strong> Underneath the romance, you genuinely like each other.</li>
</ul>
<p>Notice that none of these is about a lightning bolt. Chemistry matters, but it is only the doorway.</p>
<h2 id="when-the-idea-starts-to-hurt">When the idea starts to hurt</h2>
<p>The soulmate idea can become painful in a few ways. It can keep someone in a harmful relationship because they are convinced this must be "the one". It can make a perfectly good partner seem inadequate because the relationship doesn't feel like a film. And it can leave single people feeling that they have somehow missed their only chance.</p>
<blockquote class="note"><p>If a belief about love makes you stay somewhere you are being hurt, or makes you dismiss someone who treats you well, it is worth questioning that belief.</p></blockquote>
<p>None of these outcomes is necessary. You can keep the beauty of the idea, the longing for a deep and lasting bond, while letting go of the rigid rules around it.</p>
<h2 id="if-you-are-single-right-now">If you are single right now</h2>
<p>Being single is not a sign that you have failed to find your person. It is simply a season, and often a rich one. A few things can help you stay open without waiting anxiously:</p>
<ol>
<li><strong>Get to know yourself well.</strong> What do you want your days to look like? What do you need from a partner, and what can you offer?</li>
<li><strong>Invest in connection of all kinds.</strong> Friends, family, community and colleagues are not second prizes. They are part of a full life, and they often lead to new people.</li>
<li><strong>Look at patterns, gently.</strong> If the same kind of relationship keeps going wrong, ask what draws you to it. This is not blame; it is information.</li>
<li><strong>Stay open to surprise.</strong> Many people meet their long-term partner in a way, or in a person, they would never have predicted.</li>
</ol>
<h2 id="not-only-romantic">Not only romantic</h2>
<p>It is worth remembering that many people describe a best friend, a sibling or even a mentor as a soulmate. The word points to a bond of deep understanding, and that can exist outside romance too. If you already have someone who truly gets you, you know something about the kind of connection you are looking for, and you know you are capable of it.</p>
<h2 id="so-does-everyone-have-a-soulmate">So, does everyone have a soulmate?</h2>
<p>Nobody can promise that a single destined person is waiting for each of us. What we can say is that most people are capable of deep, lasting love, and that such love is usually built, with patience and care, by two people who choose each other. Whether you call that destiny or hard-won good fortune, it is very much within reach of ordinary human beings. You are one of them.</p>
`,
});
