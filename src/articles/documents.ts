/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader keeps each document unevaluated until asked for */
import type { ArticleLink } from './catalogue';

// Phones and tests: a document's module is evaluated only when its card is tapped (the browser build splits each
// into a chunk of its own instead, in documents.web.ts).
const loaders: Record<ArticleLink, () => Promise<string>> = {
  FiveMythsAboutLoveAndRelationships: () =>
    Promise.resolve(
      (require('./FiveMythsAboutLoveAndRelationships') as typeof import('./FiveMythsAboutLoveAndRelationships'))
        .FiveMythsAboutLoveAndRelationships,
    ),
  DatingANarcissist: () =>
    Promise.resolve((require('./DatingANarcissist') as typeof import('./DatingANarcissist')).DatingANarcissist),
  DoseEveryoneHave: () =>
    Promise.resolve((require('./DoseEveryoneHave') as typeof import('./DoseEveryoneHave')).DoseEveryoneHave),
  FiveReasonsWhy: () =>
    Promise.resolve((require('./FiveReasonsWhy') as typeof import('./FiveReasonsWhy')).FiveReasonsWhy),
  HowToDevelop: () => Promise.resolve((require('./HowToDevelop') as typeof import('./HowToDevelop')).HowToDevelop),
  HowToAttract: () => Promise.resolve((require('./HowToAttract') as typeof import('./HowToAttract')).HowToAttract),
  HowToBe: () => Promise.resolve((require('./HowToBe') as typeof import('./HowToBe')).HowToBe),
  TimeToGiveUp: () => Promise.resolve((require('./TimeToGiveUp') as typeof import('./TimeToGiveUp')).TimeToGiveUp),
  HowToSurvive: () => Promise.resolve((require('./HowToSurvive') as typeof import('./HowToSurvive')).HowToSurvive),
  CuttingTheCord: () =>
    Promise.resolve((require('./CuttingTheCord') as typeof import('./CuttingTheCord')).CuttingTheCord),
  WaitingInThe: () => Promise.resolve((require('./WaitingInThe') as typeof import('./WaitingInThe')).WaitingInThe),
  FiveWaysToKnow: () =>
    Promise.resolve((require('./FiveWaysToKnow') as typeof import('./FiveWaysToKnow')).FiveWaysToKnow),
  SevenSignsThatIts: () =>
    Promise.resolve((require('./SevenSignsThatIts') as typeof import('./SevenSignsThatIts')).SevenSignsThatIts),
};

/** The whole HTML document of one article. */
export function loadArticle(link: ArticleLink): Promise<string> {
  return loaders[link]();
}
