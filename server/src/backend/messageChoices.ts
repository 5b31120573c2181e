import { deepLinkTargets, PRE_REGISTRATION_NOTIFICATION_ID } from '../../../src/notifications/routing';

// What the screens a tap can open are called on the console; a target whose route is not named here still shows it.
const screenNames: Record<string, string> = {
  PsychicList: 'the advisor list',
  LoveCalc_Step1: 'the love test',
  GetTips: 'tips for single life',
  DBStep1: 'the break-up questionnaire',
  CheatingStep1: 'the cheating questionnaire',
};

/** The message form's routing choices, built from the app's routing rules. */
export function messageChoices() {
  return {
    routes: [
      {
        value: 'none',
        label: 'what a planned notification opens (no routing keys)',
        hint: `Without routing keys the app takes the message for a planned notification: ${PRE_REGISTRATION_NOTIFICATION_ID} opens the live-session pre-registration; with a plan and no matching id, a tap opens the advisor list.`,
      },
      {
        value: 'promo',
        label: 'the discount list (type promo, banner and rate)',
        hint: 'Opens the discounted advisor list with this banner and rate, for users who have signed in.',
      },
      {
        value: 'tool',
        label: 'a tool (redirect_to)',
        hint: 'Each tool opens only for a user who has signed in; for others the tap just opens the app.',
      },
      {
        value: 'promoUrl',
        label: 'a promotion page (promo_url)',
        hint: "Opens the page in the app's link viewer, for every user.",
      },
    ],
    tools: deepLinkTargets().map(({ target, route }) => ({
      value: target,
      label: `${target}: ${screenNames[route] ? `${screenNames[route]} (${route})` : route}`,
    })),
    preRegistrationId: PRE_REGISTRATION_NOTIFICATION_ID,
  };
}
