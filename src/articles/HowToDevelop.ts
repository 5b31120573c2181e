// The article "Turn negative to positive".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

/**
 * Builds the finished article once, when the module loads, by handing a title, a tone and one HTML
 * string to articlePage and exporting the result. The body is a template literal without
 * substitutions, so a stray backtick or a dollar sign followed by an opening brace in the prose
 * would break it. Each drawing finds its gradients by id across the whole page, so ids such as
 * herosky and develop-clock-bg must stay unique. Drawing, aria-label and caption must agree: from
 * the clock's centre at y 104, the longer hand rises 34 to 70 and the shorter drops 28 to 132,
 * showing six o'clock.
 */
export const HowToDevelop = articlePage({
  title: 'Turn negative to positive',
  tone: 'sunrise',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="A sun rising over soft hills" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herosky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd3e3"/><stop offset="1" stop-color="#ffeff7"/></linearGradient>
<radialGradient id="herosun"><stop offset="0" stop-color="#ffe9b3"/><stop offset="1" stop-color="#f7c46c"/></radialGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herosky)"/>
<circle cx="180" cy="132" r="46" fill="url(#herosun)"/>
<g stroke="#f7c46c" stroke-width="4" stroke-linecap="round" opacity="0.8"><path d="M180 62 v-18"/><path d="M128 84 l-12 -12"/><path d="M232 84 l12 -12"/><path d="M108 126 h-18"/><path d="M252 126 h18"/></g>
<path d="M0 150 C70 118 130 140 190 150 C250 160 300 128 360 138 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#fd1972" opacity="0.85"/>
<path d="M0 172 C80 150 150 176 220 168 C280 162 320 150 360 160 V182 a18 18 0 0 1 -18 18 H18 a18 18 0 0 1 -18 -18 Z" fill="#f7a0c0"/>
</svg>
</figure>
<h1>Turn negative to positive</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">"Just think positive" is advice that tends to be given by people who are not, at that moment, lying awake replaying a breakup. This piece offers something smaller and more useful: seven days, one practice a day, each one taking less time than a cup of tea. You don't need to do them in order, and you don't need to do them well. You only need to try.</p>
<p>Before Monday, one thing worth knowing. Bad thoughts feel louder than good ones for a reason: human brains evolved to notice threats quickly, because missing a danger cost more than missing a pleasure. After a loss, that alarm system runs hot. You are not broken. Your mind is trying, clumsily, to protect you, and the week below gives it more balanced information to work with.</p>
<h2 id="monday">Monday: catch one thought</h2>
<p class="day">Ten minutes</p>
<p>Painful thoughts arrive dressed as facts: "I always ruin things." "Nobody will love me like that again." "I wasted years." Today, catch just one and write it down exactly as it came. Then rewrite it starting with "I'm having the thought that…". That small change opens a gap between you and the thought. From the gap, ask:</p>
<ul>
<li>Is this completely true, or only partly true?</li>
<li>What would I say to a friend who said this about herself?</li>
<li>Will this matter in the same way a year from now?</li>
</ul>
<p>You are not hunting for a happy answer, only a fairer one. "I made mistakes, and I also did a lot of things well" is more accurate than "I ruin everything", and much easier to live with.</p>
<h2 id="tuesday">Tuesday: look after the body</h2>
<p class="day">All day, lightly</p>
<p>It is very hard to think hopefully when you are exhausted, hungry or wired on caffeine at two in the morning. Today's practice is not mental at all. Get some daylight before noon. Walk around the block, even slowly. Eat one proper meal at a proper table. Go easy on alcohol, which soothes tonight and borrows from tomorrow. Put your phone in another room half an hour before bed.</p>
<p>None of this fixes a broken heart. All of it makes the heart easier to carry.</p>
<h2 id="wednesday">Wednesday: give worry an appointment</h2>
<p class="day">Fifteen minutes, early evening</p>
<p>If your mind keeps circling the same questions, give them a slot: fifteen minutes at, say, six o'clock. When a worry appears at another time, jot it down and tell it, politely, that it has an appointment later. When six o'clock comes, sit with the list.</p>
<p>Many people find that half the worries have shrunk by then. The others are easier to face inside a small, contained window than scattered across the whole day.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="An alarm clock showing six o’clock beside a cup of tea" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="develop-clock-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff5e8"/><stop offset="1" stop-color="#ffd9c2"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#develop-clock-bg)"/>
<rect x="0" y="160" width="360" height="40" fill="#f6c1a6"/>
<circle cx="120" cy="60" r="16" fill="#b0104f"/><circle cx="180" cy="60" r="16" fill="#b0104f"/>
<circle cx="150" cy="104" r="52" fill="#fd1972"/><circle cx="150" cy="104" r="42" fill="#ffffff"/>
<path d="M150 104 V70 M150 104 V132" stroke="#b0104f" stroke-width="5" stroke-linecap="round"/>
<circle cx="150" cy="104" r="5" fill="#b0104f"/>
<path d="M118 152 L108 166 M182 152 L192 166" stroke="#b0104f" stroke-width="6" stroke-linecap="round"/>
<ellipse cx="262" cy="160" rx="40" ry="7" fill="#ffffff"/>
<path d="M234 118 H290 V146 C290 156 280 160 262 160 C244 160 234 156 234 146 Z" fill="#ffffff" stroke="#fd1972" stroke-width="3"/>
<path d="M290 124 C306 124 306 144 290 144" fill="none" stroke="#fd1972" stroke-width="5"/>
<rect x="238" y="124" width="48" height="8" fill="#e8a06a"/>
<path d="M252 110 C248 100 258 96 254 86 M270 110 C266 100 276 96 272 86" fill="none" stroke="#fd1972" stroke-width="3" stroke-linecap="round" opacity="0.6"/>
</svg>
<figcaption>An alarm clock showing six o’clock beside a cup of tea: the time worry gets its appointment, and not before.</figcaption>
</figure>
<h2 id="thursday">Thursday: three small good things</h2>
<p class="day">Five minutes, before sleep</p>
<p>Write down three things that went reasonably well today, or that you appreciated: a kind message, a decent coffee, a moment of sunshine on the bus. Add one line for each about why it happened. "My sister called because she was thinking of me." "I finished the report because I kept going when I was tired."</p>
<p>This is not pretending everything is fine. It is training your attention to take in the whole picture, including the parts that are quietly good.</p>
<h2 id="friday">Friday: say it out loud</h2>
<p class="day">One conversation</p>
<p>Negative thoughts grow in the dark. Said aloud to someone who cares about you, they tend to shrink to their real size. Send one message today: "Can I call you this weekend? I've been having a rough time." A short chat counts. So does a walk with someone where you talk about nothing much. If talking to people you know feels too hard, a counsellor or support group can be a good place to start.</p>
<blockquote class="note"><p>If you ever feel unsafe with your own thoughts, contact local emergency services or a crisis line in your area straight away. You deserve support right now.</p></blockquote>
<h2 id="saturday">Saturday: collect a small win</h2>
<p class="day">Half an hour</p>
<p>Confidence usually comes back through doing rather than thinking. Choose one small, finishable task and finish it: tidy one drawer, cook something new, reply to the email you have been avoiding, try a different walking route. Notice the small click of having done it.</p>
<p>Next week the wins can get bigger: a class, a day trip with a friend, an old hobby dusted off. Each one is evidence against the story that nothing good lies ahead.</p>
<h2 id="sunday">Sunday: look back, gently</h2>
<p class="day">Whenever you like</p>
<p>Read back through the week's notes. Which practice helped, even a little? Which one felt pointless? Keep the first and drop the second; this is your week, not a course with an exam.</p>
<p>If you feel ready, and only then, you might also ask what the hard time has shown you: what you need from a partner, what you won't accept again, how much you can carry when you must. Pain is not a gift, and you don't have to be grateful for it. But it often leaves some hard-won knowledge behind.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="A week planner page with seven boxes, the first three ticked" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="develop-planner-bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff5e8"/><stop offset="1" stop-color="#ffe0cc"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#develop-planner-bg)"/>
<rect x="54" y="30" width="252" height="146" rx="12" fill="#ffffff"/>
<rect x="54" y="30" width="252" height="26" rx="12" fill="#fd1972"/><rect x="54" y="44" width="252" height="12" fill="#fd1972"/>
<circle cx="100" cy="30" r="6" fill="#b0104f"/><circle cx="180" cy="30" r="6" fill="#b0104f"/><circle cx="260" cy="30" r="6" fill="#b0104f"/>
<g fill="none" stroke="#b0104f" stroke-width="3">
<rect x="74" y="70" width="44" height="40" rx="6"/><rect x="132" y="70" width="44" height="40" rx="6"/><rect x="190" y="70" width="44" height="40" rx="6"/><rect x="248" y="70" width="44" height="40" rx="6"/>
<rect x="103" y="122" width="44" height="40" rx="6"/><rect x="161" y="122" width="44" height="40" rx="6"/><rect x="219" y="122" width="44" height="40" rx="6"/>
</g>
<g fill="none" stroke="#fd1972" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">
<polyline points="84,90 94,100 110,78"/><polyline points="142,90 152,100 168,78"/><polyline points="200,90 210,100 226,78"/>
</g>
</svg>
<figcaption>A week on one planner page: seven boxes, the first three ticked. Three is plenty.</figcaption>
</figure>
<h2 id="after-the-week">After the week</h2>
<p>Progress is rarely a straight line. There will be good days followed by surprisingly heavy ones, often set off by a song, a place or a date on the calendar. That is normal, and it is not a return to the start. On a heavy day, speak to yourself the way you would speak to someone you love who was hurting: patiently, warmly, without a deadline.</p>
<p>If a practice worked, make it smaller and keep it. Three good things can become one good thing, said aloud over dinner. The worry appointment can shrink to five minutes, then to a note in your phone, then to nothing, because you stopped needing it. Habits that last are usually the ones that ask very little of you on a bad day.</p>
<p>And if, after a few weeks, the heaviness is not lifting at all, or it is getting in the way of sleep, work or eating, that is a sign to talk to a doctor. Needing more help than a week of small practices can give is not a failure; it is simply the next step.</p>
<p>Then, next Monday, catch one more thought.</p>
`,
});
