import type { FastifyInstance } from 'fastify';
import type { Context } from '../../standIns/context';
import { FailureCounter } from '../attempts';
import { escapeHtml, HttpError } from '../../plumbing/serverKit';
import { issueTicket, Sessions, type Account } from '../accounts';
import { buildExpert, decodeExpertId, type Expert } from '../catalogue';
import { configuredBase, fitsHeader, pageMaker, withQuery } from '../pageKit';

/** What every page of the mobile site shares: its sessions, its page frame and the advisor bits. */
export interface MobileSite {
  app: FastifyInstance;
  ctx: Context;
  sessions: Sessions;
  /**
   * Failed sign-ins per account and address (past the limit that address may not try that account), per account
   * from every address (past the limit the account's sign-ins are slowed, never refused, so that a stranger cannot
   * lock its owner out), and failed sign-ins and sign-ups for a taken e-mail per address.
   */
  failures: { perAccountAddress: FailureCounter; perAccount: FailureCounter; perAddress: FailureCounter };
  page(title: string, body: string, account: Account | null): string;
  links(banner?: string): { mobileSite: string; expertsApi: string; banner: string };
  expertFrom(raw: string | undefined, banner?: string): Expert;
  advisorCard(expert: Expert, action?: string): string;
  /** A link to add a card: the ticket is made only when the user follows it (see `/pages/billing.aspx`). */
  billingLink(returnPath: string): string;
  /** The payment site's address with a fresh ticket for this browser's session, for a redirect made now. */
  billingAddress(session: { account: Account; hash: string }, returnPath: string): Promise<string>;
}

/** How long each sign-in of an account that has been failing from many addresses waits before its password is checked. */
export const slowSignInMs = 2000;

/** Only paths of this site may be returned to, never another host. */
export function safeReturn(raw: string | undefined): string | null {
  if (!raw || raw.length > 600 || !fitsHeader(raw)) return null;
  return /^\/pages\/[^/\\]/.test(raw) ? raw : null;
}

export function mobileSite(app: FastifyInstance, ctx: Context): MobileSite {
  const sitePage = pageMaker(ctx);
  const links = (banner = '') => ({ mobileSite: ctx.bases.mobileSite, expertsApi: ctx.bases.expertsApi, banner });
  return {
    app,
    ctx,
    sessions: new Sessions(ctx.db, 'mobile', { base: configuredBase(ctx, 'mobile') }),
    failures: {
      perAccountAddress: new FailureCounter(10, 15 * 60_000),
      perAccount: new FailureCounter(10, 15 * 60_000),
      perAddress: new FailureCounter(30, 15 * 60_000),
    },
    page: (title, body, account) =>
      sitePage(
        title,
        body,
        account
          ? `<a href="/pages/MyExperts.aspx">My advisors</a>`
          : `<a href="/pages/sign-in.aspx">Sign in</a><a href="/pages/registration/sign-up.aspx">Join</a>`,
      ),
    links,
    expertFrom(raw, banner = '') {
      const found = raw && /^\d{1,12}$/.test(raw) ? decodeExpertId(Number(raw)) : null;
      if (!found) throw new HttpError(404, 'This advisor could not be found.');
      return buildExpert(found.categoryId, found.index, links(banner));
    },
    advisorCard(expert, action = '') {
      return `<div class="card advisor"><img src="${escapeHtml(expert.picture)}" alt=""><div class="who"><b>${escapeHtml(expert.name)}</b>
      <span class="note">&#9733; ${expert.averageRating} &middot; ${expert.reviewsCount} reviews</span><br><span class="price">$${expert.fee.toFixed(2)}/min</span></div>${action}</div>`;
    },
    billingLink(returnPath) {
      return withQuery('/pages/billing.aspx', { ReturnUrl: returnPath });
    },
    async billingAddress(session, returnPath) {
      return `${ctx.bases.paymentSite}/billing/add-card.aspx?${new URLSearchParams({
        ticket: await issueTicket(ctx.db, session),
        ReturnUrl: `${ctx.bases.mobileSite}${returnPath}`,
      })}`;
    },
  };
}
