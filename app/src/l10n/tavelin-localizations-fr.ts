/*
 * Holds the French interface texts as instance fields that replace those inherited from
 * EnglishCatalogue. Construction runs the base constructor first and then assigns these fields in
 * source order. Fixed wording is a plain string, while wording that needs a value is an arrow
 * function that builds its string when called. The two date messages also go through the inherited
 * formatDate; the other functions use nothing but their argument. A key misspelt here fails to
 * compile because of "override", but a key left out raises no error and simply shows the English
 * text.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The French catalogue, addressing the user with "vous". Terms: publication
 * (post), repartager (repeat), favoris (favourite), suivre / abonnements
 * (follow), marque-pages (bookmark). A no-break space (U+00A0) stands before
 * "?", "!" and ":", as French typography wants. The credits of the about
 * page, the rarer screens (submitted reports, the people dialog's button, the
 * pride flag choice) and the name of the Misskey markup stay English; "OK", "Notifications", "Instance", "Conversation", "Public",
 * "Local", "Direct", "Social", "Emojis", "Navigation", "Pride", the "Bubble"
 * timeline and two theme names read as in English.
 */
export class TavelinLocalizationsFr extends EnglishCatalogue {
  /**
   * The name goes to the base constructor as given, without a check here. It does not select any
   * wording: the strings below are the same whatever is passed.
   */
  constructor(localeName = "fr") {
    // The fields below are not yet assigned while the base constructor runs. Code there that read
    // a text would get the parent's value, so it must not count on French wording.
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Français";
  /**
   * The explicit string type, repeated on the fields below, matters. A readonly field set from a
   * literal would otherwise take that literal as its type, and a subclass could not give it other
   * wording.
   */
  override readonly localeSystem: string = "Par défaut du système";
  /**
   * French speaks of the language (langue) where the key says locale, here and in settingsLocale,
   * so reword the two together.
   */
  override readonly selectLocaleTitle: string = "Choisir la langue";
  override readonly settingsLocale: string = "Langue";
  override readonly theme: string = "Thème";
  /**
   * Same words as localeSystem under a separate key, so the theme choice and the language choice
   * can be reworded independently.
   */
  override readonly themeSystem: string = "Par défaut du système";
  override readonly themeLight: string = "Clair";
  override readonly themeDark: string = "Sombre";
  override readonly themeCare: string = "Bienveillance";
  override readonly themeComfort: string = "Réconfort";
  override readonly themeJoy: string = "Joie";
  override readonly themeSerenity: string = "Sérénité";
  /**
   * Entrain is liveliness, the mood sense of the English word. Esprit would read as mind or ghost.
   */
  override readonly themeSpirit: string = "Entrain";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Appliquer";
  override readonly backButtonLabel: string = "Retour";
  /**
   * Actions are named with the infinitive (Annuler, Fermer, Créer), which addresses nobody. The
   * "vous" form appears in full sentences such as the sign-in prompts. Retour and Suivant, which
   * name a direction, are not verbs.
   */
  override readonly cancelButtonLabel: string = "Annuler";
  override readonly closeButtonLabel: string = "Fermer";
  override readonly createButtonLabel: string = "Créer";
  override readonly finishButtonLabel: string = "Terminer";
  override readonly nextButtonLabel: string = "Suivant";
  override readonly proceedButtonLabel: string = "Continuer";
  /**
   * Supprimer is also the word for removing an account. Taking away a bookmark or an attachment is
   * Retirer, which leaves the thing itself in being, so the two verbs are not interchangeable.
   */
  override readonly removeButtonLabel: string = "Supprimer";
  override readonly renameButtonLabel: string = "Renommer";
  override readonly searchButtonLabel: string = "Rechercher";
  override readonly submitButtonTooltip: string = "Envoyer";
  override readonly showDetailsButtonLabel: string = "Afficher les détails";
  override readonly copyToClipboardButtonTooltip: string = "Copier dans le presse-papiers";
  /**
   * A past participle, because it reports a finished copy, whereas the tooltip above names the
   * action.
   */
  override readonly copiedToClipboard: string = "Copié dans le presse-papiers";
  override readonly openInBrowserLabel: string = "Ouvrir dans le navigateur";
  override readonly openInMenuItemLabel: string = "Ouvrir dans...";
  override readonly viewOnlineButtonLabel: string = "Voir en ligne";
  override readonly discardButtonLabel: string = "Abandonner";
  override readonly discardButtonTooltip: string = "Abandonner";
  /**
   * The apostrophe is the typographic one (U+2019), as in the other French texts. A search for the
   * wording, or a test that compares it, has to use the same character and not the straight quote.
   */
  override readonly empty: string = "C’est bien vide ici…";
  override readonly niy: string = "Pas encore disponible";

  // Sign-in and accounts
  override readonly loginTitle: string = "Se connecter à une instance";
  override readonly loginButtonLabel: string = "Se connecter";
  override readonly authInstructions: string =
    "Pour ajouter un compte, saisissez l’adresse du site que vous souhaitez utiliser.";
  override readonly usernameFieldHint: string = "Nom d’utilisateur";
  override readonly passwordFieldHint: string = "Mot de passe";
  override readonly forgotPasswordButtonLabel: string = "Mot de passe oublié";
  /**
   * The prompts for missing input name one field at a time and share the form "Veuillez saisir";
   * mfaNoCode below follows it too.
   */
  override readonly authNoInstance: string = "Veuillez saisir une instance";
  override readonly authNoUsername: string = "Veuillez saisir un nom d’utilisateur";
  override readonly authNoPassword: string = "Veuillez saisir un mot de passe";
  /**
   * The sentence ends in a colon because it points to a code field "ci-dessous", below it. The
   * no-break space is written as an escape so that it can be told from an ordinary space in the
   * source.
   */
  override readonly mfaInstructions: string =
    "Ce compte utilise l’authentification multifacteur, veuillez saisir le code ci-dessous\u00a0:";
  override readonly mfaNoCode: string = "Veuillez saisir un code";
  override readonly apiTypeDialog_title: string = "Impossible de détecter le type d’instance";
  override readonly apiTypeDialog_description: string =
    "Tavelin a essayé de déterminer le logiciel qu’utilise l’instance, sans y parvenir. Veuillez choisir ci-dessous le bon type de serveur.";
  override readonly apiTypeDialog_missing: string = "Il manque quelque chose\u00a0?";
  override readonly addAccountButtonLabel: string = "Ajouter un compte";
  override readonly manageAccountsTitle: string = "Gérer les comptes";
  override readonly accountSettingsTitle: string = "Paramètres du compte";
  override readonly accountRemovalConfirmationTitle: string = "Supprimer le compte\u00a0?";
  override readonly accountRemovalConfirmationDescription: string =
    "Si vous supprimez ce compte, vous devrez vous reconnecter pour l’utiliser à nouveau.";

  // Tabs and screen titles
  override readonly homeTab: string = "Accueil";
  override readonly bookmarksTab: string = "Marque-pages";
  override readonly chatsTab: string = "Discussions";
  override readonly postsTab: string = "Publications";
  override readonly mediaTab: string = "Médias";
  override readonly favoritesTab: string = "Favoris";
  override readonly featuredTab: string = "À la une";
  /**
   * Abonnés are the accounts that follow the user, and Abonnements on the next line are those the
   * user follows. The words look alike but point in opposite directions, so take care not to swap
   * them.
   */
  override readonly followersTab: string = "Abonnés";
  override readonly followingTab: string = "Abonnements";
  override readonly usersTab: string = "Utilisateurs";
  /**
   * The same phrase names the timeline further down, so the screen and the timeline read alike.
   * The visibility level keeps the inherited "Direct" instead.
   */
  override readonly directMessagesTitle: string = "Messages privés";
  override readonly listsTitle: string = "Listes";
  override readonly peopleDialogTitle: string = "Personnes";
  override readonly settings: string = "Paramètres";

  // Timelines
  override readonly timelineFollowing: string = "Abonnements";
  /**
   * Masculine, to agree with an unspoken "fil" (timeline).
   */
  override readonly timelineFederated: string = "Fédéré";
  override readonly timelineDirectMessages: string = "Messages privés";
  override readonly refreshTimelineButtonLabel: string = "Actualiser";
  override readonly noMorePosts: string = "Vous avez tout vu";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Répondre";
  override readonly repeatButtonLabel: string = "Repartager";
  override readonly favoriteButtonLabel: string = "Ajouter aux favoris";
  override readonly reactButtonLabel: string = "Réagir";
  override readonly shareButtonLabel: string = "Partager";
  override readonly bookmarkButtonLabel: string = "Ajouter aux marque-pages";
  /**
   * Same wording as bookmarkButtonLabel under a second key, so reword both together. This one
   * pairs with postRemoveFromBookmarks, where Ajouter aux and Retirer des answer each other.
   */
  override readonly postAddToBookmarks: string = "Ajouter aux marque-pages";
  override readonly postRemoveFromBookmarks: string = "Retirer des marque-pages";
  override readonly postBookmarkAdded: string = "Marque-page ajouté";
  override readonly postBookmarkRemoved: string = "Marque-page retiré";
  /**
   * One text serves a failed add and a failed removal, since the key does not say which was tried.
   * The favourite and repeat failures below are built the same way.
   */
  override readonly postBookmarkFailed: string =
    "Impossible d’ajouter la publication aux marque-pages ou de l’en retirer";
  override readonly postFavoriteFailed: string =
    "Impossible d’ajouter la publication aux favoris ou de l’en retirer";
  override readonly postRepeatFailed: string =
    "Impossible de repartager la publication ou d’annuler le repartage";
  override readonly postPinned: string = "Épinglé";
  /**
   * Lower case and without a subject, because it is a verb phrase that reads on from a name, as in
   * "X a repartagé". A capital would break that sentence.
   */
  override readonly postRepeated: string = "a repartagé";
  /**
   * Ends on the preposition with no space after it, so text joined straight to it has to bring its
   * own gap. composeDialogTitleReply carries the space itself.
   */
  override readonly replyTo: string = "En réponse à";
  override readonly viewPostButtonLabel: string = "Voir la publication";
  override readonly translateButton: string = "Traduire";
  override readonly undoTranslateButton: string = "Afficher le texte original";
  override readonly threadRetrievalFailed: string = "Impossible de charger le fil";
  override readonly attachmentAltTextFallback: string = "Aucune description fournie";
  override readonly changeAltText: string = "Modifier le texte alternatif";
  /**
   * Ends in "par" (by), so it makes sense only with the people named after it. The same holds for
   * repeateesTitle.
   */
  override readonly favoriteesTitle: string = "Ajouté aux favoris par";
  override readonly favoritesEmpty: string = "Aucun favori";
  override readonly repeateesTitle: string = "Repartagé par";
  override readonly repeatsEmpty: string = "Aucun repartage";

  // Compose
  override readonly composeButtonLabel: string = "Rédiger";
  override readonly composeDialogTitle: string = "Rédiger une publication";
  /**
   * The space at the end belongs to the text. A name appended directly gives "Répondre à X", and
   * trimming the space would give "Répondre àX".
   */
  override readonly composeDialogTitleReply: string = "Répondre à ";
  /**
   * A sample of what a user might write, hence the first person instead of "vous".
   */
  override readonly composeBodyHint: string = "Je viens d’atterrir à L.A.";
  override readonly composeContentWarningHint: string = "Avertissement de contenu (facultatif)";
  /**
   * This label and the next serve the two states of one switch. They name what pressing will do,
   * not the state it is in.
   */
  override readonly contentWarningButtonLabelEnable: string = "Activer l’avertissement de contenu";
  override readonly contentWarningButtonLabelDisable: string =
    "Désactiver l’avertissement de contenu";
  override readonly attachButtonTooltip: string = "Joindre";
  override readonly emojiButtonTooltip: string = "Insérer un emoji";
  override readonly formattingButtonTooltip: string = "Changer la mise en forme";
  override readonly formattingPlain: string = "Texte brut";
  override readonly visibilityButtonTooltip: string = "Changer la visibilité";
  override readonly visibilityUnlisted: string = "Non listé";
  override readonly visibilityFollowersOnly: string = "Abonnés uniquement";
  /**
   * Builds on the word for follows, Abonnements, so that it reads as a narrower audience than the
   * followers-only level above.
   */
  override readonly visibilityMutuals: string = "Abonnements mutuels uniquement";
  override readonly visibilityCircle: string = "Cercle";
  override readonly removeAttachmentButtonLabel: string = "Retirer la pièce jointe";
  override readonly postPreviewWaiting: string =
    "Commencez à écrire une publication pour en voir l’aperçu\u00a0!";
  override readonly discardDraftDialogTitle: string = "Abandonner le brouillon\u00a0?";
  override readonly discardDraftDialogDescription: string =
    "Voulez-vous vraiment abandonner ce brouillon\u00a0?";
  override readonly keepWritingButtonLabel: string = "Continuer à écrire";
  override readonly missingDescriptionDialogTitle: string =
    "Votre pièce jointe n’a pas de description";
  override readonly missingDescriptionDialogDescription: string =
    "Les descriptions permettent aux personnes qui ne peuvent pas voir la pièce jointe de comprendre de quoi il s’agit.";
  override readonly postAnywayButtonLabel: string = "Publier quand même";
  override readonly postLengthExceededDialogTitle: string = "Votre publication est trop longue";
  /**
   * The three submission texts follow one post through sending, sent and failed. They are short
   * phrases without a subject or a full stop, and should keep the same noun so they read as one
   * sequence.
   */
  override readonly postSubmissionSending: string = "Envoi de la publication";
  override readonly postSubmissionSent: string = "Publication envoyée";
  override readonly postSubmissionFailed: string = "Échec de l’envoi de la publication";

  // Users and search
  override readonly followButtonLabel: string = "Suivre";
  override readonly unfollowButtonLabel: string = "Ne plus suivre";
  /**
   * Describes a state where the two labels above name an action, because the request is still
   * waiting for an answer.
   */
  override readonly pendingFollowRequestButtonLabel: string = "En attente";
  override readonly editProfileButtonLabel: string = "Modifier le profil";
  override readonly findUserDialogTitle: string = "Trouver un utilisateur";
  override readonly findUserDialogHint: string = "Rechercher un utilisateur";
  override readonly searchUsersNoResults: string = "Aucun utilisateur trouvé";
  override readonly searchHashtagsNoResults: string = "Aucun hashtag trouvé";

  // Emoji
  override readonly customEmojisTab: string = "Personnalisés";
  /**
   * Plural, like Personnalisés above, to agree with an unspoken "emojis".
   */
  override readonly recentEmojisTab: string = "Récents";
  override readonly noRecentlyUsedEmojis: string = "Aucun emoji pour l’instant...";
  override readonly searchEmojisNoResults: string = "Aucun emoji trouvé";
  override readonly emojiRetrievalFailed: string = "Impossible de charger les emojis";
  /**
   * The nine names from here on follow Unicode's own emoji groups, one key to a group, so they can
   * be reworded but not merged or split.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Smileys et émotions";
  override readonly emojiUnicodeGroupPeopleBody: string = "Personnes et corps";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Animaux et nature";
  override readonly emojiUnicodeGroupFoodDrink: string = "Nourriture et boissons";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Voyages et lieux";
  override readonly emojiUnicodeGroupActivities: string = "Activités";
  override readonly emojiUnicodeGroupObjects: string = "Objets";
  override readonly emojiUnicodeGroupSymbols: string = "Symboles";
  override readonly emojiUnicodeGroupFlags: string = "Drapeaux";

  // Settings and about
  override readonly settingsAbout: string = "À propos de Tavelin";
  override readonly settingsAccessibility: string = "Accessibilité";
  override readonly settingsCustomization: string = "Personnalisation";
  override readonly settingsDebugMaintenance: string = "Débogage et maintenance";
  override readonly settingsExperiments: string = "Expérimentations";
  override readonly settingsTabs: string = "Onglets";
  override readonly settingsTweaks: string = "Ajustements";
  override readonly settingsWellbeing: string = "Bien-être";
  override readonly enablePrideFlag: string = "Activer Pride";

  // Errors
  override readonly exceptionDialogTitle: string = "Détails de l’erreur";
  override readonly exceptionReasonGeneric: string = "Une erreur est survenue";
  /**
   * An unauthorised request shows the generic wording. Of these reasons, the forbidden and the
   * unparsable answer have a text of their own.
   */
  override readonly exceptionReasonUnauthorized: string = "Une erreur est survenue";
  override readonly exceptionReasonForbidden: string = "Accès interdit";
  override readonly exceptionReasonParseError: string = "Impossible d’analyser la réponse";
  override readonly exceptionShowJson: string = "Afficher le JSON";
  override readonly showStackTrace: string = "Afficher la pile d’appels";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Raccourcis clavier";
  override readonly keyboardShortcutsOpenDialog: string = "Afficher les raccourcis clavier";
  /**
   * The destinations repeat the tab and screen names above (Accueil, Marque-pages, Paramètres) in
   * lower case, so renaming a tab means changing these lines as well.
   */
  override readonly keyboardShortcutsGoToHome: string = "Aller à l’accueil";
  override readonly keyboardShortcutsGoToNotifications: string = "Aller aux notifications";
  override readonly keyboardShortcutsGoToBookmarks: string = "Aller aux marque-pages";
  override readonly keyboardShortcutsGoToSettings: string = "Aller aux paramètres";
  override readonly keyboardShortcutsRefreshView: string = "Actualiser la vue";
  override readonly keyboardShortcutsComposePost: string = "Rédiger une nouvelle publication";
  override readonly keyboardShortcutsSubmitPost: string = "Envoyer la publication";
  override readonly keyboardShortcutsPostShortcuts: string = "Raccourcis des publications";
  override readonly keyboardShortcutsReplyToPost: string = "Répondre à la publication";
  /**
   * This and the next two shortcuts reuse the verbs of the post buttons, which lets the user match
   * a key to its button. Change a term in both places.
   */
  override readonly keyboardShortcutsFavoritePost: string = "Ajouter la publication aux favoris";
  override readonly keyboardShortcutsRepeatPost: string = "Repartager la publication";
  override readonly keyboardShortcutsBookmarkPost: string =
    "Ajouter la publication aux marque-pages";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Contenu";
  override readonly shareSheetFormatLink: string = "Lien";

  // Messages (the count messages keep their English forms)
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `La publication dépasse la longueur maximale de ${limit} caractères`;
  /**
   * An arrow function held in a field, like the messages around it, so it can be passed on as a
   * bare callback. A subclass has to replace it with a field too, as TypeScript rejects a method
   * in its place.
   */
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Lien sur ${host}`;
  override readonly loginTitleInstance = (instance: string): string => `Se connecter à ${instance}`;
  /**
   * A no-break space joins number and unit so that a line cannot break between them: 5 gives "5
   * s", and the next three use min, h and j (jours). The number is printed as passed, without
   * rounding or conversion, so the caller picks the unit and brings a value already counted in it.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n}\u00a0s`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n}\u00a0min`;
  override readonly timeDifferenceHours = (n: number): string => `${n}\u00a0h`;
  override readonly timeDifferenceDays = (n: number): string => `${n}\u00a0j`;
  /**
   * The date is formatted when the message is called, not when the catalogue is built. It stands
   * after a colon, so its form need not agree with the words before it.
   */
  override readonly userBirthDate = (date: Instant): string =>
    `Date de naissance\u00a0: ${this.formatDate(date)}`;
  /**
   * Here the article "le" leads into the date, so the formatted text has to begin with something
   * that can follow it, such as a day number.
   */
  override readonly userJoinDate = (date: Instant): string =>
    `Membre depuis le ${this.formatDate(date)}`;
}
