// Expo's runtime installs the loader of split chunks, which import() needs in the browser build. An entry made with
// Expo's registerRootComponent brings it; this app's entry registers the root itself, so the module that splits
// chunks brings it along.
import 'expo';
import type { ArticleLink } from './catalogue';

// Browser build: one literal import() per document, so the bundler splits each into a chunk of its own; none of the article
// text is part of the start-up bundle and a document is fetched only when its card is tapped.
const loaders: Record<ArticleLink, () => Promise<string>> = {
  FiveMythsAboutLoveAndRelationships: () =>
    import('./FiveMythsAboutLoveAndRelationships').then((m) => m.FiveMythsAboutLoveAndRelationships),
  DatingANarcissist: () => import('./DatingANarcissist').then((m) => m.DatingANarcissist),
  DoseEveryoneHave: () => import('./DoseEveryoneHave').then((m) => m.DoseEveryoneHave),
  FiveReasonsWhy: () => import('./FiveReasonsWhy').then((m) => m.FiveReasonsWhy),
  HowToDevelop: () => import('./HowToDevelop').then((m) => m.HowToDevelop),
  HowToAttract: () => import('./HowToAttract').then((m) => m.HowToAttract),
  HowToBe: () => import('./HowToBe').then((m) => m.HowToBe),
  TimeToGiveUp: () => import('./TimeToGiveUp').then((m) => m.TimeToGiveUp),
  HowToSurvive: () => import('./HowToSurvive').then((m) => m.HowToSurvive),
  CuttingTheCord: () => import('./CuttingTheCord').then((m) => m.CuttingTheCord),
  WaitingInThe: () => import('./WaitingInThe').then((m) => m.WaitingInThe),
  FiveWaysToKnow: () => import('./FiveWaysToKnow').then((m) => m.FiveWaysToKnow),
  SevenSignsThatIts: () => import('./SevenSignsThatIts').then((m) => m.SevenSignsThatIts),
};

/** The whole HTML document of one article. */
export function loadArticle(link: ArticleLink): Promise<string> {
  return loaders[link]();
}
