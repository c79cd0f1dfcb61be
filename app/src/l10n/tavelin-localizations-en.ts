/*
 * Holds the fixed English texts as instance fields and the messages that need a count, a name or a
 * date as arrow functions. They sit on an abstract class that the concrete English catalogue and
 * the Spanish one extend. On construction the locale name goes up to TavelinLocalizations first,
 * then the English fields are set, then those of the subclass, so the most derived text wins.
 * Messages with a singular and a plural form pass both to the inherited plural, and dates go
 * through the inherited formatDate.
 */
import type { Instant } from "@tavelin/objects";
import { TavelinLocalizations } from "./tavelin-localizations";

/**
 * The English text of every member. The language catalogues extend it and
 * override the members they translate, so a member left untranslated answers
 * English, unchanged and in the English word order. The texts are the
 * product's wording, letter for letter (odd spellings and trailing blanks
 * included).
 */
export abstract class EnglishCatalogue extends TavelinLocalizations {
  // Language, locale and theme choice
  readonly languageName: string = "English (Simplified)";
  /**
   * The explicit string type on these fields is what lets a language replace them. Without it a
   * readonly field takes the literal type of its text, here "System default", and an override with
   * other words would not compile.
   */
  readonly localeSystem: string = "System default";
  readonly selectLocaleTitle: string = "Select locale";
  readonly settingsLocale: string = "Locale";
  readonly theme: string = "Theme";
  /**
   * Same words as localeSystem, but a member of its own, so a language can word the two choices
   * differently. A change to one does not reach the other.
   */
  readonly themeSystem: string = "System default";
  readonly themeLight: string = "Light";
  readonly themeDark: string = "Dark";
  readonly themeAffection: string = "Affection";
  readonly themeCare: string = "Care";
  readonly themeComfort: string = "Comfort";
  /**
   * The playful variant replaces the other six theme names from Affection to Spirit but not this
   * one, so an edit here shows there as well.
   */
  readonly themeCompassion: string = "Compassion";
  readonly themeJoy: string = "Joy";
  readonly themeSerenity: string = "Serenity";
  readonly themeSpirit: string = "Spirit";

  // General buttons, tooltips and states
  readonly applyButtonLabel: string = "Apply";
  readonly backButtonLabel: string = "Back";
  readonly cancelButtonLabel: string = "Cancel";
  readonly closeButtonLabel: string = "Close";
  readonly createButtonLabel: string = "Create";
  readonly finishButtonLabel: string = "Finish";
  readonly nextButtonLabel: string = "Next";
  readonly okButtonLabel: string = "OK";
  readonly proceedButtonLabel: string = "Proceed";
  readonly removeButtonLabel: string = "Remove";
  readonly renameButtonLabel: string = "Rename";
  readonly searchButtonLabel: string = "Search";
  readonly submitButtonTooltip: string = "Submit";
  readonly showDetailsButtonLabel: string = "Show details";
  readonly copyToClipboardButtonTooltip: string = "Copy to clipboard";
  readonly copiedToClipboard: string = "Copied to clipboard";
  readonly openInBrowserLabel: string = "Open in browser";
  /**
   * Ends in three separate full stops, while the text of empty ends in the single ellipsis
   * character; a search for one form does not find the other.
   */
  readonly openInMenuItemLabel: string = "Open in...";
  readonly viewOnlineButtonLabel: string = "View online";
  readonly discardButtonLabel: string = "Discard";
  /**
   * Repeats the wording of discardButtonLabel for the tooltip. The two are separate fields, so a
   * new wording has to be entered in both to keep them alike.
   */
  readonly discardButtonTooltip: string = "Discard";
  readonly empty: string = "Looks empty here…";
  readonly niy: string = "Not implemented yet";

  // Sign-in and accounts
  readonly loginTitle: string = "Log into an instance";
  readonly loginButtonLabel: string = "Login";
  readonly authInstructions: string =
    "To add an account, type in the address of the website you want to use.";
  readonly instanceFieldHint: string = "Instance";
  readonly usernameFieldHint: string = "Username";
  readonly passwordFieldHint: string = "Password";
  readonly forgotPasswordButtonLabel: string = "Forgot password";
  /**
   * This text and the next two each name one missing sign-in field, in the order of the hints
   * above: instance, username, password.
   */
  readonly authNoInstance: string = "Please enter an instance";
  readonly authNoUsername: string = "Please enter an username";
  readonly authNoPassword: string = "Please enter a password";
  readonly mfaInstructions: string =
    "This account uses Multi-Factor Authentication, please enter the code below:";
  readonly mfaNoCode: string = "Please enter a code";
  /**
   * The underscore is part of the member name and must be repeated exactly by a subclass. The
   * override keyword used there turns a misspelled or since renamed member into a compile error
   * instead of a new field that nobody reads.
   */
  readonly apiTypeDialog_title: string = "Couldn't detect instance type";
  /**
   * The product name is written into the sentence rather than passed in. The playful and Spanish
   * catalogues carry it in their own versions, so a rename means editing each of them, and
   * settingsAbout too.
   */
  readonly apiTypeDialog_description: string =
    "Tavelin tried to find out what software the instance is running but couldn't figure it out. Please select the correct instance backend from down below.";
  readonly apiTypeDialog_missing: string = "Is something missing?";
  readonly addAccountButtonLabel: string = "Add Account";
  readonly manageAccountsTitle: string = "Manage Accounts";
  readonly accountSettingsTitle: string = "Account Settings";
  readonly accountRemovalConfirmationTitle: string = "Remove account?";
  readonly accountRemovalConfirmationDescription: string =
    "If you remove this account you will have to sign in later to use it again.";

  // Tabs and screen titles
  readonly homeTab: string = "Home";
  readonly notificationsTab: string = "Notifications";
  readonly bookmarksTab: string = "Bookmarks";
  /**
   * The Spanish catalogue inherits this text, so a new wording here also changes the Spanish tab.
   */
  readonly chatsTab: string = "Chats";
  readonly postsTab: string = "Posts";
  readonly mediaTab: string = "Media";
  readonly favoritesTab: string = "Favorites";
  readonly featuredTab: string = "Featured";
  readonly followersTab: string = "Followers";
  readonly followingTab: string = "Following";
  readonly usersTab: string = "Users";
  readonly conversationTitle: string = "Conversation";
  readonly directMessagesTitle: string = "Direct Messages";
  readonly listsTitle: string = "Lists";
  readonly reportsTitle: string = "Submitted Reports";
  readonly peopleDialogTitle: string = "People";
  readonly peopleDialogButtonLabel: string = "View releated people";
  readonly settings: string = "Settings";

  // Timelines
  readonly timelineFollowing: string = "Following";
  /**
   * Inherited by the Spanish catalogue, as is timelineHybrid below; rewording either one in
   * English only means adding a Spanish override to hold the present word.
   */
  readonly timelineLocal: string = "Local";
  readonly timelineBubble: string = "Bubble";
  /**
   * The label differs from the member name: the hybrid timeline is shown as "Social". Look the
   * text up by its member, not by its wording.
   */
  readonly timelineHybrid: string = "Social";
  readonly timelineFederated: string = "Federated";
  /**
   * Same wording as directMessagesTitle, held separately for the timeline; the Spanish catalogue
   * likewise fills both with one phrase.
   */
  readonly timelineDirectMessages: string = "Direct Messages";
  readonly refreshTimelineButtonLabel: string = "Refresh";
  readonly noMorePosts: string = "You have reached the end";

  // Posts and their actions
  readonly replyButtonLabel: string = "Reply";
  readonly repeatButtonLabel: string = "Repeat";
  /**
   * American spelling. The British variant has its own text for this member, so an edit here does
   * not carry over to it.
   */
  readonly favoriteButtonLabel: string = "Favorite";
  readonly reactButtonLabel: string = "React";
  readonly shareButtonLabel: string = "Share";
  readonly bookmarkButtonLabel: string = "Bookmark";
  /**
   * The action wording for a post not yet bookmarked, paired with postRemoveFromBookmarks. It
   * equals bookmarkButtonLabel but is overridden on its own: the playful variant changes this one
   * to "bookmawk" and leaves the button at "Bookmark".
   */
  readonly postAddToBookmarks: string = "Bookmark";
  readonly postRemoveFromBookmarks: string = "Unbookmark";
  readonly postBookmarkAdded: string = "Bookmark added";
  readonly postBookmarkRemoved: string = "Bookmark removed";
  /**
   * One text covers both directions of the toggle, so it fits whether adding or removing failed.
   * The favorite and repeat failures below do the same with "un-/".
   */
  readonly postBookmarkFailed: string = "Failed to add or remove post from bookmarks";
  readonly postFavoriteFailed: string = "Failed to un-/favorite post";
  readonly postRepeatFailed: string = "Failed to un-/repeat post";
  readonly postPinned: string = "Pinned";
  /**
   * A lower-case verb without a subject, unlike "Pinned" above, so it reads as the tail of a
   * phrase. The playful and Spanish versions keep that form.
   */
  readonly postRepeated: string = "repeated";
  readonly replyTo: string = "Reply to";
  readonly viewPostButtonLabel: string = "View Post";
  readonly translateButton: string = "Translate";
  readonly undoTranslateButton: string = "Show original text";
  readonly threadRetrievalFailed: string = "Failed to retrieve thread";
  readonly attachmentAltTextFallback: string = "No description provided";
  readonly changeAltText: string = "Change alt text";
  readonly favoriteesTitle: string = "Favorited by";
  readonly favoritesEmpty: string = "No favorites";
  readonly repeateesTitle: string = "Repeated by";
  readonly repeatsEmpty: string = "No repeats";

  // Compose
  readonly composeButtonLabel: string = "Compose";
  readonly composeDialogTitle: string = "Compose new post";
  /**
   * The trailing blank is part of the text: "Reply to " followed directly by "ann" gives "Reply to
   * ann", and trimming it would yield "Reply toann". The similar replyTo above has no such blank,
   * so the two are not interchangeable.
   */
  readonly composeDialogTitleReply: string = "Reply to ";
  readonly composeBodyHint: string = "Just landed in L.A.";
  readonly composeContentWarningHint: string = "Content warning (optional)";
  readonly contentWarningButtonLabelEnable: string = "Enable content warning";
  readonly contentWarningButtonLabelDisable: string = "Disable content warning";
  readonly attachButtonTooltip: string = "Attach";
  readonly emojiButtonTooltip: string = "Insert emoji";
  readonly formattingButtonTooltip: string = "Change formatting";
  readonly formattingPlain: string = "Plain text";
  /**
   * The Spanish catalogue keeps this English name by not overriding it, whereas the playful one
   * replaces it.
   */
  readonly formattingMfm: string = "Misskey-flavored Markdown";
  readonly visibilityButtonTooltip: string = "Change post scope";
  readonly visibilityPublic: string = "Public";
  readonly visibilityUnlisted: string = "Unlisted";
  readonly visibilityFollowersOnly: string = "Followers-only";
  readonly visibilityDirect: string = "Direct";
  /**
   * Not overridden in Spanish, where the same word serves, so an edit here reaches that catalogue
   * too.
   */
  readonly visibilityLocal: string = "Local";
  readonly visibilityMutuals: string = "Mutuals-only";
  readonly visibilityCircle: string = "Circle";
  readonly removeAttachmentButtonLabel: string = "Remove attachment";
  readonly postPreviewWaiting: string = "Start writing a post to see a preview!";
  readonly discardDraftDialogTitle: string = "Discard draft?";
  readonly discardDraftDialogDescription: string = "Are you sure you want to discard this draft?";
  readonly keepWritingButtonLabel: string = "Keep writing";
  readonly missingDescriptionDialogTitle: string = "Your attachment is missing a description";
  readonly missingDescriptionDialogDescription: string =
    "Descriptions allow users who are unable to see the attachment to understand what it is about.";
  readonly postAnywayButtonLabel: string = "Post anyway";
  /**
   * Only the title is fixed text. The body that goes with it, postLengthExceededDialogDescription,
   * is a function further down because it contains the limit.
   */
  readonly postLengthExceededDialogTitle: string = "Your post is too long";
  /**
   * The three submission texts describe one post in turn: first sending, then either sent or
   * failed. Keep their wording parallel when changing one.
   */
  readonly postSubmissionSending: string = "Sending post";
  readonly postSubmissionSent: string = "Post sent";
  readonly postSubmissionFailed: string = "Post failed to send";

  // Users and search
  readonly followButtonLabel: string = "Follow";
  readonly unfollowButtonLabel: string = "Unfollow";
  readonly pendingFollowRequestButtonLabel: string = "Pending";
  readonly editProfileButtonLabel: string = "Edit Profile";
  readonly findUserDialogTitle: string = "Find user";
  readonly findUserDialogHint: string = "Search for user";
  readonly searchUsersNoResults: string = "No users found";
  readonly searchHashtagsNoResults: string = "No hashtags found";

  // Emoji
  readonly customEmojisTab: string = "Custom";
  readonly recentEmojisTab: string = "Recent";
  readonly noRecentlyUsedEmojis: string = "No emojis here yet...";
  readonly searchEmojisNoResults: string = "No emojis found";
  readonly emojiRetrievalFailed: string = "Failed to retrieve emojis";
  /**
   * First of nine group names, ending with Flags, each a member of its own. The ampersand is a
   * plain character in the string, not an HTML entity.
   */
  readonly emojiUnicodeGroupSmileysEmotion: string = "Smileys & Emotion";
  readonly emojiUnicodeGroupPeopleBody: string = "People & Body";
  readonly emojiUnicodeGroupAnimalsNature: string = "Animals & Nature";
  readonly emojiUnicodeGroupFoodDrink: string = "Food & Drink";
  readonly emojiUnicodeGroupTravelPlaces: string = "Travel & Places";
  readonly emojiUnicodeGroupActivities: string = "Activites";
  readonly emojiUnicodeGroupObjects: string = "Objects";
  readonly emojiUnicodeGroupSymbols: string = "Symbols";
  readonly emojiUnicodeGroupFlags: string = "Flags";

  // Settings and about
  readonly settingsAbout: string = "About Tavelin";
  readonly settingsAccessibility: string = "Accessibility";
  readonly settingsCustomization: string = "Customization";
  readonly settingsDebugMaintenance: string = "Debug and Maintenance";
  /**
   * Spanish inherits this heading and the two credits texts for GitHub and Telegram, so edits to
   * these three show in both languages.
   */
  readonly settingsEmojisHeader: string = "Emojis";
  readonly settingsExperiments: string = "Experiments";
  readonly settingsTabs: string = "Tabs";
  readonly settingsTweaks: string = "Tweaks";
  readonly settingsWellbeing: string = "Wellbeing";
  readonly prideSettingsHeader: string = "Pride";
  readonly enablePrideFlag: string = "Enable Pride";
  readonly prideFlag: string = "Pride flag";
  readonly creditsWebsite: string = "Website";
  readonly creditsGithubRepo: string = "GitHub Repository";
  readonly creditsTelegramChannel: string = "Telegram Channel";
  readonly creditsLicenses: string = "Open Source Licenses";

  // Errors
  readonly exceptionDialogTitle: string = "Exception details";
  readonly exceptionReasonGeneric: string = "An error occurred";
  /**
   * Deliberately a member apart from exceptionReasonGeneric although the words are equal: callers
   * can tell the cases apart while the user reads the same sentence. A more specific text here
   * would need its counterpart in Spanish.
   */
  readonly exceptionReasonUnauthorized: string = "An error occurred";
  readonly exceptionReasonForbidden: string = "Forbidden";
  readonly exceptionReasonParseError: string = "Couldn't parse response";
  /**
   * This label and showStackTrace stay English in the Spanish catalogue, so they are effectively
   * shared texts.
   */
  readonly exceptionShowJson: string = "Show JSON";
  readonly showStackTrace: string = "Show stack trace";

  // Keyboard shortcuts
  readonly keyboardShortcuts: string = "Keyboard Shortcuts";
  /**
   * Describes the shortcut that opens the list, while keyboardShortcuts names the list itself.
   */
  readonly keyboardShortcutsOpenDialog: string = "Show keyboard shortcuts";
  readonly keyboardShortcutsNavigation: string = "Navigation";
  readonly keyboardShortcutsGoToHome: string = "Go to home";
  readonly keyboardShortcutsGoToNotifications: string = "Go to notifications";
  readonly keyboardShortcutsGoToBookmarks: string = "Go to bookmarks";
  readonly keyboardShortcutsGoToSettings: string = "Go to settings";
  readonly keyboardShortcutsRefreshView: string = "Refresh view";
  readonly keyboardShortcutsComposePost: string = "Compose a new post";
  readonly keyboardShortcutsSubmitPost: string = "Submit post";
  readonly keyboardShortcutsPostShortcuts: string = "Post shortcuts";
  readonly keyboardShortcutsReplyToPost: string = "Reply to post";
  /**
   * Has to be kept in step with favoriteButtonLabel by hand, as no text here is built from
   * another. The British variant overrides both.
   */
  readonly keyboardShortcutsFavoritePost: string = "Favorite post";
  readonly keyboardShortcutsRepeatPost: string = "Repeat post";
  readonly keyboardShortcutsBookmarkPost: string = "Bookmark post";

  // Share sheet
  readonly shareSheetFormatContent: string = "Content";
  readonly shareSheetFormatLink: string = "Link";

  // Messages
  readonly replyCount = (count: number): string =>
    this.plural(count, "1 reply", `${count} replies`);
  /**
   * Messages are arrow functions stored in fields, so this stays bound to the catalogue even when
   * the function is passed around on its own. As they are not on the prototype, an override cannot
   * call the English version through super and must restate the whole message.
   */
  readonly repeatCount = (count: number): string =>
    this.plural(count, "1 repeat", `${count} repeats`);
  readonly favoriteCount = (count: number): string =>
    this.plural(count, "1 favorite", `${count} favorites`);
  /**
   * Both wordings are built before plural is called, which then only chooses between them: for 4
   * the candidates are "1 option" and "4 options". Spanish inherits this message.
   */
  readonly pollOptionCount = (count: number): string =>
    this.plural(count, "1 option", `${count} options`);
  readonly pollOptionVoteCount = (count: number): string =>
    this.plural(count, "1 vote", `${count} votes`);
  /**
   * The word "total" is added outside the choice, so it follows either form: for 5 the candidates
   * are "1 vote" and "5 votes", and the result ends in " total".
   */
  readonly pollTotalVotes = (count: number): string =>
    `${this.plural(count, "1 vote", `${count} votes`)} total`;
  /**
   * Votes and people are chosen separately because the numbers can differ when one person casts
   * several votes. With 3 votes from 2 people the plural forms give "3 votes total from 2 people".
   */
  readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${this.plural(votes, "1 vote", `${votes} votes`)} total from ${this.plural(people, "1 person", `${people} people`)}`;
  readonly chatPreviewAttachments = (count: number): string =>
    this.plural(count, "1 attachment", `${count} attachments`);
  /**
   * The limit is inserted as a bare number without digit grouping: 5000 gives "maximum length of
   * 5000 characters".
   */
  readonly postLengthExceededDialogDescription = (limit: number): string =>
    `The post exceeds the maximum length of ${limit} characters`;
  readonly shareSheetFormatRemoteLink = (host: string): string => `Link on ${host}`;
  /**
   * Companion of loginTitle, which is the wording for when there is no instance to name. The name
   * is inserted as given, with no trimming or shortening.
   */
  readonly loginTitleInstance = (instance: string): string => `Log into ${instance}`;
  /**
   * The four time texts only append a unit and never convert or round: 90 gives "90s", not "1m".
   * Choosing the unit and passing a whole number is up to the caller. Spanish shares these forms.
   */
  readonly timeDifferenceSeconds = (n: number): string => `${n}s`;
  readonly timeDifferenceMinutes = (n: number): string => `${n}m`;
  readonly timeDifferenceHours = (n: number): string => `${n}h`;
  /**
   * Days are the largest unit offered, so long spans simply grow: 400 gives "400d".
   */
  readonly timeDifferenceDays = (n: number): string => `${n}d`;
  /**
   * Only the word before the date belongs to the catalogue; how the date itself looks is decided
   * by the inherited formatDate, here and in userJoinDate.
   */
  readonly userBirthDate = (date: Instant): string => `Born ${this.formatDate(date)}`;
  readonly userJoinDate = (date: Instant): string => `Joined ${this.formatDate(date)}`;
}

/** The English catalogue, and the base of the British and the playful English variants. */
export class TavelinLocalizationsEn extends EnglishCatalogue {
  /**
   * Adds no texts, only a default locale name that makes the abstract catalogue usable as it is.
   * The British and playful variants pass their own names through here, so the default "en" does
   * not apply to them.
   */
  constructor(localeName = "en") {
    super(localeName);
  }
}
