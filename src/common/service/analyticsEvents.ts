// Every analytics event the app logs. Screens log only these names (a misspelt one fails the type check), and the
// backend stand-in's funnel counts the same list. Plain data only: the backend stand-in imports this file.

/** @public The list itself, for whoever needs to walk it (the types below are made from it). */
export const analyticsEvents = [
  'OnBoarding_Start',
  'Start_Tool',
  'Single_Dating',
  'Divorce_Breakups',
  'Cheating',
  'Take_Me_Results_Tool',
  'Results_Low_CTA',
  'Results_Medium_CTA',
  'Results_High_CTA',
  'During_Divorce',
  'Before_Divorce',
  'After_Divorce',
  'I_Cheat',
  'Partner_Cheat',
  'Dating_CTA',
  'Choose_Psychic',
  'Start_Now_Personal',
  'Open_App',
  'App_Installs',
  'Purchase',
  'Complete_Registration',
  'Complete_Login',
  'Add_Payment_Info',
  'Add_Billing_Info',
] as const;

export type AnalyticsEvent = (typeof analyticsEvents)[number];
