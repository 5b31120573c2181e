// The article "5 myths about love & relationships".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const FiveMythsAboutLoveAndRelationships = articlePage({
  title: '5 myths about love & relationships',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two overlapping hearts on a soft background" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient>
<linearGradient id="heroh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fe388b"/><stop offset="1" stop-color="#C04999"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<circle cx="58" cy="46" r="22" fill="#ffffff" opacity="0.55"/><circle cx="306" cy="156" r="30" fill="#ffffff" opacity="0.45"/>
<path d="M150 160 C90 118 84 76 112 62 C132 52 148 64 150 78 C152 64 168 52 188 62 C216 76 210 118 150 160 Z" fill="url(#heroh)"/>
<path d="M214 150 C168 118 164 86 186 75 C202 67 214 77 214 88 C216 77 228 67 244 75 C266 86 262 118 214 150 Z" fill="#C04999" opacity="0.55"/>
<path d="M268 48 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M86 128 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
</figure>
<h1>5 myths about love &amp; relationships</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Most of us learned about love long before we ever fell into it. We picked it up from films, songs, our parents' kitchen table and the couples we watched from a distance. Some of those lessons serve us well. Others quietly set us up to feel that something is wrong when, in fact, we are simply having an ordinary human relationship. Here are five of the most common myths, why they stick, and what tends to be closer to the truth.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#myth-1-the-right-person-will-complete-you">Myth 1: The right person will complete you</a></li>
<li><a href="#myth-2-couples-who-are-truly-in-love-don-t-fight">Myth 2: Couples who are truly in love don't fight</a></li>
<li><a href="#myth-3-if-they-really-loved-me-they-would-know-what-i-need">Myth 3: If they really loved me, they would know what I need</a></li>
<li><a href="#myth-4-real-love-should-feel-effortless">Myth 4: Real love should feel effortless</a></li>
<li><a href="#myth-5-when-the-spark-fades-the-love-is-gone">Myth 5: When the spark fades, the love is gone</a></li>
<li><a href="#what-to-believe-instead">What to believe instead</a></li>
</ol>
</nav>
<h2 id="myth-1-the-right-person-will-complete-you">Myth 1: The right person will complete you</h2>
<p>It is one of the most romantic lines ever written, and one of the heaviest to carry. The idea that a partner will fill in whatever is missing in us turns love into a rescue mission. It asks another person to be our confidence, our purpose, our calm and our sense of worth, all at once.</p>
<p>In practice, people who do best in relationships tend to arrive as whole people who want company on the road, not a missing piece. A partner can support you, challenge you and make life richer. They cannot do the inner work that belongs to you. When we expect them to, we usually end up disappointed in them, when the real disappointment was in a promise nobody could keep.</p>
<ul>
<li>Notice the gaps you hope a partner will fill, such as loneliness, self-doubt or boredom.</li>
<li>Ask what you could do for yourself in each of those areas, even in a small way.</li>
<li>Let a partner be a companion to that effort, not its replacement.</li>
</ul>
<h2 id="myth-2-couples-who-are-truly-in-love-don-t-fight">Myth 2: Couples who are truly in love don't fight</h2>
<p>Many people look at a couple who never seems to disagree and assume they have found something rare. Sometimes they have. Often, though, silence hides avoidance: two people who have stopped raising what matters because it feels too risky.</p>
<p>Disagreement is not a sign that love is failing. It is a sign that two separate people, with separate histories and needs, are sharing a life. What matters is not whether you argue but how. Couples who do well tend to raise problems gently, stay on the subject at hand, take breaks when things get heated and come back to repair. They criticise the behaviour, not the person. They remember that they are on the same side, even while they disagree.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two overlapping hearts on a soft background" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient>
<linearGradient id="f1h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fe388b"/><stop offset="1" stop-color="#C04999"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<circle cx="58" cy="46" r="22" fill="#ffffff" opacity="0.55"/><circle cx="306" cy="156" r="30" fill="#ffffff" opacity="0.45"/>
<path d="M150 160 C90 118 84 76 112 62 C132 52 148 64 150 78 C152 64 168 52 188 62 C216 76 210 118 150 160 Z" fill="url(#f1h)"/>
<path d="M214 150 C168 118 164 86 186 75 C202 67 214 77 214 88 C216 77 228 67 244 75 C266 86 262 118 214 150 Z" fill="#C04999" opacity="0.55"/>
<path d="M268 48 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 z" fill="#f7c46c"/><path d="M86 128 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 z" fill="#f7c46c"/>
</svg>
<figcaption>Two people, two shapes, one shared space: closeness does not mean sameness.</figcaption>
</figure>
<blockquote class="note"><p>A useful question in the middle of an argument: "Are we trying to win, or trying to understand each other?"</p></blockquote>
<p>If conflict in your relationship regularly leaves one of you frightened, belittled or unsafe, that is a different matter entirely. Healthy disagreement never requires you to feel afraid.</p>
<h2 id="myth-3-if-they-really-loved-me-they-would-know-what-i-need">Myth 3: If they really loved me, they would know what I need</h2>
<p>It feels so lovely to be understood without saying a word that we start to treat it as proof of love. The trouble is that nobody can read minds, not even people who adore us. When we wait for a partner to guess, we set a test they will eventually fail, and then we take the failure personally.</p>
<p>Being clear about what you need is not unromantic. It is generous. It saves the other person from guessing and gives them a real chance to show up for you. Try simple, specific requests rather than hints or complaints. "Could you call me at lunch when you're travelling? It helps me feel connected" lands very differently from "You never think about me when you're away."</p>
<ul>
<li>Say what you would like, not only what you don't like.</li>
<li>Keep it specific and doable: one behaviour, one situation.</li>
<li>Say thank you when it happens. Appreciation makes the next request easier for both of you.</li>
</ul>
<h2 id="myth-4-real-love-should-feel-effortless">Myth 4: Real love should feel effortless</h2>
<p>At the start, love often does feel effortless. Your body is flooded with excitement, you think about each other constantly and small flaws seem charming. It is natural to assume that the right relationship will always feel that way, and that needing effort means you chose wrongly.</p>
<p>But every lasting relationship involves effort, because every life involves change. Jobs shift, children arrive or don't, parents grow older, health wobbles, money gets tight. Two people who stay close through all of that are not lucky; they are practising. They keep turning towards each other in small moments, notice when the other is struggling, make time that is just for the two of them and keep learning who the other person is becoming.</p>
<p>Effort is not the same as strain. A good relationship asks you to show up, listen and sometimes compromise. It should not ask you to shrink, to hide who you are or to keep earning basic respect. If it feels like constant hard labour with little warmth in return, that is worth looking at honestly.</p>
<h2 id="myth-5-when-the-spark-fades-the-love-is-gone">Myth 5: When the spark fades, the love is gone</h2>
<p>The early rush of a new romance is wonderful, and it is also temporary by nature. For most couples it settles over the first year or two into something calmer. Many people panic at this point. They read the change as a loss and wonder whether they have fallen out of love.</p>
<p>What often replaces the spark is something quieter and more durable: familiarity, trust and the comfort of being known. That does not mean passion has to disappear. Desire tends to respond to newness, play and attention, and those can be created on purpose. Try something neither of you has done before. Spend time apart on your own interests and come back with stories. Flirt, even after years. Look at your partner when they are absorbed in something they love and notice them again.</p>
<ul>
<li>Plan one new experience together each month, however small.</li>
<li>Keep some curiosity about each other; ask questions you don't know the answer to.</li>
<li>Touch often and casually, not only when it leads somewhere.</li>
</ul>
<h2 id="what-to-believe-instead">What to believe instead</h2>
<p>If you let go of these myths, what remains is a gentler and more realistic picture. Love is two whole people choosing each other, again and again. It includes disagreement, handled with care. It relies on saying what you need. It asks for steady, ordinary effort. And it changes shape over time, often into something deeper than where it began.</p>
<p>None of this makes love less magical. If anything, it makes the magic easier to recognise, because you stop looking for a fairy tale and start noticing the real, imperfect, everyday moments where two people are kind to each other. Those moments are the relationship. They are worth protecting.</p>
<p>If you are in a relationship now, pick one myth that has been quietly shaping your expectations and talk about it together. If you are single, notice which of these ideas you might carry into your next relationship, and decide which ones you would rather leave behind.</p>
`,
});
