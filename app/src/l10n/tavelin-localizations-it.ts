/*
 * Supplies the Italian interface texts on top of EnglishCatalogue, replacing only part of its
 * members, so one screen can mix Italian labels with inherited English ones. The constructor
 * passes a locale name to the base class, after which the field initialisers put the Italian texts
 * on the instance. Nearly all of them are fixed strings; the few arrow functions at the end insert
 * a name or a number when called. Translating a further text means adding an override with the
 * base member's exact name and a compatible type.
 */
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Italian catalogue, addressing the user with "tu". Terms: post (post),
 * ripetere (repeat), preferiti (favourite), seguire (follow), segnalibri
 * (bookmark). What the user meets first is translated: buttons, tabs, titles,
 * sign-in, compose and errors. The keyboard shortcut dialog, the emoji group
 * names, the named colour themes, the exception details, the about page's
 * credits, the rarer settings pages and the two general error reasons
 * (generic and unauthorised, "An error occurred") stay English; "OK", "Home",
 * "Media", "Password", "Link", "Social", "Pride" and the "Bubble" timeline read
 * as in English.
 */
export class TavelinLocalizationsIt extends EnglishCatalogue {
  /**
   * Falls back to "it" when the argument is left out or undefined. A regional tag such as "it-CH"
   * reaches the base class as given, but the texts stay the same Italian ones.
   */
  constructor(localeName = "it") {
    // Has to finish before any Italian text exists on the instance, because the fields below are
    // set up only afterwards. Work done in the base constructor cannot rely on them.
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Italiano";
  /**
   * Annotated as string so that the type stays open: a readonly field without the annotation would
   * take the literal text as its type and refuse different wording in a subclass.
   */
  override readonly localeSystem: string = "Predefinito di sistema";
  override readonly selectLocaleTitle: string = "Seleziona la lingua";
  override readonly settingsLocale: string = "Lingua";
  override readonly theme: string = "Tema";
  override readonly themeSystem: string = "Predefinito di sistema";
  override readonly themeLight: string = "Chiaro";
  override readonly themeDark: string = "Scuro";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Applica";
  override readonly backButtonLabel: string = "Indietro";
  /**
   * Button labels use the second person singular or imperative form, as in "Annulla", "Chiudi" and
   * "Rimuovi", in line with the "tu" of the full sentences. A polite form such as "Annulli" would
   * clash with them.
   */
  override readonly cancelButtonLabel: string = "Annulla";
  override readonly closeButtonLabel: string = "Chiudi";
  override readonly createButtonLabel: string = "Crea";
  override readonly finishButtonLabel: string = "Fine";
  override readonly nextButtonLabel: string = "Avanti";
  override readonly proceedButtonLabel: string = "Procedi";
  override readonly removeButtonLabel: string = "Rimuovi";
  override readonly renameButtonLabel: string = "Rinomina";
  override readonly searchButtonLabel: string = "Cerca";
  override readonly submitButtonTooltip: string = "Invia";
  override readonly showDetailsButtonLabel: string = "Mostra dettagli";
  override readonly copyToClipboardButtonTooltip: string = "Copia negli appunti";
  override readonly copiedToClipboard: string = "Copiato negli appunti";
  override readonly openInBrowserLabel: string = "Apri nel browser";
  /**
   * Written with three full stops, whereas empty ends in the single ellipsis character. The
   * difference counts when texts are compared or searched.
   */
  override readonly openInMenuItemLabel: string = "Apri in...";
  override readonly viewOnlineButtonLabel: string = "Visualizza online";
  override readonly discardButtonLabel: string = "Scarta";
  override readonly discardButtonTooltip: string = "Scarta";
  override readonly empty: string = "Qui sembra tutto vuoto…";

  // Sign-in and accounts
  override readonly loginTitle: string = "Accedi a un’istanza";
  override readonly loginButtonLabel: string = "Accedi";
  /**
   * Italian texts here use the typographic apostrophe, as in "l’indirizzo", not the straight one.
   * A search typed with a straight apostrophe finds nothing, and new texts should follow the same
   * form.
   */
  override readonly authInstructions: string =
    "Per aggiungere un account, digita l’indirizzo del sito che vuoi usare.";
  override readonly instanceFieldHint: string = "Istanza";
  override readonly usernameFieldHint: string = "Nome utente";
  override readonly forgotPasswordButtonLabel: string = "Password dimenticata";
  /**
   * The three requests follow one pattern, "Inserisci" plus article and item, and the article
   * depends on the noun: "un’istanza" is feminine and elided, "un nome utente" masculine, "una
   * password" feminine. Replacing the noun means checking the article too.
   */
  override readonly authNoInstance: string = "Inserisci un’istanza";
  override readonly authNoUsername: string = "Inserisci un nome utente";
  override readonly authNoPassword: string = "Inserisci una password";
  /**
   * "Qui sotto" and the colon refer to the code field, so this text belongs directly above it.
   */
  override readonly mfaInstructions: string =
    "Questo account usa l’autenticazione a più fattori, inserisci il codice qui sotto:";
  override readonly mfaNoCode: string = "Inserisci un codice";
  override readonly apiTypeDialog_title: string = "Impossibile rilevare il tipo di istanza";
  /**
   * Also refers to what stands below it, here the choice of server type. The masculine "riuscito"
   * agrees with the product name, which the text treats as masculine.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin ha provato a capire quale software usa l’istanza, ma non ci è riuscito. Seleziona qui sotto il tipo di server corretto.";
  override readonly apiTypeDialog_missing: string = "Manca qualcosa?";
  override readonly addAccountButtonLabel: string = "Aggiungi account";
  override readonly manageAccountsTitle: string = "Gestisci account";
  override readonly accountSettingsTitle: string = "Impostazioni account";
  /**
   * Questions in dialog titles take the infinitive, "Rimuovere", while the button that confirms
   * takes the imperative, "Rimuovi". The draft dialog makes the same distinction with "Scartare"
   * and "Scarta".
   */
  override readonly accountRemovalConfirmationTitle: string = "Rimuovere l’account?";
  override readonly accountRemovalConfirmationDescription: string =
    "Se rimuovi questo account, dovrai accedere di nuovo per poterlo usare.";

  // Tabs and screen titles
  override readonly notificationsTab: string = "Notifiche";
  override readonly bookmarksTab: string = "Segnalibri";
  override readonly chatsTab: string = "Chat";
  override readonly postsTab: string = "Post";
  override readonly favoritesTab: string = "Preferiti";
  override readonly featuredTab: string = "In evidenza";
  /**
   * "Follower" is a loanword and keeps the same form in the plural, so no "s" is missing.
   * "Seguiti" below is the opposite direction: the accounts the user follows.
   */
  override readonly followersTab: string = "Follower";
  override readonly followingTab: string = "Seguiti";
  override readonly usersTab: string = "Utenti";
  override readonly conversationTitle: string = "Conversazione";
  override readonly directMessagesTitle: string = "Messaggi diretti";
  override readonly listsTitle: string = "Liste";
  override readonly reportsTitle: string = "Segnalazioni inviate";
  override readonly peopleDialogTitle: string = "Persone";
  override readonly peopleDialogButtonLabel: string = "Visualizza le persone coinvolte";
  override readonly settings: string = "Impostazioni";

  // Timelines
  override readonly timelineFollowing: string = "Seguiti";
  override readonly timelineLocal: string = "Locale";
  /**
   * Feminine because it agrees with the Italian "la timeline". The visibility texts further down
   * are masculine, as in "Pubblico" and "Diretto", so words cannot be copied between the two
   * groups unchecked.
   */
  override readonly timelineFederated: string = "Federata";
  override readonly timelineDirectMessages: string = "Messaggi diretti";
  override readonly refreshTimelineButtonLabel: string = "Aggiorna";
  override readonly noMorePosts: string = "Non ci sono altri post";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Rispondi";
  override readonly repeatButtonLabel: string = "Ripeti";
  override readonly favoriteButtonLabel: string = "Aggiungi ai preferiti";
  override readonly reactButtonLabel: string = "Reagisci";
  override readonly shareButtonLabel: string = "Condividi";
  override readonly bookmarkButtonLabel: string = "Aggiungi ai segnalibri";
  override readonly postAddToBookmarks: string = "Aggiungi ai segnalibri";
  override readonly postRemoveFromBookmarks: string = "Rimuovi dai segnalibri";
  override readonly postBookmarkAdded: string = "Segnalibro aggiunto";
  override readonly postBookmarkRemoved: string = "Segnalibro rimosso";
  /**
   * Worded for both outcomes, adding or removing, since the text alone does not know which was
   * tried. The favourite and repeat failures below do the same.
   */
  override readonly postBookmarkFailed: string =
    "Impossibile aggiungere il post ai segnalibri o rimuoverlo";
  override readonly postFavoriteFailed: string =
    "Impossibile aggiungere il post ai preferiti o rimuoverlo";
  override readonly postRepeatFailed: string =
    "Impossibile ripetere il post o annullarne la ripetizione";
  override readonly postPinned: string = "Fissato";
  /**
   * A verb without a subject, in lower case, meant to follow a name: "Ana ha ripetuto". It is not
   * a standalone label like "Fissato" above.
   */
  override readonly postRepeated: string = "ha ripetuto";
  override readonly replyTo: string = "In risposta a";
  override readonly viewPostButtonLabel: string = "Visualizza post";
  override readonly translateButton: string = "Traduci";
  override readonly undoTranslateButton: string = "Mostra testo originale";
  override readonly threadRetrievalFailed: string = "Impossibile caricare la discussione";
  override readonly attachmentAltTextFallback: string = "Nessuna descrizione fornita";
  override readonly changeAltText: string = "Modifica testo alternativo";
  /**
   * A heading that runs on into the names listed under it, hence the closing "da" (by). Dropping
   * that word would turn it into a statement about the post alone.
   */
  override readonly favoriteesTitle: string = "Aggiunto ai preferiti da";
  override readonly favoritesEmpty: string = "Nessun preferito";
  override readonly repeateesTitle: string = "Ripetuto da";
  override readonly repeatsEmpty: string = "Nessuna ripetizione";

  // Compose
  override readonly composeButtonLabel: string = "Scrivi";
  override readonly composeDialogTitle: string = "Scrivi un nuovo post";
  /**
   * Keeps a space at the end so that a name can be joined directly: "Rispondi a Ana". An editor or
   * tool that trims strings would glue the two together. replyTo has no such space.
   */
  override readonly composeDialogTitleReply: string = "Rispondi a ";
  override readonly composeBodyHint: string = "Appena atterrato a L.A.";
  override readonly composeContentWarningHint: string = "Avviso sul contenuto (facoltativo)";
  override readonly contentWarningButtonLabelEnable: string = "Attiva avviso sul contenuto";
  /**
   * The counterpart of the label above. Each names what pressing will do, so "Disattiva" belongs
   * to the state in which the warning is already on.
   */
  override readonly contentWarningButtonLabelDisable: string = "Disattiva avviso sul contenuto";
  override readonly attachButtonTooltip: string = "Allega";
  override readonly emojiButtonTooltip: string = "Inserisci emoji";
  override readonly formattingButtonTooltip: string = "Cambia formattazione";
  override readonly formattingPlain: string = "Testo semplice";
  override readonly visibilityButtonTooltip: string = "Cambia visibilità del post";
  override readonly visibilityPublic: string = "Pubblico";
  override readonly visibilityUnlisted: string = "Non in elenco";
  override readonly visibilityFollowersOnly: string = "Solo follower";
  override readonly visibilityDirect: string = "Diretto";
  override readonly visibilityLocal: string = "Locale";
  /**
   * "Reciproci" carries the condition that both sides follow each other. Without it the text would
   * equal visibilityFollowersOnly, and two different audiences would look the same.
   */
  override readonly visibilityMutuals: string = "Solo follower reciproci";
  override readonly visibilityCircle: string = "Cerchia";
  override readonly removeAttachmentButtonLabel: string = "Rimuovi allegato";
  override readonly postPreviewWaiting: string =
    "Inizia a scrivere un post per vederne l’anteprima!";
  override readonly discardDraftDialogTitle: string = "Scartare la bozza?";
  override readonly discardDraftDialogDescription: string = "Vuoi davvero scartare questa bozza?";
  override readonly keepWritingButtonLabel: string = "Continua a scrivere";
  override readonly missingDescriptionDialogTitle: string = "All’allegato manca una descrizione";
  override readonly missingDescriptionDialogDescription: string =
    "Le descrizioni permettono a chi non può vedere l’allegato di capire di cosa si tratta.";
  override readonly postAnywayButtonLabel: string = "Pubblica comunque";
  override readonly postLengthExceededDialogTitle: string = "Il tuo post è troppo lungo";
  /**
   * Sending, sent and failed share the word "post" but not the construction: "in corso" marks the
   * running state, and the other two report a result.
   */
  override readonly postSubmissionSending: string = "Invio del post in corso";
  override readonly postSubmissionSent: string = "Post inviato";
  override readonly postSubmissionFailed: string = "Invio del post non riuscito";

  // Users and search
  override readonly followButtonLabel: string = "Segui";
  override readonly unfollowButtonLabel: string = "Smetti di seguire";
  override readonly pendingFollowRequestButtonLabel: string = "In attesa";
  override readonly editProfileButtonLabel: string = "Modifica profilo";
  override readonly findUserDialogTitle: string = "Trova utente";
  override readonly findUserDialogHint: string = "Cerca un utente";
  override readonly searchUsersNoResults: string = "Nessun utente trovato";
  override readonly searchHashtagsNoResults: string = "Nessun hashtag trovato";

  // Emoji
  override readonly customEmojisTab: string = "Personalizzate";
  /**
   * Emoji is treated as feminine in this group, which shows in "Personalizzate" and "Nessuna emoji
   * trovata". "Recenti" has one form for both genders and would not reveal a mismatch.
   */
  override readonly recentEmojisTab: string = "Recenti";
  override readonly noRecentlyUsedEmojis: string = "Ancora nessuna emoji qui...";
  override readonly searchEmojisNoResults: string = "Nessuna emoji trovata";
  override readonly emojiRetrievalFailed: string = "Impossibile caricare le emoji";

  // Settings and about
  override readonly settingsAbout: string = "Informazioni su Tavelin";
  override readonly settingsAccessibility: string = "Accessibilità";
  override readonly settingsCustomization: string = "Personalizzazione";
  override readonly settingsEmojisHeader: string = "Emoji";
  override readonly settingsExperiments: string = "Esperimenti";
  override readonly settingsTabs: string = "Schede";
  override readonly settingsWellbeing: string = "Benessere";

  // Errors
  override readonly exceptionReasonForbidden: string = "Accesso negato";
  /**
   * Of the error reasons, this one and the refused access above have Italian wording, so an error
   * dialog may show either language depending on the cause.
   */
  override readonly exceptionReasonParseError: string = "Impossibile elaborare la risposta";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Contenuto";

  // Messages (the counts, dates, seconds and hours keep their English forms)
  override readonly loginTitleInstance = (instance: string): string => `Accedi a ${instance}`;
  /**
   * No space between number and unit, unlike the Indonesian forms: 5 gives "5min". The value is
   * inserted as passed, so rounding has to happen before the call.
   */
  override readonly timeDifferenceMinutes = (n: number): string => `${n}min`;
  /**
   * "g" is short for giorni, so 2 days read "2g". Only minutes and days are overridden; seconds
   * and hours come from the base class, and a change to its short style would leave these two
   * looking different.
   */
  override readonly timeDifferenceDays = (n: number): string => `${n}g`;
}
