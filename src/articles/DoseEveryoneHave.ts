// The article "Dose everyone have a soulmate?".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * articlePage runs once, when this module is first imported, and the constant holds its result.
 * The body is a template literal of HTML, so quotes and apostrophes can stand as they are, but a
 * backtick would end the string and a dollar sign before an opening brace would start an
 * interpolation. Gradient ids are looked up across the whole HTML document, so each drawing here
 * has its own: herobg, soul-biscuits-bg, soul-paths-bg. A repeated id could give a picture another
 * one's background. SVG paints in source order, so each background rect must come before the
 * shapes. The reading-time paragraph starts empty and is found by its id.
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
<div class="story">
<p>The first jolt had come at twenty-six, at a gallery opening, from a painter called Marc who talked about colour as if it were a religion. For four months Rosa felt lit up from the inside. For the next eight she felt mostly anxious: he cancelled, reappeared, disappeared again, and every reunion felt like proof that something this intense must be meant. When it ended, her friends were relieved. Rosa was bewildered. How could a feeling be so sure and so wrong?</p>
<p>The second time she was thirty-one, and it lasted longer and hurt more. In between there had been Tomás, who taught maths at a secondary school, cooked badly and enthusiastically, and once drove two hours to bring her a forgotten passport. She had liked him enormously. She had also, after a year, told him kindly that she didn't feel "that thing", and he had nodded and said he understood, and she had not seen him since.</p>
<p>So when her grandmother said "the wrong man, beautifully", Rosa put down her biscuit and asked what she meant.</p>
</div>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A plate of almond biscuits between two cups of tea on a kitchen table" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="soul-biscuits-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e8d7f2"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#soul-biscuits-bg)"/>
<rect x="0" y="146" width="360" height="54" fill="#c9a6dd"/><rect x="0" y="146" width="360" height="6" fill="#b48ac9"/>
<ellipse cx="180" cy="140" rx="66" ry="15" fill="#ffffff" stroke="#d9c6f0" stroke-width="3"/>
<ellipse cx="156" cy="128" rx="18" ry="10" fill="#e9c28a"/><ellipse cx="186" cy="124" rx="18" ry="10" fill="#e3b374"/><ellipse cx="210" cy="130" rx="17" ry="9" fill="#e9c28a"/>
<ellipse cx="154" cy="126" rx="5" ry="2.5" fill="#f7e6c4" transform="rotate(-20 154 126)"/><ellipse cx="188" cy="121" rx="5" ry="2.5" fill="#f7e6c4" transform="rotate(15 188 121)"/><ellipse cx="211" cy="128" rx="5" ry="2.5" fill="#f7e6c4" transform="rotate(-10 211 128)"/>
<ellipse cx="72" cy="146" rx="36" ry="7" fill="#ffffff"/>
<path d="M50 104 H94 V128 C94 140 86 144 72 144 C58 144 50 140 50 128 Z" fill="#74418c"/>
<path d="M94 110 C108 110 108 128 94 128" fill="none" stroke="#74418c" stroke-width="5"/>
<path d="M64 96 C60 88 70 84 66 76 M80 96 C76 88 86 84 82 76" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>
<ellipse cx="288" cy="146" rx="36" ry="7" fill="#ffffff"/>
<path d="M266 104 H310 V128 C310 140 302 144 288 144 C274 144 266 140 266 128 Z" fill="#fd1972" opacity="0.85"/>
<path d="M266 110 C252 110 252 128 266 128" fill="none" stroke="#fd1972" stroke-width="5" opacity="0.85"/>
<path d="M282 96 C278 88 288 84 284 76 M296 96 C292 88 302 84 298 76" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>
</svg>
<figcaption>A plate of almond biscuits between two cups of tea on her grandmother’s kitchen table, where Rosa heard the story.</figcaption>
</figure>
<div class="story">
<p>"I was supposed to marry his cousin," her grandmother said, and laughed at Rosa's face. "Everyone said so. Then the cousin went to Argentina, and your grandfather came to the house to return a ladder, and stayed for lunch, and came back the next Sunday. There was no lightning. He was shy, he chewed too loudly, and he was kind to my mother when she was being impossible. I thought, I could do worse. After a few years I thought, I could not do better."</p>
<p>She pushed the plate towards Rosa. "The feeling you are waiting for, I had it once, for a boy at the dance hall who never learned my name. It is a wonderful feeling. It is not a map."</p>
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
<svg viewBox="0 0 360 200" role="img" aria-label="Two footpaths that wander apart and back again, then run side by side" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="soul-paths-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e2cdef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#soul-paths-bg)"/>
<path d="M24 60 C90 20 120 150 180 120 S 270 104 340 108" fill="none" stroke="#74418c" stroke-width="10" stroke-linecap="round"/>
<path d="M24 168 C80 196 130 40 186 100 S 272 124 340 124" fill="none" stroke="#c9a6dd" stroke-width="10" stroke-linecap="round"/>
<circle cx="60" cy="118" r="16" fill="#9fd3a8"/><rect x="57" y="130" width="6" height="16" fill="#8a6b4f"/>
<circle cx="122" cy="40" r="13" fill="#9fd3a8"/><rect x="119" y="50" width="6" height="14" fill="#8a6b4f"/>
<circle cx="250" cy="170" r="14" fill="#9fd3a8"/><rect x="247" y="180" width="6" height="12" fill="#8a6b4f"/>
<circle cx="330" cy="100" r="6" fill="#4e1f66"/><circle cx="330" cy="132" r="6" fill="#4e1f66"/>
</svg>
<figcaption>Two footpaths that wander apart and cross back again before they run side by side.</figcaption>
</figure>
<h2 id="rosa-again">What Rosa did next</h2>
<div class="story">
<p>Rosa did not stop believing in soulmates. She changed what she was looking for. Instead of waiting for a lightning bolt, she started paying attention to quieter things: who made her laugh, who remembered what she had said last week, who she felt more like herself around.</p>
<p>A year later she ran into the gentle, funny man at a friend's birthday. They talked until the candles on the cake had burned down. "It didn't feel like fate," she says now. "It felt like coming home after a long trip. I think that's what my grandmother meant."</p>
<p>They took it slowly, partly because Rosa no longer trusted speed. There were evenings that were simply pleasant, and she had to stop herself reading pleasant as a warning sign. There was a first argument, about whether to go to his sister's for Christmas, that ended with both of them laughing at how seriously they had taken it. "Somewhere in the second year," she says, "I noticed I wasn't waiting to find out whether he was the one any more. I was too busy being with him."</p>
</div>
<div class="story">
<p>Not every story ends the way Rosa's did. Her friend Dev met a woman at twenty-two and was certain from the first evening that she was his soulmate. They were together for nine years, and when it ended he felt, for a long time, that he had used up his one chance. "If she was the one," he asked, "what is left for me?"</p>
<p>It took a patient counsellor and a couple of years before he could see it differently: the relationship had been real and deep, and it had also run its course. He is married now, to someone very different. He still calls the first relationship a soul connection. He no longer believes it was the only one he was allowed.</p>
<p>What changed his mind, he says, was a small thing. Years after the breakup he found a notebook from their first summer and opened it expecting the old ache. Instead he found two young people who were often lonely together and rarely said so. "I had remembered the first evening and forgotten the rest," he says. "Fate is a very selective editor."</p>
</div>
<h2 id="research">What the research can and cannot say</h2>
<p>Science cannot tell us whether souls are paired before birth. It can tell us a few things about what helps love last: shared values, kindness during conflict, a habit of noticing and appreciating each other, and the willingness to adjust as both people change. None of those depends on whether a relationship was destined. All of them can be practised by people who believe in fate and people who don't.</p>
<div class="story">
<p>Tomás, it turned out, had never believed in soulmates at all. "I believe in Thursdays," he told Rosa once, which she found maddening until she understood it. Thursday was the evening he had kept free for the whole of their first year, in case she wanted to see a film, or walk along the river, or sit in his kitchen while he burned something. "Nobody is fated to be free on Thursdays," he said. "You decide to be, and then you keep deciding." Rosa thought of the ladder her grandfather had come to return, and said nothing, but she wrote it down that night.</p>
</div>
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
<div class="story">
<p>Rosa's grandmother died the spring after Rosa and Tomás moved in together. At the funeral, Rosa's mother read out a letter her grandfather had written in the fortieth year of their marriage, found folded inside a recipe book. It was not a poem. It was a list: the winter she had nursed him through pneumonia, the summer they repainted the whole house, the argument about the car that they had both been too stubborn to end for a week. At the bottom he had written, "Thank you for choosing me again."</p>
</div>
<p>Rosa's grandmother had put it more simply, that afternoon over the biscuits: "Stop looking for the one. Look for someone you'd like to keep choosing. Then choose."</p>
`,
});
