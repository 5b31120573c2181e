// The article "Dating a narcissist".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * One call at module load turns this title, tone and body into the article's page. Gradient ids
 * must differ within the document, while "herobg" may recur in another article, which is a
 * document of its own. The numbered lists are separate, so numbering restarts at 1 under each
 * heading. In the see-saw, the plank turns about its middle (40 + 280/2 = 180, 112 + 12/2 = 118);
 * minus 17 degrees lowers the left end by about 41 units and raises the right by as much. The
 * crown turns by the same angle to sit along it, so change those angles together.
 */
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
<p class="lede">Nobody can diagnose your partner from an article, and this one won't try. What it can do is hand you a set of questions. Answer them privately, honestly and, if you can, in writing. Patterns that are hard to see from inside a relationship often become clear once they are on paper.</p>
<p>Take your time. You might answer a few today and the rest next week. There are no scores here, only the picture that forms as you go.</p>
<h2 id="beginning">Questions about the beginning</h2>
<ol class="questions">
<li><strong>How fast did it move?</strong> Intense early attention, declarations of love within weeks and pressure to commit quickly are sometimes called love bombing. Being adored feels wonderful; being adored at a speed that leaves no room to think is worth noticing.</li>
<li><strong>Did they seem to know exactly what you wanted to hear?</strong> Some people mirror a new partner's hopes almost perfectly. Ask yourself whether you were getting to know them or being shown a reflection of yourself.</li>
<li><strong>When did the first cold moment come?</strong> Many people describe a sudden switch: warmth withdrawn, a sharp remark, a silence, soon after they felt secure. Try to remember what came just before it.</li>
</ol>
<h2 id="conversations">Questions about your conversations</h2>
<ol class="questions">
<li><strong>Who does most of the talking, and about whom?</strong> Notice how often conversations return to their achievements, their grievances, their plans.</li>
<li><strong>What happens when you share good news?</strong> A partner who cares will be glad for you. Look at whether your news tends to be shrunk, topped or turned into a story about them.</li>
<li><strong>What happens when you raise a concern?</strong> Healthy partners can hear "that hurt me" and respond, even clumsily. If your concerns reliably become an argument about how unfair or oversensitive you are, write that down.</li>
<li><strong>Do you remember events differently from the way they describe them?</strong> Being told again and again that something you saw or heard "never happened" can leave you doubting your own memory. This is sometimes called gaslighting.</li>
</ol>
<h2 id="good-days">Questions about the good days</h2>
<ol class="questions">
<li><strong>What are the good days like, and what do they depend on?</strong> Most difficult relationships have wonderful stretches, and those stretches are part of what keeps people in them. Notice whether the good days arrive when things are going their way: praise at work, your full attention, agreement with their plans.</li>
<li><strong>Do you find yourself waiting for the person you met at the start?</strong> Hoping the early version will come back is very human. Ask how often it actually appears, and how long it stays.</li>
<li><strong>After an argument, who makes the repair?</strong> In a balanced relationship both people reach out. If it is nearly always you, and the peace depends on your admitting fault, that is worth a line in your notes.</li>
</ol>
<h2 id="yourself">Questions about yourself</h2>
<ol class="questions">
<li><strong>Do you rehearse what you are going to say to avoid a reaction?</strong> Walking on eggshells is tiring, and it is a signal, not a personality flaw.</li>
<li><strong>Have you drifted from friends or family since you met?</strong> Sometimes isolation is pushed openly ("they don't understand us"); sometimes it just becomes easier not to see people than to deal with the mood afterwards.</li>
<li><strong>How often do you apologise, and for what?</strong> Count a week's worth of apologies if you can. Are they for things you actually did?</li>
<li><strong>Who were you before this relationship?</strong> List three things you used to enjoy. Are they still in your life?</li>
</ol>
<blockquote class="note"><p>Writing your answers down matters. Memory bends under pressure, especially when someone else keeps retelling the story; a page in your own handwriting does not.</p></blockquote>
<h2 id="money-time">Questions about money and time</h2>
<ol class="questions">
<li><strong>Who decides how your shared money is spent?</strong> Couples arrange finances in many ways. What matters is whether you have a say, and whether you can see what is happening.</li>
<li><strong>Whose plans usually win?</strong> Think of the last five weekends or holidays. Were your wishes part of the decision, or an afterthought?</li>
<li><strong>Are you ever punished for time spent elsewhere?</strong> A sulk, a cold silence or a row after you see friends can teach you, slowly, to stop seeing them.</li>
</ol>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A see-saw with a heavy crown on the low end and a small heart stuck up in the air" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="narc-seesaw-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#efe6fa"/><stop offset="1" stop-color="#dccbf1"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#narc-seesaw-bg)"/>
<rect x="20" y="172" width="320" height="10" rx="5" fill="#c7b0e6"/>
<path d="M180 118 L206 172 L154 172 Z" fill="#5b2f73"/>
<rect x="40" y="112" width="280" height="12" rx="6" fill="#a584d3" transform="rotate(-17 180 118)"/>
<path d="M62 150 L70 122 L84 138 L98 116 L112 138 L126 122 L134 150 Z" fill="#f7c46c" transform="rotate(-17 98 136)"/>
<rect x="60" y="148" width="76" height="12" rx="3" fill="#e0a83e" transform="rotate(-17 98 154)"/>
<circle cx="98" cy="126" r="5" fill="#fe388b"/>
<path d="M300 44 C300 36 290 32 284 38 C278 32 268 36 268 44 C268 54 284 62 284 62 C284 62 300 54 300 44 Z" fill="#fe388b"/>
<path d="M276 74 l-6 8 M292 74 l6 8 M284 70 v10" stroke="#5b2f73" stroke-width="2.5" stroke-linecap="round"/>
</svg>
<figcaption>A see-saw stuck at one end: a heavy gold crown sits on the low side, and a small heart is left up in the air.</figcaption>
</figure>
<h2 id="promises">Questions about promises</h2>
<ol class="questions">
<li><strong>When they say sorry, what follows?</strong> A real apology names what happened and is followed by change. An apology that comes with conditions ("I'm sorry you feel that way"), or is forgotten within a week, tells its own story.</li>
<li><strong>How many times have you heard the same promise?</strong> Write down the promises you can remember and whether each was kept. One broken promise is ordinary; the same one broken five times is a pattern.</li>
<li><strong>Do you feel you have to earn kindness?</strong> Affection that has to be won back, again and again, by being quieter, smaller or more useful is not the same as affection freely given.</li>
</ol>
<h2 id="friends">Questions to ask the people who love you</h2>
<p>Sometimes the clearest view comes from outside. If there is someone you trust, you might ask them:</p>
<ul>
<li>"Have I changed since I met my partner? How?"</li>
<li>"Is there anything you have noticed but didn't feel able to say?"</li>
<li>"When you see us together, how do I seem?"</li>
</ul>
<p>Their answers are not verdicts, and they may not see everything. But if several people who care about you have noticed the same thing, it deserves your attention.</p>
<p>If several of your answers made your stomach tighten, you are not imagining things. You may be describing a relationship in which one person's needs consistently outweigh the other's, whatever label fits it.</p>
<blockquote class="note"><p>If you ever feel afraid for your physical safety, or someone controls your money, phone, movements or contact with others, that is abuse. Contact local emergency services or a domestic abuse helpline where you live; they can help you plan safely.</p></blockquote>
<h2 id="if-you-stay">Questions if you want to stay</h2>
<p>Some people decide to stay, at least for now. If that is you, these questions can help you protect yourself while you do:</p>
<ul>
<li>Which one or two boundaries matter most to me, and what will I do, calmly, when they are crossed?</li>
<li>Who is one person I will keep in regular contact with, whatever happens?</li>
<li>What would have to change, and by when, for me to feel this relationship is good for me?</li>
<li>Is my partner willing to look at their behaviour with a professional, not just promise to do better?</li>
</ul>
<p>Arguing over whose version of events is correct rarely helps with someone who cannot tolerate being wrong. Stating your position once and acting on it tends to work better than debating it ten times.</p>
<h2 id="if-you-go">Questions if you want to leave</h2>
<ul>
<li>Who can I tell first, and where could I stay if I needed to?</li>
<li>Which of my documents, passwords and accounts should I secure beforehand?</li>
<li>Am I ready to expect charm, promises or anger when I go, and not to be moved by them?</li>
<li>Would limiting contact, or ending it entirely, be safer for me?</li>
</ul>
<p>Leaving a partner like this can bring a storm of emotion: longing, guilt, relief, grief, sometimes all in one afternoon. Counsellors who understand emotional abuse can help you make sense of it, and so can support groups of people who have been through the same thing.</p>
<h2 id="last-question">The last question</h2>
<p>Read your answers back as if a close friend had written them. What would you say to her? Whatever you would tell her, you are allowed to tell yourself.</p>
<p>You deserve a relationship in which your feelings count, your memory is trusted and your good news is celebrated. That is not asking for too much. It is the ordinary baseline of love, and it is worth holding out for.</p>
`,
});
