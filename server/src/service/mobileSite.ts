import type { FastifyInstance } from 'fastify';
import type { Context } from '../standIns/context';
import { registerAccountPages } from './mobile/accountPages';
import { registerAdvisorPages } from './mobile/advisorPages';
import { registerChatPages } from './mobile/chatPages';
import { mobileSite } from './mobile/site';

/** The mobile site: account pages, advisor pages and the live chat, each in its own file under mobile/. */
export function registerMobileSite(app: FastifyInstance, ctx: Context) {
  const site = mobileSite(app, ctx);
  registerAccountPages(site);
  registerAdvisorPages(site);
  registerChatPages(site);
}
