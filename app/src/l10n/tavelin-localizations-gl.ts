/*
 * Lays Galician texts over the English catalogue through inheritance. Fixed texts are read as
 * fields, and messages with a number, name or date are functions called with that value. The count
 * messages hand a singular and a plural form to the inherited plural, and the two date messages
 * rely on the inherited formatDate. Because these functions are arrows created with the instance,
 * they keep access to both helpers even when passed around on their own. No text depends on
 * another field here, so the order of the declarations has no effect.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Galician catalogue; every member it does not override answers English. */
export class TavelinLocalizationsGl extends EnglishCatalogue {
  /**
   * The code "gl" is a default and not a fixed value, so a subclass for a variant can hand over
   * its own name while keeping these texts.
   */
  constructor(localeName = "gl") {
    // This call has to come first. The field initialisers below run once it returns, and the arrow
    // functions among them capture the "this" that it sets up.
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Galego";
  override readonly localeSystem: string = "Predeterminado do sistema";
  /**
   * Configuración rexional means regional settings, which is wider than language alone. The
   * settings entry on the next line uses the same term, so the two should change together.
   */
  override readonly selectLocaleTitle: string = "Seleccionar a configuración rexional";
  override readonly settingsLocale: string = "Configuración rexional";
  override readonly theme: string = "Tema";
  override readonly themeSystem: string = "Predeterminado do sistema";
  /**
   * Claro and Escuro are masculine adjectives that agree with "tema". The mood themes below are
   * nouns and have no such tie.
   */
  override readonly themeLight: string = "Claro";
  override readonly themeDark: string = "Escuro";
  override readonly themeAffection: string = "Afecto";
  override readonly themeCare: string = "Coidado";
  override readonly themeComfort: string = "Consolo";
  override readonly themeCompassion: string = "Compaixón";
  override readonly themeJoy: string = "Alegría";
  override readonly themeSerenity: string = "Serenidade";
  override readonly themeSpirit: string = "Espírito";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Aplicar";
  override readonly backButtonLabel: string = "Atrás";
  /**
   * Most buttons in this group are infinitives, which name the action without addressing the user.
   * Atrás and Seguinte are the ones that name a direction instead.
   */
  override readonly cancelButtonLabel: string = "Cancelar";
  override readonly closeButtonLabel: string = "Pechar";
  override readonly createButtonLabel: string = "Crear";
  override readonly finishButtonLabel: string = "Rematar";
  override readonly nextButtonLabel: string = "Seguinte";
  /**
   * A verb, "accept", takes the place of OK, so the button matches infinitives such as Cancelar
   * and Pechar.
   */
  override readonly okButtonLabel: string = "Aceptar";
  override readonly proceedButtonLabel: string = "Continuar";
  override readonly removeButtonLabel: string = "Eliminar";
  override readonly renameButtonLabel: string = "Renomear";
  override readonly searchButtonLabel: string = "Buscar";
  override readonly submitButtonTooltip: string = "Enviar";
  /**
   * Amosar is the word for "show" here, in undoTranslateButton and in the shortcuts dialog entry.
   * Ver is used for going to look at a post, at people or at the online page.
   */
  override readonly showDetailsButtonLabel: string = "Amosar detalles";
  override readonly copyToClipboardButtonTooltip: string = "Copiar no portapapeis";
  override readonly copiedToClipboard: string = "Copiado no portapapeis";
  override readonly openInBrowserLabel: string = "Abrir no navegador";
  override readonly openInMenuItemLabel: string = "Abrir en...";
  override readonly viewOnlineButtonLabel: string = "Ver en liña";
  override readonly discardButtonLabel: string = "Descartar";
  /**
   * Repeats discardButtonLabel under its own key, so a new wording has to be entered twice.
   */
  override readonly discardButtonTooltip: string = "Descartar";
  override readonly empty: string = "Isto semella baleiro…";
  override readonly niy: string = "Aínda non implementado";

  // Sign-in and accounts
  override readonly loginTitle: string = "Iniciar sesión nunha instancia";
  override readonly loginButtonLabel: string = "Iniciar sesión";
  /**
   * The user is addressed in the familiar form (escribe, queres), and the sentences further down
   * keep to it with introduce, selecciona, "o teu" and "a túa". A new text in the polite form
   * would stand out.
   */
  override readonly authInstructions: string =
    "Para engadir unha conta, escribe o enderezo do sitio web que queres usar.";
  override readonly instanceFieldHint: string = "Instancia";
  override readonly usernameFieldHint: string = "Nome de usuario";
  override readonly passwordFieldHint: string = "Contrasinal";
  override readonly forgotPasswordButtonLabel: string = "Esquecín o contrasinal";
  /**
   * The texts for missing input name one field at a time and share the verb Introduce, which
   * mfaNoCode repeats for the code.
   */
  override readonly authNoInstance: string = "Introduce unha instancia";
  override readonly authNoUsername: string = "Introduce un nome de usuario";
  override readonly authNoPassword: string = "Introduce un contrasinal";
  /**
   * The colon follows the word directly, as Galician punctuation takes no space before it. The
   * French spacing must not be copied here.
   */
  override readonly mfaInstructions: string =
    "Esta conta usa autenticación multifactor. Introduce o código a continuación:";
  override readonly mfaNoCode: string = "Introduce un código";
  override readonly apiTypeDialog_title: string = "Non se puido detectar o tipo de instancia";
  override readonly apiTypeDialog_description: string =
    "Tavelin intentou descubrir que software usa a instancia, pero non o conseguiu. Selecciona abaixo o backend correcto da instancia.";
  /**
   * Questions carry just the closing mark, here and in the confirmation texts, since Galician does
   * not require the opening one that Spanish does.
   */
  override readonly apiTypeDialog_missing: string = "Falta algo?";
  override readonly addAccountButtonLabel: string = "Engadir conta";
  override readonly manageAccountsTitle: string = "Xestionar contas";
  override readonly accountSettingsTitle: string = "Axustes da conta";
  override readonly accountRemovalConfirmationTitle: string = "Eliminar a conta?";
  /**
   * Names the consequence, having to sign in again, so that the user can weigh the question put in
   * the title.
   */
  override readonly accountRemovalConfirmationDescription: string =
    "Se eliminas esta conta, terás que volver iniciar sesión para usala de novo.";

  // Tabs and screen titles ("Chats" is the Galician word too)
  override readonly homeTab: string = "Inicio";
  override readonly notificationsTab: string = "Notificacións";
  override readonly bookmarksTab: string = "Marcadores";
  override readonly postsTab: string = "Publicacións";
  override readonly mediaTab: string = "Multimedia";
  override readonly favoritesTab: string = "Favoritos";
  override readonly featuredTab: string = "Destacados";
  /**
   * Seguidores are the accounts that follow the user, and Seguindo on the next line covers those
   * the user follows. timelineFollowing repeats Seguindo, so the tab and the timeline share one
   * name.
   */
  override readonly followersTab: string = "Seguidores";
  override readonly followingTab: string = "Seguindo";
  override readonly usersTab: string = "Usuarios";
  override readonly conversationTitle: string = "Conversa";
  override readonly directMessagesTitle: string = "Mensaxes directas";
  override readonly listsTitle: string = "Listas";
  /**
   * The participle "enviadas" makes clear that these are reports the user has sent, not reports
   * received about them.
   */
  override readonly reportsTitle: string = "Denuncias enviadas";
  override readonly peopleDialogTitle: string = "Persoas";
  override readonly peopleDialogButtonLabel: string = "Ver persoas relacionadas";
  override readonly settings: string = "Axustes";

  // Timelines ("Local" and "Social" read the same in Galician)
  override readonly timelineFollowing: string = "Seguindo";
  override readonly timelineBubble: string = "Burbulla";
  /**
   * Feminine, to agree with an unspoken Galician word for the timeline.
   */
  override readonly timelineFederated: string = "Federada";
  override readonly timelineDirectMessages: string = "Mensaxes directas";
  override readonly refreshTimelineButtonLabel: string = "Actualizar";
  override readonly noMorePosts: string = "Chegaches ao final";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Responder";
  /**
   * Repeating a post is "promover" in this catalogue. The failure text, the line on a repeated
   * post, the list of people, the counter and the keyboard shortcut use the same root (promoveu,
   * promovido, promoción), so a change of term has to go through them all.
   */
  override readonly repeatButtonLabel: string = "Promover";
  /**
   * A noun among verbs. Where a verb is needed, the longer "marcar como favorita" is used, as in
   * the failure text and the shortcut.
   */
  override readonly favoriteButtonLabel: string = "Favorito";
  override readonly reactButtonLabel: string = "Reaccionar";
  override readonly shareButtonLabel: string = "Compartir";
  override readonly bookmarkButtonLabel: string = "Engadir aos marcadores";
  override readonly postAddToBookmarks: string = "Engadir aos marcadores";
  override readonly postRemoveFromBookmarks: string = "Quitar dos marcadores";
  override readonly postBookmarkAdded: string = "Marcador engadido";
  override readonly postBookmarkRemoved: string = "Marcador eliminado";
  /**
   * The key does not tell an add from a removal, so the text denies both with "nin". The favourite
   * and repeat failures do the same.
   */
  override readonly postBookmarkFailed: string =
    "Non se puido engadir nin quitar a publicación dos marcadores";
  override readonly postFavoriteFailed: string =
    "Non se puido marcar nin desmarcar a publicación como favorita";
  override readonly postRepeatFailed: string =
    "Non se puido promover nin deixar de promover a publicación";
  /**
   * Feminine, because it describes "publicación". Another noun for posts would change this ending
   * and those of the visibility names.
   */
  override readonly postPinned: string = "Fixada";
  /**
   * A verb in lower case that continues a sentence begun by a name, as in "X promoveu".
   */
  override readonly postRepeated: string = "promoveu";
  /**
   * No space follows the preposition, so the gap before a name has to come from whatever joins the
   * two.
   */
  override readonly replyTo: string = "En resposta a";
  override readonly viewPostButtonLabel: string = "Ver publicación";
  override readonly translateButton: string = "Traducir";
  override readonly undoTranslateButton: string = "Amosar o texto orixinal";
  override readonly threadRetrievalFailed: string = "Non se puido cargar o fío";
  override readonly attachmentAltTextFallback: string = "Sen descrición";
  override readonly changeAltText: string = "Cambiar o texto alternativo";
  /**
   * Ends in "por" (by) and is completed by the people listed after it, as is repeateesTitle.
   */
  override readonly favoriteesTitle: string = "Marcado como favorito por";
  override readonly favoritesEmpty: string = "Sen favoritos";
  override readonly repeateesTitle: string = "Promovido por";
  override readonly repeatsEmpty: string = "Sen promocións";

  // Compose ("Misskey-flavored Markdown" stays the format's own name)
  override readonly composeButtonLabel: string = "Redactar";
  override readonly composeDialogTitle: string = "Redactar nova publicación";
  /**
   * Keep the space at the end: with a name put straight after it the title reads "Responder a X",
   * and without it the two words would run together.
   */
  override readonly composeDialogTitleReply: string = "Responder a ";
  /**
   * Sample post text in the first person, not an instruction, so the familiar address does not
   * apply.
   */
  override readonly composeBodyHint: string = "Acabo de aterrar en L.A.";
  override readonly composeContentWarningHint: string = "Aviso de contido (opcional)";
  /**
   * The two warning labels say what pressing will do: Activar while the warning is off, Desactivar
   * while it is on.
   */
  override readonly contentWarningButtonLabelEnable: string = "Activar o aviso de contido";
  override readonly contentWarningButtonLabelDisable: string = "Desactivar o aviso de contido";
  override readonly attachButtonTooltip: string = "Anexar";
  override readonly emojiButtonTooltip: string = "Inserir emoji";
  override readonly formattingButtonTooltip: string = "Cambiar o formato";
  override readonly formattingPlain: string = "Texto sen formato";
  override readonly visibilityButtonTooltip: string = "Cambiar a visibilidade da publicación";
  /**
   * Pública, Non listada and Directa take the feminine of "publicación". The remaining levels name
   * an audience and have no ending to match.
   */
  override readonly visibilityPublic: string = "Pública";
  override readonly visibilityUnlisted: string = "Non listada";
  /**
   * Só (only) states the limit. Without it the label would be just "Seguidores", the same as the
   * followers tab.
   */
  override readonly visibilityFollowersOnly: string = "Só seguidores";
  override readonly visibilityDirect: string = "Directa";
  override readonly visibilityMutuals: string = "Só mutuos";
  override readonly visibilityCircle: string = "Círculo";
  override readonly removeAttachmentButtonLabel: string = "Quitar o anexo";
  override readonly postPreviewWaiting: string =
    "Comeza a escribir unha publicación para ver a vista previa!";
  override readonly discardDraftDialogTitle: string = "Descartar o borrador?";
  override readonly discardDraftDialogDescription: string =
    "Seguro que queres descartar este borrador?";
  override readonly keepWritingButtonLabel: string = "Seguir escribindo";
  override readonly missingDescriptionDialogTitle: string = "O teu anexo non ten descrición";
  override readonly missingDescriptionDialogDescription: string =
    "As descricións permiten que quen non pode ver o anexo entenda de que trata.";
  override readonly postAnywayButtonLabel: string = "Publicar igualmente";
  override readonly postLengthExceededDialogTitle: string = "A túa publicación é demasiado longa";
  /**
   * The verb form carries the progress of one submission: a gerund while sending, a participle
   * once sent, and a full sentence when it fails.
   */
  override readonly postSubmissionSending: string = "Enviando a publicación";
  override readonly postSubmissionSent: string = "Publicación enviada";
  override readonly postSubmissionFailed: string = "Non se puido enviar a publicación";

  // Users and search
  override readonly followButtonLabel: string = "Seguir";
  override readonly unfollowButtonLabel: string = "Deixar de seguir";
  /**
   * Names a state, not an action, as the follow request has not been answered yet.
   */
  override readonly pendingFollowRequestButtonLabel: string = "Pendente";
  override readonly editProfileButtonLabel: string = "Editar o perfil";
  override readonly findUserDialogTitle: string = "Buscar usuario";
  override readonly findUserDialogHint: string = "Buscar un usuario";
  override readonly searchUsersNoResults: string = "Non se atoparon usuarios";
  /**
   * Hashtags are called "cancelos", a Galician word, where the French catalogue keeps the
   * loanword.
   */
  override readonly searchHashtagsNoResults: string = "Non se atoparon cancelos";

  // Emoji
  override readonly customEmojisTab: string = "Personalizados";
  override readonly recentEmojisTab: string = "Recentes";
  override readonly noRecentlyUsedEmojis: string = "Aínda non hai emojis aquí...";
  override readonly searchEmojisNoResults: string = "Non se atoparon emojis";
  /**
   * The plural "puideron" agrees with "os emojis". The other failure texts have a singular
   * "puido", so the verb has to be checked when the noun changes.
   */
  override readonly emojiRetrievalFailed: string = "Non se puideron cargar os emojis";
  /**
   * The nine names from here to Bandeiras stand for Unicode's emoji groups. Their division is set
   * by that standard, and only the wording belongs to the translation.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Emoticonas e emocións";
  override readonly emojiUnicodeGroupPeopleBody: string = "Persoas e corpo";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Animais e natureza";
  override readonly emojiUnicodeGroupFoodDrink: string = "Comida e bebida";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Viaxes e lugares";
  override readonly emojiUnicodeGroupActivities: string = "Actividades";
  override readonly emojiUnicodeGroupObjects: string = "Obxectos";
  override readonly emojiUnicodeGroupSymbols: string = "Símbolos";
  override readonly emojiUnicodeGroupFlags: string = "Bandeiras";

  // Settings and about ("Emojis" is the Galician plural too; the credits keep
  // their English link names)
  override readonly settingsAbout: string = "Acerca de Tavelin";
  override readonly settingsAccessibility: string = "Accesibilidade";
  override readonly settingsCustomization: string = "Personalización";
  override readonly settingsDebugMaintenance: string = "Depuración e mantemento";
  override readonly settingsExperiments: string = "Experimentos";
  override readonly settingsTabs: string = "Lapelas";
  override readonly settingsTweaks: string = "Retoques";
  override readonly settingsWellbeing: string = "Benestar";
  /**
   * Orgullo keeps its capital in this text and the next two, which marks it as a name and sets it
   * apart from the common noun for the feeling.
   */
  override readonly prideSettingsHeader: string = "Orgullo";
  override readonly enablePrideFlag: string = "Activar o Orgullo";
  override readonly prideFlag: string = "Bandeira do Orgullo";

  // Errors (an unauthorised request reads as the generic error; the JSON and
  // stack trace buttons are for developers and stay English)
  override readonly exceptionDialogTitle: string = "Detalles da excepción";
  override readonly exceptionReasonGeneric: string = "Produciuse un erro";
  override readonly exceptionReasonUnauthorized: string = "Produciuse un erro";
  override readonly exceptionReasonForbidden: string = "Acceso prohibido";
  override readonly exceptionReasonParseError: string = "Non se puido interpretar a resposta";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Atallos de teclado";
  override readonly keyboardShortcutsOpenDialog: string = "Amosar os atallos de teclado";
  override readonly keyboardShortcutsNavigation: string = "Navegación";
  override readonly keyboardShortcutsGoToHome: string = "Ir ao Inicio";
  /**
   * The preposition merges with the article of the destination: "ao Inicio", "ás Notificacións",
   * "aos Marcadores". Renaming a tab can therefore change this word as well as the noun, and the
   * tab names keep their capital here.
   */
  override readonly keyboardShortcutsGoToNotifications: string = "Ir ás Notificacións";
  override readonly keyboardShortcutsGoToBookmarks: string = "Ir aos Marcadores";
  override readonly keyboardShortcutsGoToSettings: string = "Ir aos Axustes";
  override readonly keyboardShortcutsRefreshView: string = "Actualizar a vista";
  override readonly keyboardShortcutsComposePost: string = "Redactar unha nova publicación";
  override readonly keyboardShortcutsSubmitPost: string = "Enviar a publicación";
  override readonly keyboardShortcutsPostShortcuts: string = "Atallos das publicacións";
  /**
   * The accent on "á" is the merged preposition and article (a + a), so dropping it would change
   * the grammar and not just the spelling.
   */
  override readonly keyboardShortcutsReplyToPost: string = "Responder á publicación";
  override readonly keyboardShortcutsFavoritePost: string = "Marcar a publicación como favorita";
  override readonly keyboardShortcutsRepeatPost: string = "Promover a publicación";
  override readonly keyboardShortcutsBookmarkPost: string = "Engadir a publicación aos marcadores";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Contido";
  override readonly shareSheetFormatLink: string = "Ligazón";

  // Messages (the time differences and the poll's option count stay English)
  override readonly replyCount = (count: number): string =>
    this.plural(count, "1 resposta", `${count} respostas`);
  /**
   * Both forms are built before plural is called, and it decides which one is used, for 0 as well.
   * The singular has its 1 written in, so it fits a count of one alone; for 3 the other form reads
   * "3 promocións".
   */
  override readonly repeatCount = (count: number): string =>
    this.plural(count, "1 promoción", `${count} promocións`);
  override readonly favoriteCount = (count: number): string =>
    this.plural(count, "1 favorito", `${count} favoritos`);
  /**
   * Counts the votes for one option. The totals below use the same pair of forms, so the noun has
   * to change in three places.
   */
  override readonly pollOptionVoteCount = (count: number): string =>
    this.plural(count, "1 voto", `${count} votos`);
  /**
   * The words "en total" stand outside the plural call because they are the same for both forms:
   * "1 voto en total" and "7 votos en total".
   */
  override readonly pollTotalVotes = (count: number): string =>
    `${this.plural(count, "1 voto", `${count} votos`)} en total`;
  /**
   * Votes and people are counted apart, as one person can give several votes, so each number gets
   * its own plural call: 5 votes from 1 person read "5 votos en total de 1 persoa". Both
   * parameters are numbers, so swapping them would compile and give a wrong sentence.
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${this.plural(votes, "1 voto", `${votes} votos`)} en total de ${this.plural(people, "1 persoa", `${people} persoas`)}`;
  override readonly chatPreviewAttachments = (count: number): string =>
    this.plural(count, "1 anexo", `${count} anexos`);
  /**
   * The limit is inserted as a bare number, without a thousands separator: 5000 reads "5000
   * caracteres".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `A publicación supera a lonxitude máxima de ${limit} caracteres`;
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Ligazón en ${host}`;
  /**
   * The instance text is inserted unchanged after "en", so whatever form the caller passes is what
   * the title shows.
   */
  override readonly loginTitleInstance = (instance: string): string =>
    `Iniciar sesión en ${instance}`;
  /**
   * The article "o" leads into the date, so the text from formatDate has to read well after it.
   * The same applies to the join date below.
   */
  override readonly userBirthDate = (date: Instant): string => `Naceu o ${this.formatDate(date)}`;
  /**
   * Third person, like the birth date, so the line fits the profile of another user as well as
   * one's own.
   */
  override readonly userJoinDate = (date: Instant): string => `Uniuse o ${this.formatDate(date)}`;
}
