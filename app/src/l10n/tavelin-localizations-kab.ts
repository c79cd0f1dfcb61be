import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Kabyle catalogue. It translates the common buttons, the tabs and
 * timelines, the sign-in form with its checks, the account titles, the post
 * actions and the error texts; every other member (among them the rarer rename,
 * create, finish and apply buttons) answers English. Terms: tasuffeɣt / tisuffaɣ (post), bḍu (repeat),
 * smenyef / ismenyifen (favourite), ḍfeṛ (follow), ticraḍ (bookmarks), aqeddac
 * (instance). The time units abbreviate tisinin, tisdatin, isragen and ussan; the
 * language has no plural rules here, so each unit has one form.
 */
export class TavelinLocalizationsKab extends EnglishCatalogue {
  constructor(localeName = "kab") {
    super(localeName);
  }

  // No name of its own: the English "English (Simplified)" stands, and the locale
  // picker shows the locale's code instead.

  // General buttons, tooltips and states
  override readonly backButtonLabel: string = "Uɣal";
  override readonly cancelButtonLabel: string = "Sefsex";
  override readonly closeButtonLabel: string = "Mdel";
  override readonly nextButtonLabel: string = "Uḍfiṛ";
  override readonly okButtonLabel: string = "IH";
  override readonly removeButtonLabel: string = "Kkes";
  override readonly searchButtonLabel: string = "Nadi";
  override readonly submitButtonTooltip: string = "Azen";
  override readonly copyToClipboardButtonTooltip: string = "Nɣel ɣer tecfawit";
  override readonly copiedToClipboard: string = "Yettwanɣel ɣer tecfawit";
  override readonly openInBrowserLabel: string = "Ldi deg yiminig";
  override readonly discardButtonLabel: string = "Sfeḍ";
  override readonly discardButtonTooltip: string = "Sfeḍ";

  // Sign-in and accounts
  override readonly loginTitle: string = "Qqen ɣer uqeddac";
  override readonly loginButtonLabel: string = "Qqen";
  override readonly instanceFieldHint: string = "Aqeddac";
  override readonly usernameFieldHint: string = "Isem n useqdac";
  override readonly passwordFieldHint: string = "Awal uffir";
  override readonly authNoInstance: string = "Ttxil-k·m, sekcem aqeddac";
  override readonly authNoUsername: string = "Ttxil-k·m, sekcem isem n useqdac";
  override readonly authNoPassword: string = "Ttxil-k·m, sekcem awal uffir";
  override readonly mfaNoCode: string = "Ttxil-k·m, sekcem tangalt";
  override readonly addAccountButtonLabel: string = "Rnu amiḍan";
  override readonly manageAccountsTitle: string = "Sefrek imiḍanen";
  override readonly accountSettingsTitle: string = "Iɣewwaṛen n umiḍan";

  // Tabs and screen titles
  override readonly homeTab: string = "Agejdan";
  override readonly notificationsTab: string = "Tilɣa";
  override readonly bookmarksTab: string = "Ticraḍ";
  override readonly postsTab: string = "Tisuffaɣ";
  override readonly mediaTab: string = "Amidya";
  override readonly favoritesTab: string = "Ismenyifen";
  override readonly followersTab: string = "Imeḍfaṛen";
  override readonly followingTab: string = "Yeṭṭafaṛ";
  override readonly usersTab: string = "Iseqdacen";
  override readonly conversationTitle: string = "Adiwenni";
  override readonly directMessagesTitle: string = "Iznan usriden";
  override readonly listsTitle: string = "Tibdarin";
  override readonly settings: string = "Iɣewwaṛen";

  // Timelines
  override readonly timelineFollowing: string = "Wid i ṭṭafaṛeɣ";
  override readonly timelineLocal: string = "Adigan";
  override readonly timelineFederated: string = "Amatu";
  override readonly timelineDirectMessages: string = "Iznan usriden";
  override readonly refreshTimelineButtonLabel: string = "Smiren";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Err";
  override readonly repeatButtonLabel: string = "Bḍu";
  override readonly favoriteButtonLabel: string = "Smenyef";
  override readonly translateButton: string = "Suqel";

  // Compose
  override readonly composeButtonLabel: string = "Aru";
  override readonly postSubmissionFailed: string = "Tasuffeɣt ur tettwazen ara";

  // Users and search
  override readonly followButtonLabel: string = "Ḍfeṛ";
  override readonly unfollowButtonLabel: string = "Ur ṭṭafaṛ ara";
  override readonly editProfileButtonLabel: string = "Ẓreg amaɣnu";

  // Errors
  override readonly exceptionReasonGeneric: string = "Teḍra-d tuccḍa";
  override readonly exceptionReasonUnauthorized: string = "Teḍra-d tuccḍa";
  override readonly exceptionReasonForbidden: string = "Ur yettusireg ara";

  // Messages
  override readonly timeDifferenceSeconds = (n: number): string => `${n} tsn`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} tsd`;
  override readonly timeDifferenceHours = (n: number): string => `${n} isr`;
  override readonly timeDifferenceDays = (n: number): string => `${n} uss`;
}
