/*
 * Registers the mobile site's advisor routes, all GET and none writing anything. Handlers that
 * take an `ExpID` resolve it first through `expertFrom`, whose 404 ends the request, then build an
 * HTML string that `page` frames and `sendPage` sends. Only the advisor list demands an account;
 * the other pages load it just to pick the navigation links, so a null account is fine there. The
 * choice page leads on to the chat and phone addresses, carrying its state in the query.
 */
import { escapeHtml } from '../../plumbing/serverKit';
import { advisorReviews, expertsOf } from '../catalogue';
import { sendPage as html, withQuery, type Query } from '../pageKit';
import type { MobileSite } from './site';

/** The signed-in user's advisors, an advisor's profile, and the choice between a chat and a call. */
export function registerAdvisorPages(site: MobileSite) {
  const { app, sessions, page, expertFrom, advisorCard } = site;

  app.get('/pages/MyExperts.aspx', async (request, reply) => {
    const account = await sessions.account(request);
    if (!account) return reply.redirect(withQuery('/pages/sign-in.aspx', { ReturnUrl: '/pages/MyExperts.aspx' }), 302);
    // The account plays no part in the choice. Filtering comes before the cut to eight, so
    // unusable entries take up no places, and a blank `contactLive` would leave the Chat button
    // without a target.
    const favourites = expertsOf(210, site.links())
      .filter((e) => e.status === 1 && e.contactLive.trim())
      .slice(0, 8);
    // `advisorCard` inserts its action as raw HTML, so the address must be escaped here.
    const rows = favourites
      .map((e) =>
        advisorCard(e, `<a class="button" style="width:auto;margin:0" href="${escapeHtml(e.contactLive)}">Chat</a>`),
      )
      .join('');
    return html(
      reply,
      page(
        'My advisors',
        `<h1>Your advisors</h1><p class="note">Signed in as ${escapeHtml(account.email)}</p>${rows}
        <form method="post" action="/pages/sign-out.aspx"><button class="secondary" type="submit">Sign out</button></form>`,
        account,
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/expert-profile.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID);
    // Null reviews count as none; the empty joined string then brings up the "No reviews yet" note
    // below.
    const reviews = (advisorReviews(expert.id, 5) ?? [])
      .map(
        (r) =>
          `<div class="card"><b>${escapeHtml(r.clientName)}</b> &#9733; ${r.rating}<br>${escapeHtml(r.comment)}</div>`,
      )
      .join('');
    return html(
      reply,
      page(
        expert.name,
        `${advisorCard(expert)}<div class="card"><p>${escapeHtml(expert.description)}</p>
        ${expert.contactLive.trim() ? `<a class="button" href="${escapeHtml(expert.contactLive)}">Chat now</a>` : '<p class="note">Not available for chat right now.</p>'}</div>
        <h2>Reviews</h2>${reviews || '<p class="note">No reviews yet.</p>'}`,
        await sessions.account(request),
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/session-selector.aspx', async (request, reply) => {
    // Query names are case-sensitive, so both spellings are read. An empty `banid` still wins over
    // `BanID`, because `??` passes over only null and undefined.
    const banner = request.query.banid ?? request.query.BanID ?? '';
    const expert = expertFrom(request.query.ExpID, banner);
    // `withQuery` drops empty values: for id 5 with no banner or category the query is just
    // `ExpID=5`.
    const chat = withQuery('/pages/session/online/session.aspx', {
      ExpID: String(expert.id),
      BanID: banner,
      CatID: request.query.CatID,
    });
    const call = withQuery('/pages/session/phone/session.aspx', { ExpID: String(expert.id), BanID: banner });
    return html(
      reply,
      page(
        'Choose your session',
        `<h1>How would you like to connect?</h1>${advisorCard(expert)}
        <div class="card"><a class="button" id="chatSession" href="${escapeHtml(chat)}">Live chat</a>
        <a class="button secondary" id="phoneSession" href="${escapeHtml(call)}">Phone call</a></div>`,
        await sessions.account(request),
      ),
    );
  });

  app.get<{ Querystring: Query }>('/pages/session/phone/session.aspx', async (request, reply) => {
    const expert = expertFrom(request.query.ExpID);
    // The PIN is the same `expert.id` that the session links carry as `ExpID`.
    return html(
      reply,
      page(
        'Phone reading',
        `<h1>Call ${escapeHtml(expert.name)}</h1>${advisorCard(expert)}
        <div class="card"><p>Dial our toll-free line and enter the advisor's PIN.</p>
        <a class="button" href="tel:+18005550199">1-800-555-0199</a><p>PIN: <b>${expert.id}</b></p></div>`,
        await sessions.account(request),
      ),
    );
  });
}
