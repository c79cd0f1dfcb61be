/*
 * Supplies Czech texts on top of the English catalogue, which goes on answering for members
 * without an override. An instance is filled once during construction: the base class sets itself
 * up with the locale name, then the Czech strings and functions take the place of the English
 * ones. Afterwards callers read strings directly and call the few functions at the end with an
 * instance name or a number. No text is derived from another, so terms that occur in several
 * places are kept in step by hand.
 */
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Czech catalogue; every member it does not override answers English
 * (among them the keyboard shortcuts, the emoji groups, the named themes, the
 * pride settings, the credits and the less used settings sections).
 */
export class TavelinLocalizationsCs extends EnglishCatalogue {
  /**
   * The name is not normalised here: "cs-cz" would reach the base class in just that spelling.
   * canonicalLocaleName is the function that turns it into "cs_CZ", splitting at position 2 and
   * upper-casing the two-letter rest, so a caller wanting that form has to apply it first.
   */
  constructor(localeName = "cs") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Čeština";
  override readonly localeSystem: string = "Podle systému";
  override readonly selectLocaleTitle: string = "Vyberte národní prostředí";
  override readonly settingsLocale: string = "Národní prostředí";
  override readonly theme: string = "Motiv";
  /**
   * "Podle systému" means "according to the system". Being a phrase and not an adjective, it needs
   * no agreement with a noun, which is why the same words serve for the locale and for the theme.
   */
  override readonly themeSystem: string = "Podle systému";
  /**
   * Light and dark are masculine adjectives agreeing with "Motiv"; another word for the theme
   * could force new endings on both.
   */
  override readonly themeLight: string = "Světlý";
  override readonly themeDark: string = "Tmavý";

  // General buttons, tooltips and states ("OK" is the Czech button label too)
  override readonly applyButtonLabel: string = "Použít";
  override readonly backButtonLabel: string = "Zpět";
  override readonly cancelButtonLabel: string = "Zrušit";
  override readonly closeButtonLabel: string = "Zavřít";
  override readonly createButtonLabel: string = "Vytvořit";
  override readonly finishButtonLabel: string = "Dokončit";
  override readonly nextButtonLabel: string = "Další";
  override readonly proceedButtonLabel: string = "Pokračovat";
  override readonly removeButtonLabel: string = "Odebrat";
  override readonly renameButtonLabel: string = "Přejmenovat";
  override readonly searchButtonLabel: string = "Hledat";
  override readonly submitButtonTooltip: string = "Odeslat";
  override readonly showDetailsButtonLabel: string = "Zobrazit podrobnosti";
  override readonly copyToClipboardButtonTooltip: string = "Zkopírovat do schránky";
  override readonly copiedToClipboard: string = "Zkopírováno do schránky";
  override readonly openInBrowserLabel: string = "Otevřít v prohlížeči";
  override readonly openInMenuItemLabel: string = "Otevřít v...";
  override readonly viewOnlineButtonLabel: string = "Zobrazit online";
  override readonly discardButtonLabel: string = "Zahodit";
  /**
   * Label and tooltip hold equal text in two independent keys, so a new wording has to be written
   * twice.
   */
  override readonly discardButtonTooltip: string = "Zahodit";
  override readonly empty: string = "Vypadá to tu prázdně…";
  override readonly niy: string = "Zatím není implementováno";

  // Sign-in and accounts ("Instance" is the Czech word too)
  override readonly loginTitle: string = "Přihlásit se k instanci";
  override readonly loginButtonLabel: string = "Přihlásit se";
  override readonly authInstructions: string =
    "Chcete-li přidat účet, zadejte adresu webu, který chcete používat.";
  override readonly usernameFieldHint: string = "Uživatelské jméno";
  override readonly passwordFieldHint: string = "Heslo";
  override readonly forgotPasswordButtonLabel: string = "Zapomenuté heslo";
  override readonly authNoInstance: string = "Zadejte instanci";
  override readonly authNoUsername: string = "Zadejte uživatelské jméno";
  override readonly authNoPassword: string = "Zadejte heslo";
  /**
   * Tells the user to enter the code below ("níže") and ends in a colon, so it reads correctly
   * only while the input stands underneath it.
   */
  override readonly mfaInstructions: string =
    "Tento účet používá vícefázové ověření, zadejte prosím níže kód:";
  override readonly mfaNoCode: string = "Zadejte kód";
  override readonly apiTypeDialog_title: string = "Nepodařilo se zjistit typ instance";
  /**
   * The last sentence asks the user to pick the right backend below. Like the sign-in code text,
   * it depends on the choices being placed after it.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin se pokusil zjistit, jaký software instance používá, ale nepodařilo se mu to. Vyberte prosím níže správný backend instance.";
  override readonly apiTypeDialog_missing: string = "Něco chybí?";
  override readonly addAccountButtonLabel: string = "Přidat účet";
  override readonly manageAccountsTitle: string = "Spravovat účty";
  override readonly accountSettingsTitle: string = "Nastavení účtu";
  override readonly accountRemovalConfirmationTitle: string = "Odebrat účet?";
  override readonly accountRemovalConfirmationDescription: string =
    "Pokud tento účet odeberete, budete se muset později znovu přihlásit, abyste ho mohli používat.";

  // Tabs and screen titles
  override readonly homeTab: string = "Domů";
  override readonly notificationsTab: string = "Oznámení";
  override readonly bookmarksTab: string = "Záložky";
  override readonly chatsTab: string = "Chaty";
  override readonly postsTab: string = "Příspěvky";
  override readonly mediaTab: string = "Média";
  override readonly favoritesTab: string = "Oblíbené";
  override readonly featuredTab: string = "Doporučené";
  /**
   * "Sledující" are those who follow and "Sledovaní" those who are followed. The words differ by a
   * few letters but mean opposite directions, so exchanging them would swap the meaning of the two
   * tabs without any compile error.
   */
  override readonly followersTab: string = "Sledující";
  override readonly followingTab: string = "Sledovaní";
  override readonly usersTab: string = "Uživatelé";
  override readonly conversationTitle: string = "Konverzace";
  override readonly directMessagesTitle: string = "Přímé zprávy";
  override readonly listsTitle: string = "Seznamy";
  override readonly settings: string = "Nastavení";

  // Timelines
  override readonly timelineFollowing: string = "Sledovaní";
  override readonly timelineLocal: string = "Místní";
  override readonly timelineHybrid: string = "Sociální";
  override readonly timelineFederated: string = "Federovaná";
  override readonly timelineDirectMessages: string = "Přímé zprávy";
  override readonly refreshTimelineButtonLabel: string = "Obnovit";
  override readonly noMorePosts: string = "Dostali jste se na konec";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Odpovědět";
  /**
   * The loanword "boost" also runs through the failure text, the note on a repeated post, the
   * title of the list of people and its empty text. Replacing the term means changing all five
   * keys, each in its own grammatical form.
   */
  override readonly repeatButtonLabel: string = "Boostnout";
  override readonly favoriteButtonLabel: string = "Oblíbit";
  override readonly reactButtonLabel: string = "Reagovat";
  override readonly shareButtonLabel: string = "Sdílet";
  override readonly bookmarkButtonLabel: string = "Přidat do záložek";
  override readonly postAddToBookmarks: string = "Přidat do záložek";
  override readonly postRemoveFromBookmarks: string = "Odebrat ze záložek";
  override readonly postBookmarkAdded: string = "Záložka přidána";
  override readonly postBookmarkRemoved: string = "Záložka odebrána";
  /**
   * Uses "ani" ("nor") to cover adding and removing at once, so the message stays true for either
   * failed attempt. Splitting it would take two keys, since the text receives no information about
   * which one it was.
   */
  override readonly postBookmarkFailed: string =
    "Příspěvek se nepodařilo přidat do záložek ani z nich odebrat";
  override readonly postFavoriteFailed: string =
    "Příspěvek se nepodařilo přidat do oblíbených ani z nich odebrat";
  override readonly postRepeatFailed: string = "Příspěvek se nepodařilo boostnout ani boost zrušit";
  override readonly postPinned: string = "Připnuto";
  /**
   * The "(a)" covers both genders, as the Czech past tense is "boostnul" for a man and "boostnula"
   * for a woman. The lower-case start lets it continue a line that begins with a name, unlike the
   * capitalised labels around it.
   */
  override readonly postRepeated: string = "boostnul(a)";
  /**
   * Has no trailing space, while composeDialogTitleReply below has the same words with one. The
   * two are therefore not interchangeable: a name joined directly to this text would stick to
   * "pro".
   */
  override readonly replyTo: string = "Odpověď pro";
  override readonly viewPostButtonLabel: string = "Zobrazit příspěvek";
  override readonly translateButton: string = "Přeložit";
  override readonly undoTranslateButton: string = "Zobrazit původní text";
  override readonly threadRetrievalFailed: string = "Vlákno se nepodařilo načíst";
  override readonly attachmentAltTextFallback: string = "Bez popisu";
  override readonly changeAltText: string = "Změnit alternativní text";
  /**
   * A plural verb without a subject ("have favourited"), completed by the people named under it;
   * "Boostnuli" works the same way. Neither phrase suits an empty list, for which the separate
   * empty texts exist.
   */
  override readonly favoriteesTitle: string = "Oblíbili si";
  override readonly favoritesEmpty: string = "Zatím si to nikdo neoblíbil";
  override readonly repeateesTitle: string = "Boostnuli";
  override readonly repeatsEmpty: string = "Zatím žádné boosty";

  // Compose ("Misskey-flavored Markdown" stays the format's own name)
  override readonly composeButtonLabel: string = "Napsat";
  override readonly composeDialogTitle: string = "Napsat nový příspěvek";
  /**
   * The final space is part of the text and keeps a name appended to it apart from "pro".
   */
  override readonly composeDialogTitleReply: string = "Odpověď pro ";
  override readonly composeContentWarningHint: string = "Varování o obsahu (nepovinné)";
  /**
   * Both texts name the action, switching the warning on or off, and not the current state.
   * Exchanging the two would make the button promise the opposite of what it does.
   */
  override readonly contentWarningButtonLabelEnable: string = "Zapnout varování o obsahu";
  override readonly contentWarningButtonLabelDisable: string = "Vypnout varování o obsahu";
  override readonly attachButtonTooltip: string = "Přiložit";
  override readonly emojiButtonTooltip: string = "Vložit emoji";
  override readonly formattingButtonTooltip: string = "Změnit formátování";
  override readonly formattingPlain: string = "Prostý text";
  override readonly visibilityButtonTooltip: string = "Změnit viditelnost příspěvku";
  /**
   * The adjectives in this group are masculine because they describe "příspěvek", the post. A new
   * level needs the same ending, as in "Veřejný" or "Přímý"; "Místní" has one form for all genders
   * and so matches the local timeline's name.
   */
  override readonly visibilityPublic: string = "Veřejný";
  override readonly visibilityUnlisted: string = "Neveřejný";
  /**
   * Takes up the word of the followers tab, so the audience offered here can be recognised as the
   * people listed there.
   */
  override readonly visibilityFollowersOnly: string = "Jen pro sledující";
  override readonly visibilityDirect: string = "Přímý";
  override readonly visibilityLocal: string = "Místní";
  override readonly removeAttachmentButtonLabel: string = "Odebrat přílohu";
  override readonly postPreviewWaiting: string = "Začněte psát příspěvek a uvidíte náhled!";
  override readonly discardDraftDialogTitle: string = "Zahodit koncept?";
  override readonly discardDraftDialogDescription: string = "Opravdu chcete tento koncept zahodit?";
  override readonly keepWritingButtonLabel: string = "Pokračovat v psaní";
  override readonly missingDescriptionDialogTitle: string = "Vaše příloha nemá popis";
  override readonly missingDescriptionDialogDescription: string =
    "Popisy pomáhají uživatelům, kteří přílohu nevidí, pochopit, co zobrazuje.";
  override readonly postAnywayButtonLabel: string = "Přesto zveřejnit";
  override readonly postLengthExceededDialogTitle: string = "Váš příspěvek je příliš dlouhý";
  /**
   * Three separate texts for a post under way, sent and failed. The first is a noun phrase
   * ("sending of the post"), so it describes something still going on and would be wrong once the
   * outcome is known.
   */
  override readonly postSubmissionSending: string = "Odesílání příspěvku";
  override readonly postSubmissionSent: string = "Příspěvek odeslán";
  override readonly postSubmissionFailed: string = "Příspěvek se nepodařilo odeslat";

  // Users and search
  override readonly followButtonLabel: string = "Sledovat";
  override readonly unfollowButtonLabel: string = "Přestat sledovat";
  /**
   * Says that a request is waiting for approval, so it describes a state, where the labels above
   * are verbs for something the user can do.
   */
  override readonly pendingFollowRequestButtonLabel: string = "Čeká na schválení";
  override readonly editProfileButtonLabel: string = "Upravit profil";
  override readonly findUserDialogTitle: string = "Najít uživatele";
  override readonly findUserDialogHint: string = "Hledat uživatele";
  /**
   * The sentences for users and for hashtags differ in more than the noun: "Nebyli nalezeni žádní"
   * goes with people and "Nebyly nalezeny žádné" with things. A shared template with a slot for
   * the noun would therefore produce wrong Czech for one of them.
   */
  override readonly searchUsersNoResults: string = "Nebyli nalezeni žádní uživatelé";
  override readonly searchHashtagsNoResults: string = "Nebyly nalezeny žádné hashtagy";

  // Emoji
  override readonly customEmojisTab: string = "Vlastní";
  override readonly recentEmojisTab: string = "Nedávné";
  override readonly noRecentlyUsedEmojis: string = "Zatím tu nejsou žádné emoji...";
  /**
   * "Emoji" is not declined, so the same form serves in this sentence, in the tooltip and in the
   * settings header. The verb still has to agree, here in the same form as for hashtags.
   */
  override readonly searchEmojisNoResults: string = "Nebyly nalezeny žádné emoji";
  override readonly emojiRetrievalFailed: string = "Emoji se nepodařilo načíst";

  // Settings and about
  override readonly settingsAbout: string = "O aplikaci Tavelin";
  override readonly settingsAccessibility: string = "Přístupnost";
  override readonly settingsCustomization: string = "Přizpůsobení";
  override readonly settingsEmojisHeader: string = "Emoji";
  override readonly settingsTabs: string = "Karty";

  // Errors (the generic error, which an unauthorised request shares, and the
  // developer buttons stay English)
  override readonly exceptionDialogTitle: string = "Podrobnosti o výjimce";
  override readonly exceptionReasonForbidden: string = "Přístup odepřen";
  override readonly exceptionReasonParseError: string = "Odpověď se nepodařilo zpracovat";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Obsah";
  override readonly shareSheetFormatLink: string = "Odkaz";

  // Messages (the count messages and the dates keep their English text). The
  // minute unit is the one the German catalogue writes.
  override readonly loginTitleInstance = (instance: string): string => `Přihlásit se k ${instance}`;
  /**
   * The number is written by plain string conversion with a space before the symbol, so 45 gives
   * "45 s". There is no rounding and no carrying over: 75 gives "75 s" and not a minute and a
   * remainder, which leaves the choice of unit to the caller.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n} s`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} min`;
  override readonly timeDifferenceHours = (n: number): string => `${n} h`;
  /**
   * The symbol avoids a plural problem: written out, the word would be "1 den", "2 dny" and "5
   * dní", three forms, while selectPluralForm separates only 1 from the rest. A written-out unit
   * would need pluralCategory instead.
   */
  override readonly timeDifferenceDays = (n: number): string => `${n} d`;
}
