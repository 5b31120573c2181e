// The article "Dose everyone have a soulmate?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Passes a story-led article to articlePage at import time and exports the result, with the whole
 * text held as one HTML string. Narrative passages sit in separate story blocks, so the
 * explanatory sections between them can be styled apart. The two puzzle shapes share one joint
 * curve: the left knob runs from x=150 out to 176 and the right notch from 200 in to 226, so a
 * shift of 50 would close them exactly. Reshaping one curve therefore means reshaping the other,
 * in both copies of the drawing. Those copies keep distinct gradient ids, herobg and f1bg, so each
 * background refers to its own definition.
 */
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
<div class="story">
<p>Rosa was thirty-four when her grandmother told her, over a plate of almond biscuits, that she had married "the wrong man, beautifully." Rosa laughed, then stopped laughing. Her grandparents had been together for fifty-one years. She had always assumed they were the proof that soulmates existed.</p>
<p>"He wasn't the one," her grandmother said. "Nobody is the one. He became the one because we kept deciding to be kind to each other. Some years that was easy. Some years it was the hardest thing I did."</p>
<p>Rosa had spent most of her twenties waiting for a feeling: the jolt of recognition that would tell her a man was meant for her. Twice she thought she had felt it. Both times it ended badly. In between, she had let a gentle, funny man drift away because being with him felt calm rather than fated.</p>
</div>
<h2 id="two-ideas">Two ideas wearing one word</h2>
<p>Rosa's question, whether there is one person out there meant only for her, is one of the oldest questions about love. Philosophers in ancient Greece told stories of humans split in two and searching for their other halves. Many spiritual traditions speak of souls that recognise each other across lifetimes. Modern films compress it into a glance across a crowded room.</p>
<p>It helps to notice that "soulmate" can mean two quite different things:</p>
<ul>
<li><strong>A soulmate you find.</strong> One predestined person exists for you, and love is a search. The feeling of rightness arrives fully formed.</li>
<li><strong>A soulmate you grow.</strong> A deep, rare bond that two compatible people build over time, through shared experience, trust and care.</li>
</ul>
<p>Researchers who study relationships have found that people who lean heavily on the first idea tend to be more easily discouraged by conflict. If the bond is fated, a hard patch can feel like proof that you chose wrong. People who lean on the second idea are more likely to treat problems as things to work through. Neither belief is foolish. They simply set different expectations.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two puzzle pieces about to fit together" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<path d="M70 60 H150 V86 C166 78 176 90 176 100 C176 110 166 122 150 114 V140 H70 Z" fill="#74418c"/>
<path d="M200 60 H290 V140 H200 V114 C216 122 226 110 226 100 C226 90 216 78 200 86 Z" fill="#de2f70"/>
<circle cx="110" cy="100" r="6" fill="#ffffff" opacity="0.7"/><circle cx="248" cy="100" r="6" fill="#ffffff" opacity="0.7"/>
<path d="M180 36 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>Two paths that wander apart and back again before they run side by side.</figcaption>
</figure>
<h2 id="rosa-again">What Rosa did next</h2>
<div class="story">
<p>Rosa did not stop believing in soulmates. She changed what she was looking for. Instead of waiting for a lightning bolt, she started paying attention to quieter things: who made her laugh, who remembered what she had said last week, who she felt more like herself around.</p>
<p>A year later she ran into the gentle, funny man at a friend's birthday. They talked until the candles on the cake had burned down. "It didn't feel like fate," she says now. "It felt like coming home after a long trip. I think that's what my grandmother meant."</p>
</div>
<div class="story">
<p>Not every story ends the way Rosa's did. Her friend Dev met a woman at twenty-two and was certain from the first evening that she was his soulmate. They were together for nine years, and when it ended he felt, for a long time, that he had used up his one chance. "If she was the one," he asked, "what is left for me?"</p>
<p>It took a patient counsellor and a couple of years before he could see it differently: the relationship had been real and deep, and it had also run its course. He is married now, to someone very different. He still calls the first relationship a soul connection. He no longer believes it was the only one he was allowed.</p>
</div>
<h2 id="research">What the research can and cannot say</h2>
<p>Science cannot tell us whether souls are paired before birth. It can tell us a few things about what helps love last: shared values, kindness during conflict, a habit of noticing and appreciating each other, and the willingness to adjust as both people change. None of those depends on whether a relationship was destined. All of them can be practised by people who believe in fate and people who don't.</p>
<p class="scene">* * *</p>
<h2 id="signs">If you want something to look for</h2>
<p>Whether you believe in a destined match or a bond that grows, people who describe having found a soulmate often mention the same few experiences:</p>
<ol>
<li>They feel safe being their whole self, including the unflattering parts.</li>
<li>Silence is comfortable, not something to fill.</li>
<li>They want good things for each other, even things that don't involve them.</li>
<li>Arguments end with both people understanding more, not with one person winning.</li>
<li>Life's big questions (children, money, where to live) have answers they can share.</li>
</ol>
<p>Notice that none of these is a feeling that arrives in the first five minutes. They are discovered slowly, which is one reason the "love at first sight" version of the story can mislead.</p>
<blockquote class="note"><p>If a belief about love makes you stay somewhere you are being hurt, or makes you dismiss someone who treats you well, it is worth questioning that belief.</p></blockquote>
<h2 id="more-than-one">More than one kind of soulmate</h2>
<p>Many people also speak of soulmates who are not partners at all: a best friend since childhood, a sibling, a mentor who arrived at exactly the right time. Widening the idea this way can take pressure off romance. Your partner does not have to be your only deep connection; in fact, a life with several close bonds tends to make romantic love steadier.</p>
<p>Some people go further and believe a soulmate can arrive more than once in a lifetime, or that a relationship which ended still carried a soul-level lesson. If that idea helps you make peace with the past, it is a kind one to hold.</p>
<h2 id="your-answer">Your own answer</h2>
<p>So, does everyone have a soulmate? Nobody can prove it either way. What we can say is that deep, lasting love is available to far more people than the stories suggest, and that it usually looks less like finding a missing puzzle piece and more like two people choosing each other, again and again.</p>
<p>Rosa's grandmother put it more simply, brushing biscuit crumbs off the table: "Stop looking for the one. Look for someone you'd like to keep choosing. Then choose."</p>
`,
});
