import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Latvian catalogue. It covers the general buttons, the tabs and screen
 * titles, the timelines and the post actions, with sign-in, following and
 * composing; everything else is still English. Terms: ieraksts (post),
 * pastiprināt (repeat), izlase (favourite), sekot (follow), grāmatzīmes
 * (bookmark), serveris (instance).
 */
export class TavelinLocalizationsLv extends EnglishCatalogue {
  constructor(localeName = "lv") {
    super(localeName);
  }

  override readonly languageName: string = "Latviešu";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Lietot";
  override readonly backButtonLabel: string = "Atpakaļ";
  override readonly cancelButtonLabel: string = "Atcelt";
  override readonly closeButtonLabel: string = "Aizvērt";
  override readonly createButtonLabel: string = "Izveidot";
  override readonly finishButtonLabel: string = "Pabeigt";
  override readonly nextButtonLabel: string = "Tālāk";
  override readonly okButtonLabel: string = "Labi";
  override readonly proceedButtonLabel: string = "Turpināt";
  override readonly removeButtonLabel: string = "Noņemt";
  override readonly renameButtonLabel: string = "Pārdēvēt";
  override readonly searchButtonLabel: string = "Meklēt";
  override readonly submitButtonTooltip: string = "Iesniegt";
  override readonly showDetailsButtonLabel: string = "Rādīt detaļas";
  override readonly copyToClipboardButtonTooltip: string = "Kopēt starpliktuvē";
  override readonly copiedToClipboard: string = "Nokopēts starpliktuvē";
  override readonly openInBrowserLabel: string = "Atvērt pārlūkā";
  override readonly openInMenuItemLabel: string = "Atvērt ar...";
  override readonly viewOnlineButtonLabel: string = "Skatīt tiešsaistē";
  override readonly discardButtonLabel: string = "Atmest";
  override readonly discardButtonTooltip: string = "Atmest";

  // Sign-in and accounts
  override readonly loginTitle: string = "Pieteikties serverī";
  override readonly loginButtonLabel: string = "Pieteikties";
  override readonly addAccountButtonLabel: string = "Pievienot kontu";

  // Tabs and screen titles
  override readonly homeTab: string = "Sākums";
  override readonly notificationsTab: string = "Paziņojumi";
  override readonly bookmarksTab: string = "Grāmatzīmes";
  override readonly chatsTab: string = "Tērzēšanas";
  override readonly postsTab: string = "Ieraksti";
  override readonly mediaTab: string = "Multivide";
  override readonly favoritesTab: string = "Izlase";
  override readonly featuredTab: string = "Izceltie";
  override readonly followersTab: string = "Sekotāji";
  override readonly followingTab: string = "Sekojamie";
  override readonly usersTab: string = "Lietotāji";
  override readonly conversationTitle: string = "Saruna";
  override readonly directMessagesTitle: string = "Privātās ziņas";
  override readonly listsTitle: string = "Saraksti";
  override readonly reportsTitle: string = "Iesniegtie ziņojumi";
  override readonly peopleDialogTitle: string = "Cilvēki";
  override readonly peopleDialogButtonLabel: string = "Skatīt saistītos cilvēkus";
  override readonly settings: string = "Iestatījumi";

  // Timelines
  override readonly timelineFollowing: string = "Sekojamie";
  override readonly timelineLocal: string = "Vietējā";
  override readonly timelineBubble: string = "Burbulis";
  override readonly timelineHybrid: string = "Sociālā";
  override readonly timelineFederated: string = "Federētā";
  override readonly timelineDirectMessages: string = "Privātās ziņas";
  override readonly refreshTimelineButtonLabel: string = "Atsvaidzināt";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Atbildēt";
  override readonly repeatButtonLabel: string = "Pastiprināt";
  override readonly favoriteButtonLabel: string = "Pievienot izlasei";
  override readonly reactButtonLabel: string = "Reaģēt";
  override readonly shareButtonLabel: string = "Kopīgot";
  override readonly bookmarkButtonLabel: string = "Pievienot grāmatzīmēm";
  override readonly postAddToBookmarks: string = "Pievienot grāmatzīmēm";
  override readonly postRemoveFromBookmarks: string = "Noņemt no grāmatzīmēm";
  override readonly viewPostButtonLabel: string = "Skatīt ierakstu";
  override readonly translateButton: string = "Tulkot";
  override readonly undoTranslateButton: string = "Rādīt oriģinālo tekstu";

  // Compose
  override readonly composeButtonLabel: string = "Rakstīt";
  override readonly composeDialogTitle: string = "Jauns ieraksts";
  override readonly postSubmissionFailed: string = "Ierakstu neizdevās nosūtīt";

  // Users and search
  override readonly followButtonLabel: string = "Sekot";
  override readonly unfollowButtonLabel: string = "Pārtraukt sekošanu";

  // Errors
  override readonly exceptionDialogTitle: string = "Kļūdas informācija";
  override readonly exceptionReasonForbidden: string = "Piekļuve liegta";

  // Messages
  override readonly loginTitleInstance = (instance: string): string =>
    `Pieteikties serverī ${instance}`;
}
