// The article "4 signs it's time to give up".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const TimeToGiveUp = articlePage({
  title: "4 signs it's time to give up",
  tone: 'plum',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A signpost with arrows pointing two ways" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<rect x="174" y="40" width="12" height="150" rx="6" fill="#74418c"/>
<path d="M110 52 H236 L256 68 L236 84 H110 Z" fill="#74418c"/>
<path d="M250 98 H124 L104 114 L124 130 H250 Z" fill="#de2f70"/>
<ellipse cx="180" cy="190" rx="80" ry="10" fill="#ffffff" opacity="0.6"/>
<path d="M62 150 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>4 signs it's time to give up</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Deciding to end a relationship is one of the hardest choices most of us ever face. We think of the years invested, the memories, the people who will be affected and the hopes we had at the start. It is natural to keep trying, and often trying is exactly the right thing to do. But there are times when continuing to fight for a relationship costs more than it gives. These four signs may help you see more clearly whether you have reached that point.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#before-you-read-on">Before you read on</a></li>
<li><a href="#sign-1-you-are-the-only-one-trying">Sign 1: You are the only one trying</a></li>
<li><a href="#sign-2-respect-has-turned-into-contempt">Sign 2: Respect has turned into contempt</a></li>
<li><a href="#sign-3-you-want-fundamentally-different-lives">Sign 3: You want fundamentally different lives</a></li>
<li><a href="#sign-4-you-feel-smaller-or-unsafe">Sign 4: You feel smaller, or unsafe</a></li>
<li><a href="#questions-to-ask-yourself">Questions to ask yourself</a></li>
<li><a href="#if-you-decide-it-s-time">If you decide it's time</a></li>
<li><a href="#giving-up-is-not-failing">Giving up is not failing</a></li>
</ol>
</nav>
<h2 id="before-you-read-on">Before you read on</h2>
<p>Every relationship goes through hard seasons. A difficult year, a stressful move, a new baby, an illness or money worries can make even a strong couple feel distant and irritable. One bad stretch is not the same as a relationship that has run its course.</p>
<p>The signs below are about patterns that last, not moments. And they are not a verdict; they are an invitation to look honestly. Only you can decide what is right for your life.</p>
<h2 id="sign-1-you-are-the-only-one-trying">Sign 1: You are the only one trying</h2>
<p>A relationship needs effort from two people. When one partner is planning the time together, starting the difficult conversations, apologising after every argument and suggesting counselling, while the other shrugs, dismisses or simply doesn't show up, the relationship becomes lopsided and lonely.</p>
<p>You might recognise some of these:</p>
<ul>
<li>You carry most of the emotional work: remembering, noticing, smoothing things over.</li>
<li>Your attempts to talk about problems are met with "You're overthinking it" or silence.</li>
<li>Promises to change last a week or two, then quietly fade.</li>
<li>You feel more like a manager of the relationship than a partner in it.</li>
</ul>
<p>It is worth saying clearly, perhaps for the first time, "I can't be the only one working on this." If your partner hears that and genuinely engages, there may be hope. If nothing changes, that tells you something important.</p>
<h2 id="sign-2-respect-has-turned-into-contempt">Sign 2: Respect has turned into contempt</h2>
<p>Disagreement is normal. Contempt is different. It looks like eye-rolling, mockery, sneering, name-calling or speaking about the other person with disgust. It says, in effect, "I am better than you." Many people who work with couples regard contempt as one of the most damaging patterns a relationship can develop, because it erodes the basic goodwill that everything else rests on.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A signpost with arrows pointing two ways" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3e9f7"/><stop offset="1" stop-color="#e6d3ef"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<rect x="174" y="40" width="12" height="150" rx="6" fill="#74418c"/>
<path d="M110 52 H236 L256 68 L236 84 H110 Z" fill="#74418c"/>
<path d="M250 98 H124 L104 114 L124 130 H250 Z" fill="#de2f70"/>
<ellipse cx="180" cy="190" rx="80" ry="10" fill="#ffffff" opacity="0.6"/>
<path d="M62 150 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/>
</svg>
<figcaption>Sometimes the hardest part is admitting that the road has forked.</figcaption>
</figure>
<p>Ask yourself: when we disagree, do we still treat each other as people worth listening to? Do we speak about each other kindly to friends? Can we still be gentle, even when we're annoyed? If respect has been replaced by constant scorn, from either side, and attempts to rebuild it have failed, the relationship may have become a place where neither of you can thrive.</p>
<h2 id="sign-3-you-want-fundamentally-different-lives">Sign 3: You want fundamentally different lives</h2>
<p>Couples can handle a surprising amount of difference. One loves parties, the other prefers quiet nights; one saves, the other spends; one is religious, the other isn't. With goodwill, these differences can even enrich a relationship.</p>
<p>Some differences, however, are very hard to bridge. One of you wants children and the other is certain they don't. One wants to move across the world and the other's life is firmly rooted where you are. One wants an open relationship and the other wants exclusivity. When a core difference like this cannot be resolved, one person usually has to give up something essential to stay. Over time, that sacrifice can turn into deep resentment.</p>
<p>It is painful to admit that two people who love each other may still want lives that don't fit together. But recognising it honestly can be an act of love in itself, for both of you.</p>
<h2 id="sign-4-you-feel-smaller-or-unsafe">Sign 4: You feel smaller, or unsafe</h2>
<p>A good relationship, even an imperfect one, should leave you feeling broadly like yourself. You should be able to express opinions, see your friends, pursue your interests and make mistakes without fear.</p>
<p>If instead you notice that you are shrinking, that is a serious sign. You may hide parts of yourself, keep quiet to avoid conflict, feel anxious when your partner comes home or have lost confidence you once had. You may no longer recognise yourself.</p>
<blockquote class="note"><p>If your partner hurts you physically, threatens you, controls your money or movements or frightens you, this is not a relationship problem to be solved by trying harder. Please reach out to local emergency services or a domestic abuse helpline for support and safe planning.</p></blockquote>
<h2 id="questions-to-ask-yourself">Questions to ask yourself</h2>
<p>If some of these signs sound familiar, these questions may help you think it through:</p>
<ol>
<li>If nothing changed at all, could I be content in this relationship in five years?</li>
<li>Have we both genuinely tried to improve things, with real effort and perhaps outside help?</li>
<li>Am I staying mainly out of love, or mainly out of fear, guilt or habit?</li>
<li>What would I tell a close friend who described this relationship to me?</li>
<li>When I imagine leaving, is the main feeling dread, relief, or both?</li>
</ol>
<p>There are no right answers. But honest answers tend to point somewhere.</p>
<h2 id="if-you-decide-it-s-time">If you decide it's time</h2>
<p>Letting go doesn't have to be dramatic or cruel. Where it is safe to do so, you can end things with honesty and kindness: choosing a calm moment, speaking about your own feelings rather than listing your partner's failings, and being clear rather than leaving the door half open. If you share a home, children or finances, take practical advice early and lean on friends and family.</p>
<p>Expect grief, even if you are sure. You are losing not only a partner but a shared routine, a future you imagined and part of your identity. Give yourself time and compassion.</p>
<h2 id="giving-up-is-not-failing">Giving up is not failing</h2>
<p>Our culture often praises holding on at any cost. But ending a relationship that no longer works can be an act of courage and self-respect. It makes room for both of you to build lives that fit, and, in time, perhaps new relationships that bring out the best in you. Walking away from something that hurts is not giving up on love. It is choosing to believe you both deserve a better kind of it.</p>
`,
});
