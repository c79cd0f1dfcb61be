/*
 * Holds the German interface texts as instance fields laid over an English base class, so reading
 * a member yields German where it is set here and the inherited English otherwise. Fixed texts are
 * plain strings; texts that carry a number, host or date are arrow functions that insert the
 * value, some with the help of the inherited plural and formatDate. The constructor just hands the
 * locale name up, and the fields are filled once the base constructor has returned. The colloquial
 * variant extends this class in turn and replaces a few of the texts.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The German catalogue, addressing the user with "du" as the fediverse does.
 * Terms: Beitrag (post), wiederholen (repeat), favorisieren (favourite),
 * folgen (follow), Lesezeichen (bookmark). "OK", "Link", "Emojis", "Chats",
 * "Navigation", "Pride" and the "Bubble" timeline read as in English.
 */
export class TavelinLocalizationsDe extends EnglishCatalogue {
  /**
   * The name is a parameter so that a subclass can pass its own: the colloquial variant sends
   * "de_alm_x" through here, while a plain call sends "de". Field initialisers run after super
   * returns, so code in a base constructor would not see the German texts yet.
   */
  constructor(localeName = "de") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Deutsch";
  /**
   * The explicit string type on these fields matters. Without it a readonly field takes the type
   * of its exact literal, and a subclass that sets another text, as the colloquial variant does
   * for languageName, would fail to compile. The override keyword makes the compiler reject a key
   * the base class lacks, so a misspelt name cannot become a new field beside the English one.
   */
  override readonly localeSystem: string = "Systemstandard";
  override readonly selectLocaleTitle: string = "Sprache auswählen";
  override readonly settingsLocale: string = "Sprache";
  /**
   * "Design" is the usual German word for an app's theme, not an English text left in place.
   */
  override readonly theme: string = "Design";
  override readonly themeSystem: string = "Systemstandard";
  override readonly themeLight: string = "Hell";
  override readonly themeDark: string = "Dunkel";
  override readonly themeAffection: string = "Zuneigung";
  override readonly themeCare: string = "Fürsorge";
  override readonly themeComfort: string = "Geborgenheit";
  override readonly themeCompassion: string = "Mitgefühl";
  override readonly themeJoy: string = "Freude";
  override readonly themeSerenity: string = "Gelassenheit";
  /**
   * The named themes are translated by sense as nouns for a mood, so this one is "Elan" (verve)
   * and not "Geist", which could also mean a ghost.
   */
  override readonly themeSpirit: string = "Elan";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Anwenden";
  override readonly backButtonLabel: string = "Zurück";
  /**
   * Button labels use the bare infinitive or a short adverb such as "Weiter". Neither addresses
   * the user, so they fit beside the full sentences, which say "du".
   */
  override readonly cancelButtonLabel: string = "Abbrechen";
  override readonly closeButtonLabel: string = "Schließen";
  override readonly createButtonLabel: string = "Erstellen";
  override readonly finishButtonLabel: string = "Fertig";
  override readonly nextButtonLabel: string = "Weiter";
  override readonly proceedButtonLabel: string = "Fortfahren";
  override readonly removeButtonLabel: string = "Entfernen";
  override readonly renameButtonLabel: string = "Umbenennen";
  override readonly searchButtonLabel: string = "Suchen";
  override readonly submitButtonTooltip: string = "Absenden";
  override readonly showDetailsButtonLabel: string = "Details anzeigen";
  override readonly copyToClipboardButtonTooltip: string = "In die Zwischenablage kopieren";
  /**
   * Reports the finished copy with the participle "kopiert", one letter away from the infinitive
   * "kopieren" in the tooltip above. Swapping them would turn a result into an offer.
   */
  override readonly copiedToClipboard: string = "In die Zwischenablage kopiert";
  override readonly openInBrowserLabel: string = "Im Browser öffnen";
  override readonly openInMenuItemLabel: string = "Öffnen in...";
  override readonly viewOnlineButtonLabel: string = "Online ansehen";
  override readonly discardButtonLabel: string = "Verwerfen";
  override readonly discardButtonTooltip: string = "Verwerfen";
  /**
   * Ends in the single ellipsis character, whereas openInMenuItemLabel and noRecentlyUsedEmojis
   * end in three full stops. A text search has to cover both spellings.
   */
  override readonly empty: string = "Hier sieht es leer aus…";
  override readonly niy: string = "Noch nicht umgesetzt";

  // Sign-in and accounts
  override readonly loginTitle: string = "Bei einer Instanz anmelden";
  override readonly loginButtonLabel: string = "Anmelden";
  override readonly authInstructions: string =
    "Um ein Konto hinzuzufügen, gib die Adresse der Website ein, die du nutzen möchtest.";
  override readonly instanceFieldHint: string = "Instanz";
  override readonly usernameFieldHint: string = "Benutzername";
  override readonly passwordFieldHint: string = "Passwort";
  override readonly forgotPasswordButtonLabel: string = "Passwort vergessen";
  /**
   * This prompt and the two after it name the missing entry with the same nouns as the field hints
   * above (Instanz, Benutzername, Passwort). Change a hint and its prompt together, or the message
   * points at a field the user cannot find.
   */
  override readonly authNoInstance: string = "Bitte gib eine Instanz ein";
  override readonly authNoUsername: string = "Bitte gib einen Benutzernamen ein";
  override readonly authNoPassword: string = "Bitte gib ein Passwort ein";
  override readonly mfaInstructions: string =
    "Dieses Konto nutzt Mehr-Faktor-Authentifizierung, bitte gib unten den Code ein:";
  override readonly mfaNoCode: string = "Bitte gib einen Code ein";
  /**
   * The underscore in these three keys is part of the member name and has to match the base class
   * exactly, because override checks the whole name.
   */
  override readonly apiTypeDialog_title: string = "Instanztyp konnte nicht erkannt werden";
  override readonly apiTypeDialog_description: string =
    "Tavelin hat versucht herauszufinden, welche Software auf der Instanz läuft, konnte es aber nicht feststellen. Bitte wähle unten das passende Backend der Instanz aus.";
  override readonly apiTypeDialog_missing: string = "Fehlt etwas?";
  override readonly addAccountButtonLabel: string = "Konto hinzufügen";
  override readonly manageAccountsTitle: string = "Konten verwalten";
  override readonly accountSettingsTitle: string = "Kontoeinstellungen";
  override readonly accountRemovalConfirmationTitle: string = "Konto entfernen?";
  override readonly accountRemovalConfirmationDescription: string =
    "Wenn du dieses Konto entfernst, musst du dich später erneut anmelden, um es wieder zu nutzen.";

  // Tabs and screen titles
  override readonly homeTab: string = "Startseite";
  override readonly notificationsTab: string = "Benachrichtigungen";
  override readonly bookmarksTab: string = "Lesezeichen";
  override readonly postsTab: string = "Beiträge";
  override readonly mediaTab: string = "Medien";
  override readonly favoritesTab: string = "Favoriten";
  override readonly featuredTab: string = "Hervorgehoben";
  override readonly followersTab: string = "Follower";
  /**
   * Shares its text with timelineFollowing but stays a key of its own. The Greek catalogue words
   * the two differently, so merging them would take that choice away from other languages.
   */
  override readonly followingTab: string = "Folge ich";
  override readonly usersTab: string = "Benutzer";
  override readonly conversationTitle: string = "Unterhaltung";
  override readonly directMessagesTitle: string = "Direktnachrichten";
  override readonly listsTitle: string = "Listen";
  override readonly reportsTitle: string = "Eingereichte Meldungen";
  override readonly peopleDialogTitle: string = "Personen";
  override readonly peopleDialogButtonLabel: string = "Beteiligte Personen anzeigen";
  override readonly settings: string = "Einstellungen";

  // Timelines
  override readonly timelineFollowing: string = "Folge ich";
  override readonly timelineLocal: string = "Lokal";
  override readonly timelineHybrid: string = "Sozial";
  override readonly timelineFederated: string = "Föderiert";
  override readonly timelineDirectMessages: string = "Direktnachrichten";
  override readonly refreshTimelineButtonLabel: string = "Aktualisieren";
  override readonly noMorePosts: string = "Du bist am Ende angekommen";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Antworten";
  override readonly repeatButtonLabel: string = "Wiederholen";
  override readonly favoriteButtonLabel: string = "Favorisieren";
  override readonly reactButtonLabel: string = "Reagieren";
  override readonly shareButtonLabel: string = "Teilen";
  override readonly bookmarkButtonLabel: string = "Lesezeichen setzen";
  /**
   * Reads the same as bookmarkButtonLabel, and its counterpart is the removal text below. The pair
   * names what a press will do, while postBookmarkAdded and postBookmarkRemoved name what has been
   * done.
   */
  override readonly postAddToBookmarks: string = "Lesezeichen setzen";
  override readonly postRemoveFromBookmarks: string = "Lesezeichen entfernen";
  override readonly postBookmarkAdded: string = "Lesezeichen hinzugefügt";
  override readonly postBookmarkRemoved: string = "Lesezeichen entfernt";
  /**
   * One message covers both directions, setting and removing, so the wording has to name both. The
   * favourite and repeat failures below follow the same pattern.
   */
  override readonly postBookmarkFailed: string =
    "Lesezeichen für den Beitrag konnte nicht gesetzt oder entfernt werden";
  override readonly postFavoriteFailed: string =
    "Beitrag konnte nicht favorisiert oder entfavorisiert werden";
  override readonly postRepeatFailed: string =
    "Beitrag konnte nicht wiederholt oder die Wiederholung nicht zurückgenommen werden";
  override readonly postPinned: string = "Angeheftet";
  /**
   * A verb phrase without a subject, hence the lower-case start: it makes sense next to the name
   * of whoever repeated the post, as in "Anna hat wiederholt".
   */
  override readonly postRepeated: string = "hat wiederholt";
  override readonly replyTo: string = "Antwort an";
  override readonly viewPostButtonLabel: string = "Beitrag ansehen";
  override readonly translateButton: string = "Übersetzen";
  override readonly undoTranslateButton: string = "Originaltext anzeigen";
  override readonly threadRetrievalFailed: string = "Thread konnte nicht geladen werden";
  override readonly attachmentAltTextFallback: string = "Keine Beschreibung vorhanden";
  override readonly changeAltText: string = "Alternativtext ändern";
  override readonly favoriteesTitle: string = "Favorisiert von";
  override readonly favoritesEmpty: string = "Keine Favoriten";
  override readonly repeateesTitle: string = "Wiederholt von";
  override readonly repeatsEmpty: string = "Keine Wiederholungen";

  // Compose
  override readonly composeButtonLabel: string = "Verfassen";
  /**
   * The colloquial variant replaces this title but not keyboardShortcutsComposePost, which has the
   * same wording here. A change to the shortcut text therefore reaches both catalogues, a change
   * to this one just the plain German.
   */
  override readonly composeDialogTitle: string = "Neuen Beitrag verfassen";
  /**
   * The trailing space belongs to the text, so a name can follow directly. replyTo has the same
   * words without the space; trimming this one would run the words together wherever a name is
   * appended.
   */
  override readonly composeDialogTitleReply: string = "Antwort an ";
  /**
   * A sample of what a user might write, in the first person, rather than an instruction. That is
   * why it does not say "du" like the other sentences.
   */
  override readonly composeBodyHint: string = "Gerade in L.A. gelandet";
  override readonly composeContentWarningHint: string = "Inhaltswarnung (optional)";
  override readonly contentWarningButtonLabelEnable: string = "Inhaltswarnung aktivieren";
  override readonly contentWarningButtonLabelDisable: string = "Inhaltswarnung deaktivieren";
  override readonly attachButtonTooltip: string = "Anhängen";
  override readonly emojiButtonTooltip: string = "Emoji einfügen";
  override readonly formattingButtonTooltip: string = "Formatierung ändern";
  override readonly formattingPlain: string = "Reiner Text";
  override readonly formattingMfm: string = "Misskey-Markdown";
  override readonly visibilityButtonTooltip: string = "Sichtbarkeit ändern";
  override readonly visibilityPublic: string = "Öffentlich";
  override readonly visibilityUnlisted: string = "Nicht gelistet";
  override readonly visibilityFollowersOnly: string = "Nur Follower";
  override readonly visibilityDirect: string = "Direkt";
  override readonly visibilityLocal: string = "Lokal";
  /**
   * "Gegenseitige" is what sets this apart from visibilityFollowersOnly: it needs a follow in both
   * directions. Shortening it to "Nur Follower" would give two audiences the same label.
   */
  override readonly visibilityMutuals: string = "Nur gegenseitige Follower";
  override readonly visibilityCircle: string = "Kreis";
  override readonly removeAttachmentButtonLabel: string = "Anhang entfernen";
  override readonly postPreviewWaiting: string =
    "Schreib einen Beitrag, um eine Vorschau zu sehen!";
  override readonly discardDraftDialogTitle: string = "Entwurf verwerfen?";
  override readonly discardDraftDialogDescription: string =
    "Möchtest du diesen Entwurf wirklich verwerfen?";
  override readonly keepWritingButtonLabel: string = "Weiterschreiben";
  override readonly missingDescriptionDialogTitle: string = "Deinem Anhang fehlt eine Beschreibung";
  override readonly missingDescriptionDialogDescription: string =
    "Beschreibungen helfen Menschen, die den Anhang nicht sehen können, zu verstehen, worum es geht.";
  override readonly postAnywayButtonLabel: string = "Trotzdem veröffentlichen";
  override readonly postLengthExceededDialogTitle: string = "Dein Beitrag ist zu lang";
  override readonly postSubmissionSending: string = "Beitrag wird gesendet";
  override readonly postSubmissionSent: string = "Beitrag gesendet";
  override readonly postSubmissionFailed: string = "Beitrag konnte nicht gesendet werden";

  // Users and search
  override readonly followButtonLabel: string = "Folgen";
  override readonly unfollowButtonLabel: string = "Entfolgen";
  override readonly pendingFollowRequestButtonLabel: string = "Ausstehend";
  override readonly editProfileButtonLabel: string = "Profil bearbeiten";
  override readonly findUserDialogTitle: string = "Benutzer finden";
  override readonly findUserDialogHint: string = "Nach Benutzern suchen";
  override readonly searchUsersNoResults: string = "Keine Benutzer gefunden";
  override readonly searchHashtagsNoResults: string = "Keine Hashtags gefunden";

  // Emoji
  override readonly customEmojisTab: string = "Eigene";
  override readonly recentEmojisTab: string = "Zuletzt verwendet";
  override readonly noRecentlyUsedEmojis: string = "Noch keine Emojis hier...";
  override readonly searchEmojisNoResults: string = "Keine Emojis gefunden";
  override readonly emojiRetrievalFailed: string = "Emojis konnten nicht geladen werden";
  /**
   * The ampersands in the group names are plain characters, not escaped entities, since these are
   * ordinary strings.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Smileys & Emotionen";
  override readonly emojiUnicodeGroupPeopleBody: string = "Menschen & Körper";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Tiere & Natur";
  override readonly emojiUnicodeGroupFoodDrink: string = "Essen & Trinken";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Reisen & Orte";
  override readonly emojiUnicodeGroupActivities: string = "Aktivitäten";
  override readonly emojiUnicodeGroupObjects: string = "Objekte";
  override readonly emojiUnicodeGroupSymbols: string = "Symbole";
  override readonly emojiUnicodeGroupFlags: string = "Flaggen";

  // Settings and about
  override readonly settingsAbout: string = "Über Tavelin";
  override readonly settingsAccessibility: string = "Barrierefreiheit";
  override readonly settingsCustomization: string = "Anpassung";
  override readonly settingsDebugMaintenance: string = "Debugging und Wartung";
  override readonly settingsExperiments: string = "Experimente";
  override readonly settingsTabs: string = "Reiter";
  override readonly settingsTweaks: string = "Feinabstimmung";
  override readonly settingsWellbeing: string = "Wohlbefinden";
  override readonly enablePrideFlag: string = "Pride aktivieren";
  override readonly prideFlag: string = "Pride-Flagge";
  override readonly creditsWebsite: string = "Webseite";
  override readonly creditsGithubRepo: string = "GitHub-Repository";
  override readonly creditsTelegramChannel: string = "Telegram-Kanal";
  override readonly creditsLicenses: string = "Open-Source-Lizenzen";

  // Errors
  override readonly exceptionDialogTitle: string = "Fehlerdetails";
  override readonly exceptionReasonGeneric: string = "Ein Fehler ist aufgetreten";
  override readonly exceptionReasonUnauthorized: string = "Nicht autorisiert";
  /**
   * Kept distinct from exceptionReasonUnauthorized above, so a user can tell a refused sign-in
   * from a request that was understood but denied.
   */
  override readonly exceptionReasonForbidden: string = "Zugriff verweigert";
  override readonly exceptionReasonParseError: string = "Antwort konnte nicht verarbeitet werden";
  override readonly exceptionShowJson: string = "JSON anzeigen";
  override readonly showStackTrace: string = "Stacktrace anzeigen";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Tastenkürzel";
  override readonly keyboardShortcutsOpenDialog: string = "Tastenkürzel anzeigen";
  /**
   * The shortcut targets are written out in full because German changes the preposition and
   * article with the noun: "Zur Startseite", but "Zu den Benachrichtigungen". They cannot be glued
   * together from a fixed prefix and the tab titles, though the nouns should stay the same as
   * there.
   */
  override readonly keyboardShortcutsGoToHome: string = "Zur Startseite";
  override readonly keyboardShortcutsGoToNotifications: string = "Zu den Benachrichtigungen";
  override readonly keyboardShortcutsGoToBookmarks: string = "Zu den Lesezeichen";
  override readonly keyboardShortcutsGoToSettings: string = "Zu den Einstellungen";
  override readonly keyboardShortcutsRefreshView: string = "Ansicht aktualisieren";
  override readonly keyboardShortcutsComposePost: string = "Neuen Beitrag verfassen";
  override readonly keyboardShortcutsSubmitPost: string = "Beitrag absenden";
  override readonly keyboardShortcutsPostShortcuts: string = "Tastenkürzel für Beiträge";
  override readonly keyboardShortcutsReplyToPost: string = "Auf Beitrag antworten";
  override readonly keyboardShortcutsFavoritePost: string = "Beitrag favorisieren";
  override readonly keyboardShortcutsRepeatPost: string = "Beitrag wiederholen";
  override readonly keyboardShortcutsBookmarkPost: string = "Lesezeichen für Beitrag setzen";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Inhalt";

  // Messages
  override readonly replyCount = (count: number): string =>
    this.plural(count, "1 Antwort", `${count} Antworten`);
  /**
   * Both forms are built before plural picks one: for a count of 3 it receives "1 Wiederholung"
   * and "3 Wiederholungen". The singular has its digit written in, so it is right for exactly one.
   * Counts go in as plain numbers without digit grouping, so 1234 reads "1234 Wiederholungen".
   * Being an arrow function in a field, it keeps its this when passed around detached.
   */
  override readonly repeatCount = (count: number): string =>
    this.plural(count, "1 Wiederholung", `${count} Wiederholungen`);
  override readonly favoriteCount = (count: number): string =>
    this.plural(count, "1 Favorit", `${count} Favoriten`);
  override readonly pollOptionCount = (count: number): string =>
    this.plural(count, "1 Option", `${count} Optionen`);
  override readonly pollOptionVoteCount = (count: number): string =>
    this.plural(count, "1 Stimme", `${count} Stimmen`);
  /**
   * "insgesamt" stands outside the plural call because it does not change with the number: a count
   * of 7 supplies "7 Stimmen" as the second form, and the word follows it.
   */
  override readonly pollTotalVotes = (count: number): string =>
    `${this.plural(count, "1 Stimme", `${count} Stimmen`)} insgesamt`;
  /**
   * Votes and people are counted apart, as one person may choose several options, so each number
   * gets its own plural call. With 5 votes from 3 people the pieces are "5 Stimmen" and "3
   * Personen", giving "5 Stimmen insgesamt von 3 Personen".
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${this.plural(votes, "1 Stimme", `${votes} Stimmen`)} insgesamt von ${this.plural(people, "1 Person", `${people} Personen`)}`;
  override readonly chatPreviewAttachments = (count: number): string =>
    this.plural(count, "1 Anhang", `${count} Anhänge`);
  /**
   * Needs no plural call, since "Zeichen" is the same in singular and plural: a limit of 500 gives
   * "von 500 Zeichen".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `Der Beitrag überschreitet die maximale Länge von ${limit} Zeichen`;
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Link auf ${host}`;
  /**
   * The counterpart of loginTitle for when the instance is known. An empty name would leave "Bei"
   * and "anmelden" with two spaces between them, so loginTitle is the one to use then.
   */
  override readonly loginTitleInstance = (instance: string): string => `Bei ${instance} anmelden`;
  override readonly timeDifferenceSeconds = (n: number): string => `${n} s`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} min`;
  override readonly timeDifferenceHours = (n: number): string => `${n} h`;
  /**
   * "T" abbreviates "Tage". The four time units are abbreviations that do not change with the
   * number, so 1 and 3 give "1 T" and "3 T" without a plural call. The value is inserted as
   * passed, without rounding.
   */
  override readonly timeDifferenceDays = (n: number): string => `${n} T`;
  /**
   * The date's form comes from the inherited formatDate; just the words around it are set here.
   * "am" fits a day, so a result holding a bare year or month would not read correctly after it.
   */
  override readonly userBirthDate = (date: Instant): string =>
    `Geboren am ${this.formatDate(date)}`;
  override readonly userJoinDate = (date: Instant): string =>
    `Beigetreten am ${this.formatDate(date)}`;
}
