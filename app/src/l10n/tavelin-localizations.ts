/*
 * Defines the contract that each language's catalogue fulfils, together with the list of supported
 * locales and the two helpers for building messages. A concrete class passes its locale name to
 * the constructor and then fills in the abstract members; its messages call `plural` to choose
 * between two finished texts and `formatDate` to write dates. The only state these helpers depend
 * on is `localeName`, which is set once at construction. The language of the texts comes from the
 * class and the language of the dates from `localeName`, so the two can differ.
 */
import type { Instant } from "@tavelin/objects";
import { Locale } from "./locale";
import { canonicalLocaleName, formatDateYMMMMd, selectPluralForm } from "./plurals-and-dates";

/**
 * The text catalogue: every text that the interface shows, in one locale. Each
 * text member is a constant text of the catalogue's language; each message
 * builds its text from its arguments and is a function bound to its catalogue,
 * so it can be handed out as a value (`const label = l10n.replyCount`).
 *
 * The members are declared abstract here, so a concrete catalogue that lacks
 * one does not compile. Concrete catalogues are made by
 * `lookupTavelinLocalizations`.
 */
export abstract class TavelinLocalizations {
  /**
   * The 23 locales that have a catalogue. English stands first: it is the
   * locale to fall back on when none of the device's locales is supported.
   */
  static readonly supportedLocales: readonly Locale[] = Object.freeze([
    new Locale("en"),
    new Locale("ar"),
    new Locale("bg"),
    new Locale("cs"),
    new Locale("de"),
    new Locale("de", { scriptCode: "alm", countryCode: "x" }),
    new Locale("el"),
    new Locale("en", { countryCode: "UK" }),
    new Locale("en", { scriptCode: "uwu", countryCode: "x" }),
    new Locale("es"),
    new Locale("fr"),
    new Locale("gl"),
    new Locale("he"),
    new Locale("id"),
    new Locale("it"),
    new Locale("ja"),
    new Locale("kab"),
    new Locale("ko"),
    new Locale("lv"),
    new Locale("pl"),
    new Locale("pt"),
    new Locale("ru"),
    new Locale("zh"),
  ]);

  /** The locale name that plural selection and date formatting use ("en", "en_UK", "de_alm_x"). */
  readonly localeName: string;

  /**
   * Runs before the field initialisers of a subclass, so these may already read `this.localeName`.
   * The reverse does not hold: the members of the subclass are not yet assigned here, so this
   * constructor must not use any of them.
   */
  constructor(localeName: string) {
    // Stored in canonical form once, so that `formatDate` can pass the name on without normalising
    // it at each call.
    this.localeName = canonicalLocaleName(localeName);
  }

  /** The fixed one-form for a count of exactly 1, else the form that shows the count. */
  protected plural(count: number, one: string, other: string): string {
    // Both texts are built by the caller before one is chosen, so `other` must already contain the
    // number. In English, 1 gives "1 reply", 0 gives "0 replies", 21 gives "21 repeats" and -1
    // gives "-1 replies". There is no third form: a language with several plurals has to find one
    // wording in `other` that fits 2, 5 and 21 alike.
    return selectPluralForm(count) === "one" ? one : other;
  }

  /**
   * A date as year, full month name and day, in this catalogue's locale; a UTC
   * value in UTC, a local one (a birthday) in local time.
   */
  protected formatDate(date: Instant): string {
    // Reads `this`, which is why the date messages must stay bound to their catalogue. An English
    // catalogue constructed with the name "de" writes its English words around a German date; with
    // "en", 7 March 2021 becomes "March 7, 2021".
    return formatDateYMMMMd(this.localeName, date);
  }

  // Texts

  abstract readonly accountRemovalConfirmationDescription: string;
  /**
   * An abstract field assigns nothing here; the concrete class creates the property on its own
   * object. A getter would also satisfy the compiler, but it would sit on the prototype, where
   * `Object.entries` and thus the member counts and comparisons in the tests do not see it. A new
   * text changes the expected total of 204, and a translation of it changes the number recorded
   * for that language.
   */
  abstract readonly accountRemovalConfirmationTitle: string;
  abstract readonly accountSettingsTitle: string;
  abstract readonly addAccountButtonLabel: string;
  abstract readonly apiTypeDialog_description: string;
  abstract readonly apiTypeDialog_missing: string;
  abstract readonly apiTypeDialog_title: string;
  abstract readonly applyButtonLabel: string;
  abstract readonly attachButtonTooltip: string;
  abstract readonly attachmentAltTextFallback: string;
  abstract readonly authInstructions: string;
  abstract readonly authNoInstance: string;
  abstract readonly authNoPassword: string;
  abstract readonly authNoUsername: string;
  abstract readonly backButtonLabel: string;
  abstract readonly bookmarkButtonLabel: string;
  abstract readonly bookmarksTab: string;
  abstract readonly cancelButtonLabel: string;
  abstract readonly changeAltText: string;
  abstract readonly chatsTab: string;
  abstract readonly closeButtonLabel: string;
  /**
   * Belongs, with `composeDialogTitle` and `languageName`, to the three members that "de_alm_x"
   * replaces; the rest of that catalogue is inherited from German.
   */
  abstract readonly composeBodyHint: string;
  abstract readonly composeButtonLabel: string;
  abstract readonly composeContentWarningHint: string;
  abstract readonly composeDialogTitle: string;
  /**
   * Ends in a space, in English "Reply to ", so that a name can be appended directly. Trimming it
   * would join the two words; a translation such as the Latvian one keeps the space. `replyTo` is
   * the same English wording without it.
   */
  abstract readonly composeDialogTitleReply: string;
  abstract readonly contentWarningButtonLabelDisable: string;
  abstract readonly contentWarningButtonLabelEnable: string;
  abstract readonly conversationTitle: string;
  abstract readonly copiedToClipboard: string;
  abstract readonly copyToClipboardButtonTooltip: string;
  abstract readonly createButtonLabel: string;
  abstract readonly creditsGithubRepo: string;
  abstract readonly creditsLicenses: string;
  abstract readonly creditsTelegramChannel: string;
  abstract readonly creditsWebsite: string;
  abstract readonly customEmojisTab: string;
  abstract readonly directMessagesTitle: string;
  abstract readonly discardButtonLabel: string;
  abstract readonly discardButtonTooltip: string;
  abstract readonly discardDraftDialogDescription: string;
  abstract readonly discardDraftDialogTitle: string;
  abstract readonly editProfileButtonLabel: string;
  abstract readonly emojiButtonTooltip: string;
  abstract readonly emojiRetrievalFailed: string;
  abstract readonly emojiUnicodeGroupActivities: string;
  abstract readonly emojiUnicodeGroupAnimalsNature: string;
  abstract readonly emojiUnicodeGroupFlags: string;
  abstract readonly emojiUnicodeGroupFoodDrink: string;
  abstract readonly emojiUnicodeGroupObjects: string;
  abstract readonly emojiUnicodeGroupPeopleBody: string;
  abstract readonly emojiUnicodeGroupSmileysEmotion: string;
  abstract readonly emojiUnicodeGroupSymbols: string;
  abstract readonly emojiUnicodeGroupTravelPlaces: string;
  /**
   * A real text despite its name: English reads "Looks empty here…", with the single ellipsis
   * character where `noRecentlyUsedEmojis` has three full stops.
   */
  abstract readonly empty: string;
  abstract readonly enablePrideFlag: string;
  abstract readonly exceptionDialogTitle: string;
  abstract readonly exceptionReasonForbidden: string;
  /**
   * English uses "An error occurred" both here and for `exceptionReasonUnauthorized`, so the shown
   * text does not reveal which of the two reasons applied. German words them differently.
   */
  abstract readonly exceptionReasonGeneric: string;
  abstract readonly exceptionReasonParseError: string;
  abstract readonly exceptionReasonUnauthorized: string;
  abstract readonly exceptionShowJson: string;
  /**
   * British English replaces this with "Favourite". Five other members are replaced there too, but
   * not `favoritesTab` or `favoriteCount`, so both spellings occur in that catalogue.
   */
  abstract readonly favoriteButtonLabel: string;
  abstract readonly favoriteesTitle: string;
  abstract readonly favoritesEmpty: string;
  abstract readonly favoritesTab: string;
  abstract readonly featuredTab: string;
  abstract readonly findUserDialogHint: string;
  abstract readonly findUserDialogTitle: string;
  abstract readonly finishButtonLabel: string;
  abstract readonly followButtonLabel: string;
  abstract readonly followersTab: string;
  abstract readonly followingTab: string;
  abstract readonly forgotPasswordButtonLabel: string;
  abstract readonly formattingButtonTooltip: string;
  abstract readonly formattingMfm: string;
  abstract readonly formattingPlain: string;
  abstract readonly homeTab: string;
  abstract readonly instanceFieldHint: string;
  abstract readonly keepWritingButtonLabel: string;
  abstract readonly keyboardShortcuts: string;
  abstract readonly keyboardShortcutsBookmarkPost: string;
  abstract readonly keyboardShortcutsComposePost: string;
  abstract readonly keyboardShortcutsFavoritePost: string;
  abstract readonly keyboardShortcutsGoToBookmarks: string;
  abstract readonly keyboardShortcutsGoToHome: string;
  abstract readonly keyboardShortcutsGoToNotifications: string;
  abstract readonly keyboardShortcutsGoToSettings: string;
  abstract readonly keyboardShortcutsNavigation: string;
  abstract readonly keyboardShortcutsOpenDialog: string;
  abstract readonly keyboardShortcutsPostShortcuts: string;
  abstract readonly keyboardShortcutsRefreshView: string;
  abstract readonly keyboardShortcutsRepeatPost: string;
  abstract readonly keyboardShortcutsReplyToPost: string;
  abstract readonly keyboardShortcutsSubmitPost: string;
  /**
   * Not suitable as a key: the Bulgarian, Kabyle and Portuguese catalogues keep the English value
   * "English (Simplified)". Use `localeName` to tell catalogues apart.
   */
  abstract readonly languageName: string;
  abstract readonly listsTitle: string;
  abstract readonly localeSystem: string;
  abstract readonly loginButtonLabel: string;
  /**
   * The form without an instance name; `loginTitleInstance` is the message that includes one.
   */
  abstract readonly loginTitle: string;
  abstract readonly manageAccountsTitle: string;
  abstract readonly mediaTab: string;
  abstract readonly mfaInstructions: string;
  abstract readonly mfaNoCode: string;
  abstract readonly missingDescriptionDialogDescription: string;
  abstract readonly missingDescriptionDialogTitle: string;
  abstract readonly nextButtonLabel: string;
  abstract readonly niy: string;
  abstract readonly noMorePosts: string;
  abstract readonly noRecentlyUsedEmojis: string;
  abstract readonly notificationsTab: string;
  /**
   * One of only seven members that the Korean catalogue translates, so a Korean confirm button can
   * appear next to English texts.
   */
  abstract readonly okButtonLabel: string;
  abstract readonly openInBrowserLabel: string;
  abstract readonly openInMenuItemLabel: string;
  abstract readonly passwordFieldHint: string;
  abstract readonly pendingFollowRequestButtonLabel: string;
  abstract readonly peopleDialogButtonLabel: string;
  abstract readonly peopleDialogTitle: string;
  abstract readonly postAddToBookmarks: string;
  abstract readonly postAnywayButtonLabel: string;
  abstract readonly postBookmarkAdded: string;
  abstract readonly postBookmarkFailed: string;
  abstract readonly postBookmarkRemoved: string;
  abstract readonly postFavoriteFailed: string;
  /**
   * A constant, whereas the matching description is a message further down, because only the
   * description contains the limit.
   */
  abstract readonly postLengthExceededDialogTitle: string;
  abstract readonly postPinned: string;
  abstract readonly postPreviewWaiting: string;
  abstract readonly postRemoveFromBookmarks: string;
  abstract readonly postRepeatFailed: string;
  /**
   * Lower case in English ("repeated") and without a name or a number, so whatever else belongs on
   * the line has to come from the caller.
   */
  abstract readonly postRepeated: string;
  abstract readonly postSubmissionFailed: string;
  abstract readonly postSubmissionSending: string;
  abstract readonly postSubmissionSent: string;
  abstract readonly postsTab: string;
  abstract readonly prideFlag: string;
  abstract readonly prideSettingsHeader: string;
  abstract readonly proceedButtonLabel: string;
  abstract readonly reactButtonLabel: string;
  abstract readonly recentEmojisTab: string;
  abstract readonly refreshTimelineButtonLabel: string;
  abstract readonly removeAttachmentButtonLabel: string;
  abstract readonly removeButtonLabel: string;
  abstract readonly renameButtonLabel: string;
  abstract readonly repeatButtonLabel: string;
  abstract readonly repeateesTitle: string;
  abstract readonly repeatsEmpty: string;
  abstract readonly replyButtonLabel: string;
  /**
   * Has no trailing space, unlike `composeDialogTitleReply`; the two are not interchangeable where
   * a name follows directly.
   */
  abstract readonly replyTo: string;
  abstract readonly reportsTitle: string;
  abstract readonly searchButtonLabel: string;
  abstract readonly searchEmojisNoResults: string;
  abstract readonly searchHashtagsNoResults: string;
  abstract readonly searchUsersNoResults: string;
  abstract readonly selectLocaleTitle: string;
  abstract readonly settings: string;
  abstract readonly settingsAbout: string;
  abstract readonly settingsAccessibility: string;
  abstract readonly settingsCustomization: string;
  abstract readonly settingsDebugMaintenance: string;
  abstract readonly settingsEmojisHeader: string;
  abstract readonly settingsExperiments: string;
  abstract readonly settingsLocale: string;
  abstract readonly settingsTabs: string;
  abstract readonly settingsTweaks: string;
  abstract readonly settingsWellbeing: string;
  abstract readonly shareButtonLabel: string;
  abstract readonly shareSheetFormatContent: string;
  /**
   * A fixed label; the variant that names a host is the message `shareSheetFormatRemoteLink`.
   */
  abstract readonly shareSheetFormatLink: string;
  abstract readonly showDetailsButtonLabel: string;
  abstract readonly showStackTrace: string;
  abstract readonly submitButtonTooltip: string;
  abstract readonly theme: string;
  abstract readonly themeAffection: string;
  abstract readonly themeCare: string;
  abstract readonly themeComfort: string;
  /**
   * Stays English in the playful variant, as do `themeLight`, `themeDark` and `themeSystem`.
   */
  abstract readonly themeCompassion: string;
  abstract readonly themeDark: string;
  abstract readonly themeJoy: string;
  abstract readonly themeLight: string;
  abstract readonly themeSerenity: string;
  abstract readonly themeSpirit: string;
  abstract readonly themeSystem: string;
  abstract readonly threadRetrievalFailed: string;
  abstract readonly timelineBubble: string;
  abstract readonly timelineDirectMessages: string;
  abstract readonly timelineFederated: string;
  abstract readonly timelineFollowing: string;
  /**
   * English shows "Social" here, so the member name does not match the visible word; search by
   * member name when looking for its uses.
   */
  abstract readonly timelineHybrid: string;
  abstract readonly timelineLocal: string;
  abstract readonly translateButton: string;
  abstract readonly undoTranslateButton: string;
  abstract readonly unfollowButtonLabel: string;
  abstract readonly usernameFieldHint: string;
  abstract readonly usersTab: string;
  abstract readonly viewOnlineButtonLabel: string;
  abstract readonly viewPostButtonLabel: string;
  abstract readonly visibilityButtonTooltip: string;
  abstract readonly visibilityCircle: string;
  abstract readonly visibilityDirect: string;
  /**
   * A catalogue may translate some of the visibility texts and leave others in English. The tests
   * demand public, unlisted, followers-only and direct in Latvian, and all seven in Arabic.
   */
  abstract readonly visibilityFollowersOnly: string;
  abstract readonly visibilityLocal: string;
  abstract readonly visibilityMutuals: string;
  abstract readonly visibilityPublic: string;
  abstract readonly visibilityUnlisted: string;

  // Messages. Numbers are written in plain decimal digits; a count message gives a
  // fixed text for exactly one item and a text with the number for every other count.

  abstract readonly replyCount: (count: number) => string;
  /**
   * Declared as a property holding a function, not as a method, because callers take it off the
   * object: `const { replyCount } = l10n; replyCount(2)`. A plain method would lose `this` in such
   * a call and would also be missing from `Object.entries`.
   */
  abstract readonly repeatCount: (count: number) => string;
  abstract readonly favoriteCount: (count: number) => string;
  /**
   * Even catalogues that word the other counts themselves can leave this one in English, as the
   * Spanish, Galician and Chinese ones do.
   */
  abstract readonly pollOptionCount: (count: number) => string;
  abstract readonly pollOptionVoteCount: (count: number) => string;
  abstract readonly pollTotalVotes: (count: number) => string;
  /**
   * Each number needs its own singular or plural: (1, 1) gives "1 vote total from 1 person", (1,
   * 0) gives "1 vote total from 0 people" and (3, 2) gives "3 votes total from 2 people". Votes
   * come first; both parameters are numbers, so the compiler does not notice a swap.
   */
  abstract readonly pollTotalVotesMultiple: (votes: number, people: number) => string;
  abstract readonly chatPreviewAttachments: (count: number) => string;
  /**
   * The limit appears in plain digits: 500 gives "The post exceeds the maximum length of 500
   * characters" in English.
   */
  abstract readonly postLengthExceededDialogDescription: (limit: number) => string;
  abstract readonly shareSheetFormatRemoteLink: (host: string) => string;
  /**
   * The instance name goes into the text unchanged, so "Café <b>Social</b>" keeps its tags as
   * literal characters. The result is a string, not markup.
   */
  abstract readonly loginTitleInstance: (instance: string) => string;
  /**
   * Expects a number already expressed in this unit and converts nothing: 45 gives "45s", and 1234
   * still shows 1234 instead of moving on to minutes. Choosing the unit is up to the caller, and
   * the same holds for the three messages that follow.
   */
  abstract readonly timeDifferenceSeconds: (n: number) => string;
  abstract readonly timeDifferenceMinutes: (n: number) => string;
  abstract readonly timeDifferenceHours: (n: number) => string;
  /**
   * The largest unit offered, so longer spans either stay in days or need one of the date
   * messages.
   */
  abstract readonly timeDifferenceDays: (n: number) => string;
  /** The birthday (a local date) as year, full month name and day, with the message's text. */
  abstract readonly userBirthDate: (date: Instant) => string;
  /** The join date (a UTC instant) as year, full month name and day, with the message's text. */
  abstract readonly userJoinDate: (date: Instant) => string;
}
