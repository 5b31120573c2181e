/*
 * Describes the thirteen articles as plain data: what a card needs to be drawn, plus the name of
 * the document behind it. The entries hold no article text and the module imports no article, so
 * loading this list doesn't build any page. The literal unions tie each entry to a known link and
 * category at compile time, while pictures come from the shared images map.
 */
import type { ImageSourcePropType } from 'react-native';
import { images } from '@/common/ui/images';

/**
 * A closed set compared by exact spelling, so a new category has to be added here before an entry
 * can use it.
 */
type ArticleCategory = 'General' | 'Single And Dating' | 'Divorce + Breakup' | 'Cheating';

/** The export name of each article document; also the key its loader is found by. */
export type ArticleLink =
  | 'FiveMythsAboutLoveAndRelationships'
  | 'DatingANarcissist'
  | 'DoseEveryoneHave'
  | 'FiveReasonsWhy'
  | 'HowToDevelop'
  | 'HowToAttract'
  | 'HowToBe'
  | 'TimeToGiveUp'
  | 'HowToSurvive'
  | 'CuttingTheCord'
  | 'WaitingInThe'
  | 'FiveWaysToKnow'
  | 'SevenSignsThatIts';

export interface Article {
  /**
   * Unique within the list, running from 1 to 13 in array order.
   */
  id: number;
  /**
   * Kept separately from the title inside the document, so a rewording has to be made in both
   * places.
   */
  name: string;
  /** Names the document rather than holding it: the text is loaded only when its card is tapped. */
  link: ArticleLink;
  imageSrc: ImageSourcePropType;
  category: ArticleCategory;
}

/**
 * The readonly type stops callers from pushing or sorting in place, but only at compile time. Type
 * checking catches a misspelt link, not a repeated one or one with no entry.
 */
export const articles: readonly Article[] = [
  {
    id: 1,
    name: '5 myths about love & relationships',
    link: 'FiveMythsAboutLoveAndRelationships',
    imageSrc: images.myths,
    category: 'General',
  },
  {
    id: 2,
    name: 'Dating a narcissist',
    link: 'DatingANarcissist',
    imageSrc: images.narcissist,
    category: 'Single And Dating',
  },
  {
    id: 3,
    name: 'Dose everyone have a soulmate?',
    link: 'DoseEveryoneHave',
    imageSrc: images.soulmate,
    category: 'Single And Dating',
  },
  {
    id: 4,
    name: '5 reasons why he is not committing',
    link: 'FiveReasonsWhy',
    imageSrc: images.commitment,
    category: 'Divorce + Breakup',
  },
  {
    id: 5,
    name: 'Turn negative to positive',
    link: 'HowToDevelop',
    imageSrc: images.positive,
    category: 'Divorce + Breakup',
  },
  {
    id: 6,
    name: '7 steps to attract your soulmate',
    link: 'HowToAttract',
    imageSrc: images.attract,
    category: 'General',
  },
  { id: 7, name: 'How to be more optimistic', link: 'HowToBe', imageSrc: images.optimistic, category: 'General' },
  {
    id: 8,
    name: "4 signs it's time to give up",
    link: 'TimeToGiveUp',
    imageSrc: images.giveup,
    category: 'Divorce + Breakup',
  },
  { id: 9, name: 'How to survive the silence', link: 'HowToSurvive', imageSrc: images.silence, category: 'Cheating' },
  {
    id: 10,
    name: 'Cutting the cord',
    link: 'CuttingTheCord',
    imageSrc: images.cutting_cord,
    category: 'Divorce + Breakup',
  },
  { id: 11, name: 'Being the other woman', link: 'WaitingInThe', imageSrc: images.cheating, category: 'Cheating' },
  {
    id: 12,
    name: '5 ways to know he is "The One"',
    link: 'FiveWaysToKnow',
    imageSrc: images.dating,
    category: 'General',
  },
  {
    id: 13,
    name: 'Should I stay or go?',
    link: 'SevenSignsThatIts',
    imageSrc: images.stay_go,
    category: 'Divorce + Breakup',
  },
];
