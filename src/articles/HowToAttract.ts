// The article "7 steps to attract your soulmate".
// Its text and pictures; the page around it (head, styles, script) is the articles' shared frame.
import { articlePage } from './articlePage';

export const HowToAttract = articlePage({
  title: '7 steps to attract your soulmate',
  tone: 'rose',
  body: `<figure class="hero">
<svg viewBox="0 0 360 200" role="img" aria-label="Two people leaning towards each other under a small heart" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="herobg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#herobg)"/>
<ellipse cx="180" cy="200" rx="150" ry="34" fill="#ffffff" opacity="0.5"/>
<path d="M96 200 C96 150 116 128 146 128 C170 128 184 150 184 200 Z" fill="#fe388b"/>
<circle cx="142" cy="100" r="26" fill="#fde3d6"/><path d="M116 98 C114 70 160 62 168 92 C158 84 134 84 116 98 Z" fill="#4a1f5e"/>
<path d="M134 104 q6 5 12 0" stroke="#4a1f5e" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M178 200 C178 152 196 132 222 132 C250 132 266 152 266 200 Z" fill="#C04999"/>
<circle cx="222" cy="104" r="25" fill="#e9b596"/><path d="M196 102 C194 76 236 70 248 96 C236 90 214 90 196 102 Z" fill="#2d1638"/>
<path d="M214 108 q6 5 12 0" stroke="#2d1638" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M182 62 C170 52 170 40 178 38 C182 37 184 40 184 43 C185 40 188 37 192 38 C200 40 198 52 186 62 Z" fill="#C04999"/>
</svg>
</figure>
<h1>7 steps to attract your soulmate</h1>
<p class="reading-time" id="reading-time"></p>
<p class="lede">Nobody can hand you a formula that guarantees love. Meeting the right person involves chance, timing and a good deal of mystery. But there is a lot you can do to make yourself ready, to be in the places and the frame of mind where real connection can happen, and to recognise it when it arrives. These seven steps are about exactly that: preparing the ground so that something lasting has room to grow.</p>
<nav class="contents" aria-label="Contents">
<p class="contents-title">In this article</p>
<ol>
<li><a href="#step-1-know-what-truly-matters-to-you">Step 1: Know what truly matters to you</a></li>
<li><a href="#step-2-make-peace-with-the-last-relationship">Step 2: Make peace with the last relationship</a></li>
<li><a href="#step-3-build-a-life-you-genuinely-enjoy">Step 3: Build a life you genuinely enjoy</a></li>
<li><a href="#step-4-go-where-your-kind-of-people-gather">Step 4: Go where your kind of people gather</a></li>
<li><a href="#step-5-show-up-as-yourself">Step 5: Show up as yourself</a></li>
<li><a href="#step-6-stay-open-and-curious">Step 6: Stay open, and curious</a></li>
<li><a href="#step-7-be-patient-and-keep-your-standards">Step 7: Be patient, and keep your standards</a></li>
<li><a href="#putting-it-together">Putting it together</a></li>
</ol>
</nav>
<h2 id="step-1-know-what-truly-matters-to-you">Step 1: Know what truly matters to you</h2>
<p>Many of us carry a long checklist of qualities in a partner, such as height, job, taste in music, but those details say little about whether a relationship will feel good day to day. Try replacing the list with a shorter set of values and needs.</p>
<p>Ask yourself: how do I want to feel with a partner? Safe, respected, playful, free? What values are non-negotiable: honesty, kindness, wanting children or not, faith, ambition? What kind of everyday life do I picture? Write your answers down. A clear sense of what matters makes it much easier to notice when someone fits, and to walk away sooner when they don't.</p>
<h2 id="step-2-make-peace-with-the-last-relationship">Step 2: Make peace with the last relationship</h2>
<p>It is hard to welcome someone new while your heart is still arguing with someone old. If a past relationship still stirs anger, longing or shame, give yourself time to process it. Talk it through with a friend, write about it or work with a counsellor.</p>
<p>You don't have to feel nothing about your ex. You simply need enough distance that you are choosing a new person for who they are, not as a cure, a comparison or a way to prove something. A useful sign that you are ready: you can think about the past and feel mostly calm, with some lessons you want to carry forward.</p>
<figure>
<svg viewBox="0 0 360 200" role="img" aria-label="Two people leaning towards each other under a small heart" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="f1bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffeff7"/><stop offset="1" stop-color="#f6d5ea"/></linearGradient></defs>
<rect width="360" height="200" rx="18" fill="url(#f1bg)"/>
<ellipse cx="180" cy="200" rx="150" ry="34" fill="#ffffff" opacity="0.5"/>
<path d="M96 200 C96 150 116 128 146 128 C170 128 184 150 184 200 Z" fill="#fe388b"/>
<circle cx="142" cy="100" r="26" fill="#fde3d6"/><path d="M116 98 C114 70 160 62 168 92 C158 84 134 84 116 98 Z" fill="#4a1f5e"/>
<path d="M134 104 q6 5 12 0" stroke="#4a1f5e" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M178 200 C178 152 196 132 222 132 C250 132 266 152 266 200 Z" fill="#C04999"/>
<circle cx="222" cy="104" r="25" fill="#e9b596"/><path d="M196 102 C194 76 236 70 248 96 C236 90 214 90 196 102 Z" fill="#2d1638"/>
<path d="M214 108 q6 5 12 0" stroke="#2d1638" stroke-width="2.5" fill="none" stroke-linecap="round"/>
<path d="M182 62 C170 52 170 40 178 38 C182 37 184 40 184 43 C185 40 188 37 192 38 C200 40 198 52 186 62 Z" fill="#C04999"/>
</svg>
<figcaption>Two whole people meeting halfway: the kind of connection worth preparing for.</figcaption>
</figure>
<h2 id="step-3-build-a-life-you-genuinely-enjoy">Step 3: Build a life you genuinely enjoy</h2>
<p>This may sound strange in an article about finding love, but it might be the most important step. People are drawn to those who seem engaged with their own lives, who have interests, friendships and something that lights them up. And a full life protects you from clinging to the wrong person out of loneliness.</p>
<ul>
<li>Pick up a hobby you have been putting off, alone or in a group.</li>
<li>Invest in friendships; say yes to invitations and make some of your own.</li>
<li>Take care of your health in ways that feel good rather than punishing.</li>
<li>Do small things that make you feel like yourself, whether that's dancing, cooking or walking in nature.</li>
</ul>
<p>A partner should add to a life you already value, not rescue you from one you dislike.</p>
<h2 id="step-4-go-where-your-kind-of-people-gather">Step 4: Go where your kind of people gather</h2>
<p>Soulmates rarely knock on the door of someone who never leaves the sofa. Think about where people who share your values and interests spend their time. If you care about the outdoors, join a walking group. If you love books, try a reading circle or a literary event. If community matters to you, volunteer.</p>
<p>Dating apps can work well too, especially if you use them thoughtfully: write a profile that sounds like you, choose photos that show your life, and move from messaging to a short, simple meeting fairly soon. Whatever route you take, aim for places where conversation comes easily and you can see how someone treats others.</p>
<h2 id="step-5-show-up-as-yourself">Step 5: Show up as yourself</h2>
<p>When we really want to be liked, it is tempting to present a polished version of ourselves: always agreeable, never needy, endlessly easygoing. The trouble is that if someone falls for the performance, they haven't fallen for you, and keeping the act going becomes exhausting.</p>
<p>Being yourself doesn't mean sharing everything on the first date. It means being honest about your interests, your sense of humour and what you are looking for. It means saying "Actually, I'm not keen on that" when it's true. The right person will be drawn to the real you, and it is far better to find out early if someone isn't.</p>
<h2 id="step-6-stay-open-and-curious">Step 6: Stay open, and curious</h2>
<p>It is easy to dismiss people quickly: not my type, not exciting enough, too different. Some of those judgements are wise. Others close doors that might have led somewhere lovely. Many couples say that their partner was not at all who they expected.</p>
<p>Try giving promising people a second conversation before deciding. Be curious rather than evaluating. Ask questions you really want to know the answers to, and listen to the answers. Notice how you feel in their company, especially afterwards. Calm and happy is often a better sign than dizzy and anxious.</p>
<blockquote class="note"><p>Chemistry opens the door. Kindness, consistency and shared values decide whether you want to stay in the room.</p></blockquote>
<h2 id="step-7-be-patient-and-keep-your-standards">Step 7: Be patient, and keep your standards</h2>
<p>Finding a soulmate can take longer than we would like, and waiting is hard. During that wait, there is a temptation to lower your standards just to end the loneliness. Resist it gently. Settling for someone who doesn't treat you well rarely ends the loneliness; it usually adds a different kind.</p>
<p>Patience is not passive. Keep living your life, keep meeting people, keep learning about yourself. Notice the small progress: a good first date, a new friendship, a moment of feeling truly at ease with someone. Every one of these is practice for the relationship you want.</p>
<h2 id="putting-it-together">Putting it together</h2>
<p>Attracting a soulmate is less about tricks and more about becoming someone who is ready for a real relationship: clear about what matters, at peace with the past, living a life you enjoy, out in the world, honest, open and patient. None of these steps can force love to appear on a schedule. Together, though, they make it much more likely that when a good person crosses your path, you will both be ready to notice each other.</p>
<p>Pick one step to focus on this week. Write your values down, call a friend you've lost touch with, or sign up for something new. Small moves like these add up to a very different kind of openness.</p>
`,
});
