/*
 * Lays Spanish texts and messages over the English catalogue. It extends EnglishCatalogue
 * directly, so the British and playful variants have no effect on it. The English fields are set
 * first and the Spanish ones then replace them, which leaves a few shared words and technical
 * labels in place. Messages reuse the inherited plural and formatDate and supply only the Spanish
 * wording. The texts address the user informally and repeat fixed terms for the same idea, so a
 * change of term usually touches several members.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/** The Spanish catalogue; every member it does not override answers English. */
export class TavelinLocalizationsEs extends EnglishCatalogue {
  /**
   * Omitting the argument gives "es"; another name, such as one for a region, is passed up
   * unchanged and still comes with the same Spanish texts.
   */
  constructor(localeName = "es") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Español";
  override readonly localeSystem: string = "Predeterminado del sistema";
  override readonly selectLocaleTitle: string = "Seleccionar configuración regional";
  /**
   * Uses the same term as selectLocaleTitle above, so the setting and its selection title are
   * recognisably about one thing.
   */
  override readonly settingsLocale: string = "Configuración regional";
  override readonly theme: string = "Tema";
  /**
   * Identical to localeSystem, as in English, but stored separately; change both if the term for
   * the system default changes.
   */
  override readonly themeSystem: string = "Predeterminado del sistema";
  override readonly themeLight: string = "Claro";
  override readonly themeDark: string = "Oscuro";
  override readonly themeAffection: string = "Afecto";
  override readonly themeCare: string = "Cuidado";
  override readonly themeComfort: string = "Consuelo";
  /**
   * All seven named themes from Afecto to Espíritu are translated here, so none of them falls back
   * to its English name.
   */
  override readonly themeCompassion: string = "Compasión";
  override readonly themeJoy: string = "Alegría";
  override readonly themeSerenity: string = "Serenidad";
  override readonly themeSpirit: string = "Espíritu";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Aplicar";
  override readonly backButtonLabel: string = "Atrás";
  override readonly cancelButtonLabel: string = "Cancelar";
  override readonly closeButtonLabel: string = "Cerrar";
  override readonly createButtonLabel: string = "Crear";
  override readonly finishButtonLabel: string = "Finalizar";
  override readonly nextButtonLabel: string = "Siguiente";
  override readonly okButtonLabel: string = "Aceptar";
  override readonly proceedButtonLabel: string = "Continuar";
  /**
   * The same verb as in the account removal question, "¿Eliminar la cuenta?", so that a button
   * with this label answers it in matching words.
   */
  override readonly removeButtonLabel: string = "Eliminar";
  override readonly renameButtonLabel: string = "Renombrar";
  override readonly searchButtonLabel: string = "Buscar";
  override readonly submitButtonTooltip: string = "Enviar";
  override readonly showDetailsButtonLabel: string = "Mostrar detalles";
  override readonly copyToClipboardButtonTooltip: string = "Copiar al portapapeles";
  override readonly copiedToClipboard: string = "Copiado al portapapeles";
  override readonly openInBrowserLabel: string = "Abrir en el navegador";
  /**
   * Keeps the three full stops of the English label, while the text of empty keeps the single
   * ellipsis character.
   */
  override readonly openInMenuItemLabel: string = "Abrir en...";
  override readonly viewOnlineButtonLabel: string = "Ver en línea";
  override readonly discardButtonLabel: string = "Descartar";
  /**
   * Held equal to discardButtonLabel by hand; the verb also returns in the two draft dialog texts
   * under Compose.
   */
  override readonly discardButtonTooltip: string = "Descartar";
  override readonly empty: string = "Esto parece vacío…";
  override readonly niy: string = "Aún no implementado";

  // Sign-in and accounts
  override readonly loginTitle: string = "Iniciar sesión en una instancia";
  override readonly loginButtonLabel: string = "Iniciar sesión";
  /**
   * Sets the informal tone used throughout: "escribe" and "quieres" speak to the user as tú. New
   * texts should keep to that form, or the screens would mix two ways of address.
   */
  override readonly authInstructions: string =
    "Para añadir una cuenta, escribe la dirección del sitio web que quieres usar.";
  override readonly instanceFieldHint: string = "Instancia";
  override readonly usernameFieldHint: string = "Nombre de usuario";
  override readonly passwordFieldHint: string = "Contraseña";
  override readonly forgotPasswordButtonLabel: string = "He olvidado mi contraseña";
  /**
   * The English "Please" is dropped, since the plain imperative "Introduce" is the usual tone for
   * such prompts. The same verb opens the next two texts and the code prompts below.
   */
  override readonly authNoInstance: string = "Introduce una instancia";
  override readonly authNoUsername: string = "Introduce un nombre de usuario";
  override readonly authNoPassword: string = "Introduce una contraseña";
  override readonly mfaInstructions: string =
    "Esta cuenta usa autenticación multifactor. Introduce el código a continuación:";
  override readonly mfaNoCode: string = "Introduce un código";
  override readonly apiTypeDialog_title: string = "No se pudo detectar el tipo de instancia";
  /**
   * Keeps the product name and the loanword "backend" untranslated inside the sentence.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin intentó averiguar qué software usa la instancia, pero no lo consiguió. Selecciona abajo el backend correcto de la instancia.";
  /**
   * Spanish questions need the opening mark as well as the closing one; the same goes for the
   * account and draft questions below.
   */
  override readonly apiTypeDialog_missing: string = "¿Falta algo?";
  override readonly addAccountButtonLabel: string = "Añadir cuenta";
  override readonly manageAccountsTitle: string = "Gestionar cuentas";
  override readonly accountSettingsTitle: string = "Ajustes de la cuenta";
  override readonly accountRemovalConfirmationTitle: string = "¿Eliminar la cuenta?";
  /**
   * The verb matches the dialog title above it, and "iniciar sesión" matches loginButtonLabel.
   */
  override readonly accountRemovalConfirmationDescription: string =
    "Si eliminas esta cuenta, tendrás que volver a iniciar sesión para usarla de nuevo.";

  // Tabs and screen titles ("Chats" is the Spanish word too)
  override readonly homeTab: string = "Inicio";
  override readonly notificationsTab: string = "Notificaciones";
  /**
   * This word is the stem of the bookmark wording elsewhere, such as "Añadir a marcadores" and "Ir
   * a Marcadores". Renaming the tab alone would leave those texts pointing to a name the user no
   * longer sees.
   */
  override readonly bookmarksTab: string = "Marcadores";
  override readonly postsTab: string = "Publicaciones";
  override readonly mediaTab: string = "Multimedia";
  override readonly favoritesTab: string = "Favoritos";
  override readonly featuredTab: string = "Destacados";
  override readonly followersTab: string = "Seguidores";
  /**
   * The same word as timelineFollowing, which is a separate member; English also uses one word for
   * both.
   */
  override readonly followingTab: string = "Siguiendo";
  override readonly usersTab: string = "Usuarios";
  override readonly conversationTitle: string = "Conversación";
  override readonly directMessagesTitle: string = "Mensajes directos";
  override readonly listsTitle: string = "Listas";
  override readonly reportsTitle: string = "Denuncias enviadas";
  override readonly peopleDialogTitle: string = "Personas";
  override readonly peopleDialogButtonLabel: string = "Ver personas relacionadas";
  /**
   * Repeated in "Ajustes de la cuenta" and in the shortcut text "Ir a Ajustes", which have to
   * follow if this title changes.
   */
  override readonly settings: string = "Ajustes";

  // Timelines ("Local" and "Social" read the same in Spanish)
  override readonly timelineFollowing: string = "Siguiendo";
  override readonly timelineBubble: string = "Burbuja";
  /**
   * Feminine, unlike the masculine "Federado", and so not a form to copy blindly into another
   * context; "Local", inherited for its neighbour, has no separate gender form.
   */
  override readonly timelineFederated: string = "Federada";
  override readonly timelineDirectMessages: string = "Mensajes directos";
  override readonly refreshTimelineButtonLabel: string = "Actualizar";
  override readonly noMorePosts: string = "Has llegado al final";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Responder";
  /**
   * Repeating a post is called "impulsar" here, not "repetir". The noun "impulso", the past
   * "impulsó" and the list title "Impulsado por" belong to the same term, so a new verb means
   * changing them all, including the count message and the shortcut.
   */
  override readonly repeatButtonLabel: string = "Impulsar";
  override readonly favoriteButtonLabel: string = "Favorito";
  override readonly reactButtonLabel: string = "Reaccionar";
  override readonly shareButtonLabel: string = "Compartir";
  override readonly bookmarkButtonLabel: string = "Añadir a marcadores";
  /**
   * Same phrase as bookmarkButtonLabel and the counterpart of "Quitar de marcadores" below. Both
   * name the action, while the two texts after them report its result.
   */
  override readonly postAddToBookmarks: string = "Añadir a marcadores";
  override readonly postRemoveFromBookmarks: string = "Quitar de marcadores";
  override readonly postBookmarkAdded: string = "Marcador añadido";
  override readonly postBookmarkRemoved: string = "Marcador eliminado";
  /**
   * "Ni" joins the two directions of the toggle, so the sentence is true whether adding or
   * removing failed.
   */
  override readonly postBookmarkFailed: string =
    "No se pudo añadir ni quitar la publicación de marcadores";
  /**
   * Spells out both verbs where English abbreviates with "un-/", a form that does not carry over
   * to "marcar" and "desmarcar".
   */
  override readonly postFavoriteFailed: string =
    "No se pudo marcar ni desmarcar la publicación como favorita";
  override readonly postRepeatFailed: string =
    "No se pudo impulsar ni dejar de impulsar la publicación";
  /**
   * Feminine to agree with "publicación", the word for a post throughout this catalogue. A
   * masculine noun for posts would require changing this ending and "favorita" elsewhere.
   */
  override readonly postPinned: string = "Fijada";
  /**
   * Third person singular in lower case, so it reads on after a name: "Ana impulsó".
   */
  override readonly postRepeated: string = "impulsó";
  /**
   * English uses nearly the same words here and in the reply dialog title, but Spanish separates
   * them: this one states what a post answers, while "Responder a " names the action.
   */
  override readonly replyTo: string = "En respuesta a";
  override readonly viewPostButtonLabel: string = "Ver publicación";
  override readonly translateButton: string = "Traducir";
  override readonly undoTranslateButton: string = "Mostrar texto original";
  override readonly threadRetrievalFailed: string = "No se pudo cargar el hilo";
  override readonly attachmentAltTextFallback: string = "Sin descripción";
  override readonly changeAltText: string = "Cambiar texto alternativo";
  override readonly favoriteesTitle: string = "Marcado como favorito por";
  override readonly favoritesEmpty: string = "Sin favoritos";
  override readonly repeateesTitle: string = "Impulsado por";
  override readonly repeatsEmpty: string = "Sin impulsos";

  // Compose ("Misskey-flavored Markdown" stays the format's own name)
  override readonly composeButtonLabel: string = "Redactar";
  override readonly composeDialogTitle: string = "Redactar nueva publicación";
  /**
   * Ends in a blank like the English text, so a name can follow directly: "Responder a " plus
   * "ana" gives "Responder a ana". An editor that strips blanks inside strings would break this.
   */
  override readonly composeDialogTitleReply: string = "Responder a ";
  override readonly composeBodyHint: string = "Acabo de aterrizar en L.A.";
  override readonly composeContentWarningHint: string = "Advertencia de contenido (opcional)";
  override readonly contentWarningButtonLabelEnable: string = "Activar advertencia de contenido";
  /**
   * Opposite of the text above, differing only in the verb, so the two states of the button stay
   * easy to tell apart.
   */
  override readonly contentWarningButtonLabelDisable: string =
    "Desactivar advertencia de contenido";
  override readonly attachButtonTooltip: string = "Adjuntar";
  override readonly emojiButtonTooltip: string = "Insertar emoji";
  override readonly formattingButtonTooltip: string = "Cambiar formato";
  override readonly formattingPlain: string = "Texto sin formato";
  override readonly visibilityButtonTooltip: string = "Cambiar la visibilidad de la publicación";
  /**
   * The feminine endings of "Pública", "No listada" and "Directa" agree with "visibilidad" and
   * "publicación", both used in the tooltip above.
   */
  override readonly visibilityPublic: string = "Pública";
  override readonly visibilityUnlisted: string = "No listada";
  override readonly visibilityFollowersOnly: string = "Solo seguidores";
  override readonly visibilityDirect: string = "Directa";
  /**
   * No override for visibilityLocal stands before this line: the English "Local" is also the
   * Spanish word and is inherited.
   */
  override readonly visibilityMutuals: string = "Solo mutuos";
  override readonly visibilityCircle: string = "Círculo";
  override readonly removeAttachmentButtonLabel: string = "Quitar adjunto";
  /**
   * The opening exclamation mark is required in Spanish and pairs with the closing one at the end
   * of the sentence.
   */
  override readonly postPreviewWaiting: string =
    "¡Empieza a escribir una publicación para ver la vista previa!";
  override readonly discardDraftDialogTitle: string = "¿Descartar el borrador?";
  override readonly discardDraftDialogDescription: string =
    "¿Seguro que quieres descartar este borrador?";
  override readonly keepWritingButtonLabel: string = "Seguir escribiendo";
  override readonly missingDescriptionDialogTitle: string = "A tu adjunto le falta una descripción";
  /**
   * Describes readers by what they cannot see rather than translating "users", and so avoids a
   * gendered noun.
   */
  override readonly missingDescriptionDialogDescription: string =
    "Las descripciones permiten que quienes no pueden ver el adjunto entiendan de qué trata.";
  /**
   * Uses "Publicar", the verb behind "publicación", while the submission texts below speak of
   * sending with "Enviar", as the submit tooltip does.
   */
  override readonly postAnywayButtonLabel: string = "Publicar de todos modos";
  override readonly postLengthExceededDialogTitle: string = "Tu publicación es demasiado larga";
  override readonly postSubmissionSending: string = "Enviando publicación";
  override readonly postSubmissionSent: string = "Publicación enviada";
  override readonly postSubmissionFailed: string = "No se pudo enviar la publicación";

  // Users and search
  override readonly followButtonLabel: string = "Seguir";
  /**
   * Spanish has no single verb for unfollowing, so the label is a phrase and noticeably longer
   * than "Seguir"; a layout sized for the English word may need more room.
   */
  override readonly unfollowButtonLabel: string = "Dejar de seguir";
  override readonly pendingFollowRequestButtonLabel: string = "Pendiente";
  override readonly editProfileButtonLabel: string = "Editar perfil";
  override readonly findUserDialogTitle: string = "Buscar usuario";
  /**
   * The article sets this hint apart from the dialog title "Buscar usuario" just above.
   */
  override readonly findUserDialogHint: string = "Buscar un usuario";
  override readonly searchUsersNoResults: string = "No se encontraron usuarios";
  override readonly searchHashtagsNoResults: string = "No se encontraron etiquetas";

  // Emoji
  override readonly customEmojisTab: string = "Personalizados";
  override readonly recentEmojisTab: string = "Recientes";
  override readonly noRecentlyUsedEmojis: string = "Aún no hay emojis aquí...";
  override readonly searchEmojisNoResults: string = "No se encontraron emojis";
  override readonly emojiRetrievalFailed: string = "No se pudieron cargar los emojis";
  /**
   * Group names join their parts with "y" instead of an ampersand and capitalise only the first
   * word, as Spanish headings do: "Smileys & Emotion" becomes "Emoticonos y emociones".
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Emoticonos y emociones";
  override readonly emojiUnicodeGroupPeopleBody: string = "Personas y cuerpo";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Animales y naturaleza";
  override readonly emojiUnicodeGroupFoodDrink: string = "Comida y bebida";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Viajes y lugares";
  override readonly emojiUnicodeGroupActivities: string = "Actividades";
  override readonly emojiUnicodeGroupObjects: string = "Objetos";
  override readonly emojiUnicodeGroupSymbols: string = "Símbolos";
  override readonly emojiUnicodeGroupFlags: string = "Banderas";

  // Settings and about ("Emojis" is the Spanish plural too; the GitHub and
  // Telegram links keep their English names)
  override readonly settingsAbout: string = "Acerca de Tavelin";
  override readonly settingsAccessibility: string = "Accesibilidad";
  override readonly settingsCustomization: string = "Personalización";
  override readonly settingsDebugMaintenance: string = "Depuración y mantenimiento";
  override readonly settingsExperiments: string = "Experimentos";
  override readonly settingsTabs: string = "Pestañas";
  override readonly settingsTweaks: string = "Retoques";
  override readonly settingsWellbeing: string = "Bienestar";
  override readonly prideSettingsHeader: string = "Orgullo";
  /**
   * "Orgullo" keeps its capital in mid-phrase here and in prideFlag because it names the event,
   * not the feeling; it matches the section heading above.
   */
  override readonly enablePrideFlag: string = "Activar Orgullo";
  override readonly prideFlag: string = "Bandera del Orgullo";
  override readonly creditsWebsite: string = "Sitio web";
  override readonly creditsLicenses: string = "Licencias de código abierto";

  // Errors (an unauthorised request reads as the generic error; the JSON and
  // stack trace buttons are for developers and stay English)
  override readonly exceptionDialogTitle: string = "Detalles de la excepción";
  override readonly exceptionReasonGeneric: string = "Se ha producido un error";
  /**
   * Set explicitly although it equals the generic error: without this line the member would fall
   * back to the English sentence, not to the Spanish generic one.
   */
  override readonly exceptionReasonUnauthorized: string = "Se ha producido un error";
  override readonly exceptionReasonForbidden: string = "Acceso prohibido";
  override readonly exceptionReasonParseError: string = "No se pudo interpretar la respuesta";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Atajos de teclado";
  override readonly keyboardShortcutsOpenDialog: string = "Mostrar atajos de teclado";
  override readonly keyboardShortcutsNavigation: string = "Navegación";
  /**
   * The capital in "Inicio" marks it as the name of a tab, matching homeTab. The next three texts
   * follow the same pattern with the names of the notifications, bookmarks and settings screens.
   */
  override readonly keyboardShortcutsGoToHome: string = "Ir a Inicio";
  override readonly keyboardShortcutsGoToNotifications: string = "Ir a Notificaciones";
  override readonly keyboardShortcutsGoToBookmarks: string = "Ir a Marcadores";
  override readonly keyboardShortcutsGoToSettings: string = "Ir a Ajustes";
  /**
   * Shares its verb with refreshTimelineButtonLabel, so the shortcut and the button read as the
   * same action.
   */
  override readonly keyboardShortcutsRefreshView: string = "Actualizar vista";
  override readonly keyboardShortcutsComposePost: string = "Redactar una nueva publicación";
  override readonly keyboardShortcutsSubmitPost: string = "Enviar publicación";
  override readonly keyboardShortcutsPostShortcuts: string = "Atajos de publicaciones";
  override readonly keyboardShortcutsReplyToPost: string = "Responder a la publicación";
  /**
   * Takes its wording from postFavoriteFailed, with "favorita" agreeing with "publicación"; the
   * button label itself is the shorter "Favorito".
   */
  override readonly keyboardShortcutsFavoritePost: string = "Marcar la publicación como favorita";
  override readonly keyboardShortcutsRepeatPost: string = "Impulsar la publicación";
  override readonly keyboardShortcutsBookmarkPost: string = "Añadir la publicación a marcadores";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Contenido";
  /**
   * The same noun opens the remote link message below, so both link formats are named alike.
   */
  override readonly shareSheetFormatLink: string = "Enlace";

  // Messages (the time differences and the poll's option count stay English)
  override readonly replyCount = (count: number): string =>
    this.plural(count, "1 respuesta", `${count} respuestas`);
  /**
   * Replaces the English function completely, so both Spanish forms must be given: for 3 the
   * candidates handed to plural are "1 impulso" and "3 impulsos". Omitting the override would show
   * an English phrase among Spanish texts.
   */
  override readonly repeatCount = (count: number): string =>
    this.plural(count, "1 impulso", `${count} impulsos`);
  override readonly favoriteCount = (count: number): string =>
    this.plural(count, "1 favorito", `${count} favoritos`);
  override readonly pollOptionVoteCount = (count: number): string =>
    this.plural(count, "1 voto", `${count} votos`);
  /**
   * "En total" stands outside the choice and follows either form, so with 5 votes the plural form
   * reads "5 votos en total".
   */
  override readonly pollTotalVotes = (count: number): string =>
    `${this.plural(count, "1 voto", `${count} votos`)} en total`;
  /**
   * Two separate choices, one for votes and one for people, so any mix of singular and plural can
   * be formed. With 12 votes from 4 people the plural forms give "12 votos en total de 4
   * personas".
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${this.plural(votes, "1 voto", `${votes} votos`)} en total de ${this.plural(people, "1 persona", `${people} personas`)}`;
  override readonly chatPreviewAttachments = (count: number): string =>
    this.plural(count, "1 adjunto", `${count} adjuntos`);
  /**
   * Inserts the limit without a thousands separator, as the English message does: 5000 gives "de
   * 5000 caracteres".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `La publicación supera la longitud máxima de ${limit} caracteres`;
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Enlace en ${host}`;
  /**
   * Follows loginTitle word for word, with the given name in place of "una instancia".
   */
  override readonly loginTitleInstance = (instance: string): string =>
    `Iniciar sesión en ${instance}`;
  /**
   * The article "el" belongs to this text, so formatDate must supply the date alone. The verb form
   * "Nació" is the same for any gender, where a literal "Nacido" would not be.
   */
  override readonly userBirthDate = (date: Instant): string => `Nació el ${this.formatDate(date)}`;
  /**
   * Built like userBirthDate, with the article before the date and a verb that needs no gender.
   */
  override readonly userJoinDate = (date: Instant): string => `Se unió el ${this.formatDate(date)}`;
}
