/*
 * Holds the Greek interface texts as instance fields over the same English base class that the
 * German catalogue extends. Reading a member gives the Greek text where one is set and the
 * inherited English one where none is, so the catalogue can be extended key by key. Fixed texts
 * are strings, and the few messages with a value are arrow functions that insert a number, a host
 * or a date, the last through the inherited formatDate. The locale name goes up through the
 * constructor before the fields are filled.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Greek catalogue; every member it does not override answers English
 * (among them the keyboard shortcuts, the emoji groups, the named themes, the
 * pride settings and the credits).
 */
export class TavelinLocalizationsEl extends EnglishCatalogue {
  /**
   * Passes the locale name to the base class and defaults to "el", the language code for Greek.
   * The Greek fields are set after super returns and then replace the English values on the same
   * object.
   */
  constructor(localeName = "el") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Ελληνικά";
  override readonly localeSystem: string = "Προεπιλογή συστήματος";
  override readonly selectLocaleTitle: string = "Επιλογή τοπικών ρυθμίσεων";
  override readonly settingsLocale: string = "Τοπικές ρυθμίσεις";
  /**
   * "Θέμα" is neuter, so themeLight and themeDark below are neuter adjectives, "Φωτεινό" and
   * "Σκοτεινό". Another noun here would mean changing their endings as well.
   */
  override readonly theme: string = "Θέμα";
  override readonly themeSystem: string = "Προεπιλογή συστήματος";
  override readonly themeLight: string = "Φωτεινό";
  override readonly themeDark: string = "Σκοτεινό";

  // General buttons, tooltips and states ("OK" is the Greek button label too)
  override readonly applyButtonLabel: string = "Εφαρμογή";
  override readonly backButtonLabel: string = "Πίσω";
  /**
   * Buttons are labelled with nouns of action ("Ακύρωση", cancellation) rather than commands,
   * which leaves open whether the user is addressed formally. Full sentences use the polite
   * plural.
   */
  override readonly cancelButtonLabel: string = "Ακύρωση";
  override readonly closeButtonLabel: string = "Κλείσιμο";
  override readonly createButtonLabel: string = "Δημιουργία";
  override readonly finishButtonLabel: string = "Ολοκλήρωση";
  override readonly nextButtonLabel: string = "Επόμενο";
  override readonly proceedButtonLabel: string = "Συνέχεια";
  override readonly removeButtonLabel: string = "Αφαίρεση";
  override readonly renameButtonLabel: string = "Μετονομασία";
  override readonly searchButtonLabel: string = "Αναζήτηση";
  override readonly submitButtonTooltip: string = "Υποβολή";
  override readonly showDetailsButtonLabel: string = "Εμφάνιση λεπτομερειών";
  override readonly copyToClipboardButtonTooltip: string = "Αντιγραφή στο πρόχειρο";
  /**
   * A past form that reports the copy as done, against the noun "Αντιγραφή" in the tooltip, which
   * offers it.
   */
  override readonly copiedToClipboard: string = "Αντιγράφηκε στο πρόχειρο";
  override readonly openInBrowserLabel: string = "Άνοιγμα στο πρόγραμμα περιήγησης";
  override readonly openInMenuItemLabel: string = "Άνοιγμα σε...";
  override readonly viewOnlineButtonLabel: string = "Προβολή στο διαδίκτυο";
  override readonly discardButtonLabel: string = "Απόρριψη";
  override readonly discardButtonTooltip: string = "Απόρριψη";
  override readonly empty: string = "Φαίνεται άδειο εδώ…";
  override readonly niy: string = "Δεν έχει υλοποιηθεί ακόμα";

  // Sign-in and accounts
  override readonly loginTitle: string = "Σύνδεση σε διακομιστή";
  override readonly loginButtonLabel: string = "Σύνδεση";
  /**
   * Sets the tone for the longer texts: the user is addressed in the polite plural ("θέλετε"),
   * unlike the familiar "du" of the German catalogue. New sentences should keep to it.
   */
  override readonly authInstructions: string =
    "Για να προσθέσετε έναν λογαριασμό, πληκτρολογήστε τη διεύθυνση του ιστότοπου που θέλετε να χρησιμοποιήσετε.";
  /**
   * An instance is called "Διακομιστής" (server) here and in the sign-in title, the prompts and
   * the software dialog. The word has to change in all of them together.
   */
  override readonly instanceFieldHint: string = "Διακομιστής";
  override readonly usernameFieldHint: string = "Όνομα χρήστη";
  override readonly passwordFieldHint: string = "Κωδικός πρόσβασης";
  override readonly forgotPasswordButtonLabel: string = "Ξέχασα τον κωδικό πρόσβασης";
  override readonly authNoInstance: string = "Εισαγάγετε έναν διακομιστή";
  override readonly authNoUsername: string = "Εισαγάγετε ένα όνομα χρήστη";
  override readonly authNoPassword: string = "Εισαγάγετε έναν κωδικό πρόσβασης";
  override readonly mfaInstructions: string =
    "Αυτός ο λογαριασμός χρησιμοποιεί έλεγχο ταυτότητας πολλαπλών παραγόντων. Εισαγάγετε τον κωδικό παρακάτω:";
  override readonly mfaNoCode: string = "Εισαγάγετε έναν κωδικό";
  override readonly apiTypeDialog_title: string =
    "Δεν ήταν δυνατός ο εντοπισμός του τύπου διακομιστή";
  override readonly apiTypeDialog_description: string =
    "Το Tavelin προσπάθησε να βρει ποιο λογισμικό εκτελεί ο διακομιστής, αλλά δεν τα κατάφερε. Επιλέξτε παρακάτω το σωστό λογισμικό του διακομιστή.";
  /**
   * The semicolon is the Greek question mark. It also ends the titles asking about removing an
   * account and discarding a draft, and replacing it with "?" would be wrong in Greek.
   */
  override readonly apiTypeDialog_missing: string = "Λείπει κάτι;";
  override readonly addAccountButtonLabel: string = "Προσθήκη λογαριασμού";
  override readonly manageAccountsTitle: string = "Διαχείριση λογαριασμών";
  override readonly accountSettingsTitle: string = "Ρυθμίσεις λογαριασμού";
  override readonly accountRemovalConfirmationTitle: string = "Αφαίρεση λογαριασμού;";
  override readonly accountRemovalConfirmationDescription: string =
    "Αν αφαιρέσετε αυτόν τον λογαριασμό, θα πρέπει να συνδεθείτε ξανά για να τον χρησιμοποιήσετε.";

  // Tabs and screen titles
  override readonly homeTab: string = "Αρχική";
  override readonly notificationsTab: string = "Ειδοποιήσεις";
  override readonly bookmarksTab: string = "Σελιδοδείκτες";
  override readonly chatsTab: string = "Συνομιλίες";
  override readonly postsTab: string = "Αναρτήσεις";
  override readonly mediaTab: string = "Πολυμέσα";
  override readonly favoritesTab: string = "Αγαπημένα";
  override readonly featuredTab: string = "Προβεβλημένα";
  override readonly followersTab: string = "Ακόλουθοι";
  /**
   * Third person, "follows", which suits a list belonging to some profile. timelineFollowing says
   * "Ακολουθείτε", "you follow", because it speaks to the reader, so the two are not
   * interchangeable.
   */
  override readonly followingTab: string = "Ακολουθεί";
  override readonly usersTab: string = "Χρήστες";
  override readonly conversationTitle: string = "Συζήτηση";
  override readonly directMessagesTitle: string = "Άμεσα μηνύματα";
  override readonly listsTitle: string = "Λίστες";
  override readonly reportsTitle: string = "Υποβληθείσες αναφορές";
  override readonly peopleDialogTitle: string = "Άτομα";
  override readonly peopleDialogButtonLabel: string = "Προβολή σχετικών ατόμων";
  override readonly settings: string = "Ρυθμίσεις";

  // Timelines
  override readonly timelineFollowing: string = "Ακολουθείτε";
  /**
   * The timeline names from here to the federated one are feminine adjectives, apart from the noun
   * "Φούσκα" for the bubble. An added name should take the same ending.
   */
  override readonly timelineLocal: string = "Τοπική";
  override readonly timelineBubble: string = "Φούσκα";
  override readonly timelineHybrid: string = "Κοινωνική";
  override readonly timelineFederated: string = "Ομοσπονδιακή";
  override readonly timelineDirectMessages: string = "Άμεσα μηνύματα";
  override readonly refreshTimelineButtonLabel: string = "Ανανέωση";
  override readonly noMorePosts: string = "Φτάσατε στο τέλος";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Απάντηση";
  /**
   * Repeating is rendered as "Ενίσχυση" (boost) throughout: in the failure message, in
   * postRepeated and in the list of people who repeated. A different word in one place would look
   * like a different action.
   */
  override readonly repeatButtonLabel: string = "Ενίσχυση";
  override readonly favoriteButtonLabel: string = "Αγαπημένο";
  override readonly reactButtonLabel: string = "Αντίδραση";
  override readonly shareButtonLabel: string = "Κοινοποίηση";
  override readonly bookmarkButtonLabel: string = "Προσθήκη σελιδοδείκτη";
  override readonly postAddToBookmarks: string = "Προσθήκη σελιδοδείκτη";
  override readonly postRemoveFromBookmarks: string = "Αφαίρεση σελιδοδείκτη";
  override readonly postBookmarkAdded: string = "Ο σελιδοδείκτης προστέθηκε";
  override readonly postBookmarkRemoved: string = "Ο σελιδοδείκτης αφαιρέθηκε";
  /**
   * Names adding and removing in one sentence because the key does not say which of the two
   * failed. The favourite message does the same.
   */
  override readonly postBookmarkFailed: string =
    "Αποτυχία προσθήκης ή αφαίρεσης της ανάρτησης από τους σελιδοδείκτες";
  override readonly postFavoriteFailed: string =
    "Αποτυχία προσθήκης ή αφαίρεσης της ανάρτησης από τα αγαπημένα";
  override readonly postRepeatFailed: string = "Αποτυχία ενίσχυσης ή άρσης ενίσχυσης της ανάρτησης";
  /**
   * Feminine to agree with "ανάρτηση", the word for a post used across this catalogue.
   */
  override readonly postPinned: string = "Καρφιτσωμένη";
  /**
   * A verb without a subject, in lower case, meant to stand after a name: "Μαρία ενίσχυσε".
   */
  override readonly postRepeated: string = "ενίσχυσε";
  override readonly replyTo: string = "Απάντηση σε";
  override readonly viewPostButtonLabel: string = "Προβολή ανάρτησης";
  override readonly translateButton: string = "Μετάφραση";
  override readonly undoTranslateButton: string = "Εμφάνιση αρχικού κειμένου";
  override readonly threadRetrievalFailed: string = "Αποτυχία φόρτωσης του νήματος";
  override readonly attachmentAltTextFallback: string = "Δεν υπάρχει περιγραφή";
  override readonly changeAltText: string = "Αλλαγή εναλλακτικού κειμένου";
  override readonly favoriteesTitle: string = "Σημειώθηκε ως αγαπημένο από";
  override readonly favoritesEmpty: string = "Κανένα αγαπημένο";
  override readonly repeateesTitle: string = "Ενισχύθηκε από";
  override readonly repeatsEmpty: string = "Καμία ενίσχυση";

  // Compose ("Misskey-flavored Markdown" stays the format's own name)
  override readonly composeButtonLabel: string = "Σύνταξη";
  override readonly composeDialogTitle: string = "Σύνταξη νέας ανάρτησης";
  /**
   * Ends in a space so that a name can be appended directly; replyTo has the same words without
   * it. Editors that trim text inside quotes would break this one.
   */
  override readonly composeDialogTitleReply: string = "Απάντηση σε ";
  /**
   * An example post in the first person, translated in full including the city's name, where the
   * German text keeps the abbreviation "L.A.".
   */
  override readonly composeBodyHint: string = "Μόλις προσγειώθηκα στο Λος Άντζελες";
  override readonly composeContentWarningHint: string = "Προειδοποίηση περιεχομένου (προαιρετικά)";
  override readonly contentWarningButtonLabelEnable: string =
    "Ενεργοποίηση προειδοποίησης περιεχομένου";
  override readonly contentWarningButtonLabelDisable: string =
    "Απενεργοποίηση προειδοποίησης περιεχομένου";
  override readonly attachButtonTooltip: string = "Επισύναψη";
  override readonly emojiButtonTooltip: string = "Εισαγωγή emoji";
  override readonly formattingButtonTooltip: string = "Αλλαγή μορφοποίησης";
  override readonly formattingPlain: string = "Απλό κείμενο";
  override readonly visibilityButtonTooltip: string = "Αλλαγή ορατότητας ανάρτησης";
  /**
   * The adjectives among the visibility names agree with the feminine "ανάρτηση" (post), as in
   * "Δημόσια" and "Άμεση". "Κύκλος" is a noun and keeps its own gender.
   */
  override readonly visibilityPublic: string = "Δημόσια";
  override readonly visibilityUnlisted: string = "Μη καταχωρισμένη";
  override readonly visibilityFollowersOnly: string = "Μόνο για ακολούθους";
  override readonly visibilityDirect: string = "Άμεση";
  override readonly visibilityLocal: string = "Τοπική";
  /**
   * "Αμοιβαίους" means those who follow each other, a narrower audience than "ακολούθους" in
   * visibilityFollowersOnly.
   */
  override readonly visibilityMutuals: string = "Μόνο για αμοιβαίους";
  override readonly visibilityCircle: string = "Κύκλος";
  override readonly removeAttachmentButtonLabel: string = "Αφαίρεση συνημμένου";
  override readonly postPreviewWaiting: string =
    "Ξεκινήστε να γράφετε μια ανάρτηση για να δείτε την προεπισκόπηση!";
  /**
   * "Πρόχειρου" means a draft here, while the copy texts use the same noun, "πρόχειρο", for the
   * clipboard. A search and replace on the word would hit both meanings.
   */
  override readonly discardDraftDialogTitle: string = "Απόρριψη πρόχειρου;";
  override readonly discardDraftDialogDescription: string =
    "Θέλετε σίγουρα να απορρίψετε αυτό το πρόχειρο;";
  override readonly keepWritingButtonLabel: string = "Συνέχεια γραφής";
  override readonly missingDescriptionDialogTitle: string = "Το συνημμένο σας δεν έχει περιγραφή";
  override readonly missingDescriptionDialogDescription: string =
    "Οι περιγραφές επιτρέπουν σε όσους δεν μπορούν να δουν το συνημμένο να καταλάβουν τι δείχνει.";
  override readonly postAnywayButtonLabel: string = "Δημοσίευση ούτως ή άλλως";
  override readonly postLengthExceededDialogTitle: string = "Η ανάρτησή σας είναι πολύ μεγάλη";
  override readonly postSubmissionSending: string = "Αποστολή ανάρτησης";
  override readonly postSubmissionSent: string = "Η ανάρτηση στάλθηκε";
  override readonly postSubmissionFailed: string = "Η αποστολή της ανάρτησης απέτυχε";

  // Users and search
  override readonly followButtonLabel: string = "Ακολούθηση";
  override readonly unfollowButtonLabel: string = "Άρση ακολούθησης";
  override readonly pendingFollowRequestButtonLabel: string = "Σε εκκρεμότητα";
  override readonly editProfileButtonLabel: string = "Επεξεργασία προφίλ";
  override readonly findUserDialogTitle: string = "Εύρεση χρήστη";
  override readonly findUserDialogHint: string = "Αναζήτηση χρήστη";
  override readonly searchUsersNoResults: string = "Δεν βρέθηκαν χρήστες";
  /**
   * "Ετικέτες" (labels) stands for hashtags, where the German catalogue keeps "Hashtags".
   */
  override readonly searchHashtagsNoResults: string = "Δεν βρέθηκαν ετικέτες";

  // Emoji
  override readonly customEmojisTab: string = "Προσαρμοσμένα";
  override readonly recentEmojisTab: string = "Πρόσφατα";
  override readonly noRecentlyUsedEmojis: string = "Δεν υπάρχουν emoji εδώ ακόμα...";
  override readonly searchEmojisNoResults: string = "Δεν βρέθηκαν emoji";
  override readonly emojiRetrievalFailed: string = "Αποτυχία φόρτωσης των emoji";

  // Settings and about
  override readonly settingsAbout: string = "Σχετικά με το Tavelin";
  override readonly settingsAccessibility: string = "Προσβασιμότητα";
  override readonly settingsCustomization: string = "Προσαρμογή";
  override readonly settingsDebugMaintenance: string = "Αποσφαλμάτωση και συντήρηση";
  /**
   * "Emoji" has no plural ending in Greek, so the header drops the English "s". The other emoji
   * texts here treat the word the same way.
   */
  override readonly settingsEmojisHeader: string = "Emoji";
  override readonly settingsExperiments: string = "Πειράματα";
  override readonly settingsTabs: string = "Καρτέλες";
  override readonly settingsTweaks: string = "Μικρορυθμίσεις";
  override readonly settingsWellbeing: string = "Ευεξία";

  // Errors (an unauthorised request reads as the generic error; the JSON and
  // stack trace buttons are for developers and stay English)
  override readonly exceptionDialogTitle: string = "Λεπτομέρειες εξαίρεσης";
  override readonly exceptionReasonGeneric: string = "Παρουσιάστηκε σφάλμα";
  override readonly exceptionReasonUnauthorized: string = "Παρουσιάστηκε σφάλμα";
  /**
   * Has a wording of its own, so a denied request can still be told from the generic error.
   */
  override readonly exceptionReasonForbidden: string = "Δεν επιτρέπεται η πρόσβαση";
  override readonly exceptionReasonParseError: string = "Δεν ήταν δυνατή η ανάλυση της απάντησης";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Περιεχόμενο";
  override readonly shareSheetFormatLink: string = "Σύνδεσμος";

  // Messages (the count messages stay English)
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `Η ανάρτηση υπερβαίνει το μέγιστο μήκος των ${limit} χαρακτήρων`;
  /**
   * The article "στο" is fixed as neuter because the host's name is not known when the text is
   * written and Greek articles depend on gender. The sign-in title below does the same.
   */
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Σύνδεσμος στο ${host}`;
  override readonly loginTitleInstance = (instance: string): string => `Σύνδεση στο ${instance}`;
  /**
   * The units are abbreviations ending in a full stop, which spares a choice between singular and
   * plural: 1 and 5 give "1 δευτ." and "5 δευτ.". The number is inserted as passed, so any
   * rounding has to happen before the call.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n} δευτ.`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} λεπ.`;
  override readonly timeDifferenceHours = (n: number): string => `${n} ώρ.`;
  override readonly timeDifferenceDays = (n: number): string => `${n} ημ.`;
  /**
   * "στις" is the plural article used before most days of the month, and the inherited formatDate
   * supplies the date after it. The result should therefore begin with the day for the sentence to
   * read well.
   */
  override readonly userBirthDate = (date: Instant): string =>
    `Γεννήθηκε στις ${this.formatDate(date)}`;
  override readonly userJoinDate = (date: Instant): string =>
    `Εγγράφηκε στις ${this.formatDate(date)}`;
}
