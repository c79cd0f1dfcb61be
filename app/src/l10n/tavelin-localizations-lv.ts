/*
 * Lays a partial set of Latvian interface texts over the English base class. The base constructor
 * runs first, and the field initializers then put the Latvian strings in place, so each member
 * without an override keeps answering in English. A screen can therefore mix both languages, and
 * adding a translation means adding an override with the exact name used by the base. Apart from
 * the one arrow function at the end, which inserts an instance name, the texts are fixed strings.
 */
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Latvian catalogue. It covers what a new user meets first: the sign-in
 * form with its checks, the main tabs and timelines, the post actions, the
 * compose dialog with its visibility menu, and the common buttons; the rarer
 * screens (lists, chats, reports, the people dialog), the settings pages and
 * the longer explanations are still English. Terms: ieraksts (post),
 * pastiprināt (repeat), izlase (favourite), sekot (follow), grāmatzīmes
 * (bookmark), serveris (instance).
 */
export class TavelinLocalizationsLv extends EnglishCatalogue {
  /**
   * A caller may pass another tag, but it only travels on to the base; the texts below are the
   * same for any value.
   */
  constructor(localeName = "lv") {
    super(localeName);
  }

  /**
   * The genitive form that Latvian uses before the word for language, here standing alone as the
   * language's own name.
   */
  override readonly languageName: string = "Latviešu";

  // General buttons, tooltips and states
  override readonly backButtonLabel: string = "Atpakaļ";
  override readonly cancelButtonLabel: string = "Atcelt";
  override readonly closeButtonLabel: string = "Aizvērt";
  override readonly nextButtonLabel: string = "Tālāk";
  override readonly okButtonLabel: string = "Labi";
  override readonly removeButtonLabel: string = "Noņemt";
  override readonly searchButtonLabel: string = "Meklēt";
  override readonly submitButtonTooltip: string = "Iesniegt";
  override readonly openInBrowserLabel: string = "Atvērt pārlūkā";
  override readonly discardButtonLabel: string = "Atmest";
  override readonly discardButtonTooltip: string = "Atmest";

  // Sign-in and accounts
  override readonly loginTitle: string = "Pieteikties serverī";
  override readonly loginButtonLabel: string = "Pieteikties";
  override readonly authInstructions: string =
    "Lai pievienotu kontu, ievadiet tās vietnes adresi, kuru vēlaties izmantot.";
  override readonly instanceFieldHint: string = "Serveris";
  override readonly usernameFieldHint: string = "Lietotājvārds";
  override readonly passwordFieldHint: string = "Parole";
  override readonly forgotPasswordButtonLabel: string = "Aizmirsu paroli";
  override readonly authNoInstance: string = "Lūdzu, ievadiet serveri";
  override readonly authNoUsername: string = "Lūdzu, ievadiet lietotājvārdu";
  override readonly authNoPassword: string = "Lūdzu, ievadiet paroli";
  /**
   * Ends in a colon and speaks of a code entered below, so it belongs directly above the input
   * field.
   */
  override readonly mfaInstructions: string =
    "Šim kontam ir ieslēgta daudzfaktoru autentifikācija, lūdzu, ievadiet kodu zemāk:";
  override readonly mfaNoCode: string = "Lūdzu, ievadiet kodu";
  override readonly addAccountButtonLabel: string = "Pievienot kontu";

  // Tabs and screen titles
  override readonly homeTab: string = "Sākums";
  override readonly notificationsTab: string = "Paziņojumi";
  override readonly bookmarksTab: string = "Grāmatzīmes";
  override readonly postsTab: string = "Ieraksti";
  override readonly favoritesTab: string = "Izlase";
  override readonly followersTab: string = "Sekotāji";
  override readonly followingTab: string = "Sekojamie";
  override readonly settings: string = "Iestatījumi";

  // Timelines
  override readonly timelineFollowing: string = "Sekojamie";
  /**
   * These adjectives are feminine singular, agreeing with an unspoken noun for the timeline,
   * whereas "Sekojamie" above is a plural for the followed people. A new timeline name should take
   * the feminine form as well.
   */
  override readonly timelineLocal: string = "Vietējā";
  override readonly timelineHybrid: string = "Sociālā";
  override readonly timelineFederated: string = "Federētā";
  override readonly refreshTimelineButtonLabel: string = "Atsvaidzināt";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Atbildēt";
  override readonly repeatButtonLabel: string = "Pastiprināt";
  /**
   * Izlase is a noun, so the action is phrased as "add to favourites", while the tab shows the
   * bare noun. The bookmark labels are built the same way.
   */
  override readonly favoriteButtonLabel: string = "Pievienot izlasei";
  override readonly reactButtonLabel: string = "Reaģēt";
  override readonly shareButtonLabel: string = "Kopīgot";
  override readonly bookmarkButtonLabel: string = "Pievienot grāmatzīmēm";
  override readonly postAddToBookmarks: string = "Pievienot grāmatzīmēm";
  override readonly postRemoveFromBookmarks: string = "Noņemt no grāmatzīmēm";
  override readonly viewPostButtonLabel: string = "Skatīt ierakstu";

  // Compose
  override readonly composeButtonLabel: string = "Rakstīt";
  override readonly composeDialogTitle: string = "Jauns ieraksts";
  /**
   * The trailing space separates this text from the user name expected after it. The dative sits
   * on lietotājam, so the name itself can follow without a case ending.
   */
  override readonly composeDialogTitleReply: string = "Atbildēt lietotājam ";
  override readonly composeBodyHint: string = "Tikko nolaidos Losandželosā.";
  override readonly composeContentWarningHint: string = "Satura brīdinājums (neobligāts)";
  override readonly contentWarningButtonLabelEnable: string = "Ieslēgt satura brīdinājumu";
  override readonly contentWarningButtonLabelDisable: string = "Izslēgt satura brīdinājumu";
  override readonly attachButtonTooltip: string = "Pievienot failu";
  override readonly emojiButtonTooltip: string = "Ievietot emocijzīmi";
  override readonly formattingButtonTooltip: string = "Mainīt formatējumu";
  override readonly visibilityButtonTooltip: string = "Mainīt ieraksta redzamību";
  /**
   * Publisks and Nerādīts are masculine because they describe ieraksts, the post; the two entries
   * after them say whom the post is for.
   */
  override readonly visibilityPublic: string = "Publisks";
  override readonly visibilityUnlisted: string = "Nerādīts sarakstos";
  override readonly visibilityFollowersOnly: string = "Tikai sekotājiem";
  override readonly visibilityDirect: string = "Tikai pieminētajiem";
  override readonly postSubmissionSending: string = "Sūta ierakstu";
  override readonly postSubmissionSent: string = "Ieraksts nosūtīts";
  override readonly postSubmissionFailed: string = "Ierakstu neizdevās nosūtīt";

  // Users and search
  override readonly followButtonLabel: string = "Sekot";
  override readonly unfollowButtonLabel: string = "Pārtraukt sekošanu";

  // Errors
  override readonly exceptionReasonForbidden: string = "Piekļuve liegta";

  // Messages
  override readonly loginTitleInstance = (instance: string): string =>
    `Pieteikties serverī ${instance}`;
}
