/*
 * Puts Bulgarian wording over the English catalogue: overridden members answer in Bulgarian, and
 * the rest fall through to the inherited English. Most members are constant strings fixed at
 * construction. The functions at the end build their text on each call, the time units from a
 * number and the two date messages from an Instant. Those dates first pass through the inherited
 * formatDate, and its result is then placed after a Bulgarian label, so this class decides the
 * words around a date but not the form of the date itself.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Bulgarian catalogue. It covers the buttons, tabs, titles, post actions
 * and error texts; longer explanations, the theme names and most settings
 * headers are still English. Terms: публикация (post), подсилване (repeat),
 * любими (favourite), последване / следвани (follow), отметки (bookmark),
 * сървър (instance).
 */
export class TavelinLocalizationsBg extends EnglishCatalogue {
  /**
   * The default applies when the argument is left out or undefined. Another name replaces "bg" as
   * the name given to the base class but changes none of the texts below, which are the same for
   * every instance.
   */
  constructor(localeName = "bg") {
    super(localeName);
  }

  // No name of its own: the English "English (Simplified)" stands, and the locale
  // picker shows the locale's code instead.

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Приложи";
  override readonly backButtonLabel: string = "Назад";
  override readonly cancelButtonLabel: string = "Отказ";
  override readonly closeButtonLabel: string = "Затвори";
  /**
   * Buttons speak in the singular imperative ("Създай", "Премахни", "Добави"), while the sign-in
   * prompts further down use the polite plural ("Въведете"). A new text should follow the form of
   * its own group, or the tone shifts within one screen.
   */
  override readonly createButtonLabel: string = "Създай";
  override readonly finishButtonLabel: string = "Готово";
  override readonly nextButtonLabel: string = "Напред";
  override readonly okButtonLabel: string = "Добре";
  override readonly proceedButtonLabel: string = "Продължи";
  override readonly removeButtonLabel: string = "Премахни";
  override readonly renameButtonLabel: string = "Преименувай";
  override readonly searchButtonLabel: string = "Търсене";
  override readonly submitButtonTooltip: string = "Изпрати";
  override readonly showDetailsButtonLabel: string = "Подробности";
  override readonly copyToClipboardButtonTooltip: string = "Копирай в клипборда";
  override readonly copiedToClipboard: string = "Копирано в клипборда";
  override readonly openInBrowserLabel: string = "Отвори в браузъра";
  override readonly discardButtonLabel: string = "Отхвърли";
  /**
   * Repeats the label's wording under its own key. The tooltip does not read the label, so a new
   * term has to be entered in both.
   */
  override readonly discardButtonTooltip: string = "Отхвърли";

  // Sign-in and accounts
  override readonly loginTitle: string = "Вход в сървър";
  override readonly loginButtonLabel: string = "Вход";
  /**
   * The word for an instance is "сървър" here, in the sign-in titles, in the prompt for an empty
   * field and in the dialog about the server type. A different term would have to replace it in
   * all of these together.
   */
  override readonly instanceFieldHint: string = "Сървър";
  override readonly usernameFieldHint: string = "Потребителско име";
  override readonly passwordFieldHint: string = "Парола";
  override readonly forgotPasswordButtonLabel: string = "Забравена парола";
  override readonly authNoInstance: string = "Въведете сървър";
  override readonly authNoUsername: string = "Въведете потребителско име";
  override readonly authNoPassword: string = "Въведете парола";
  override readonly mfaNoCode: string = "Въведете код";
  /**
   * The underscore is part of the key and has to match the base class exactly. In the text,
   * "Типът" carries the full article because it is the subject, and "сървъра" the short one
   * because it follows a preposition; rewording the sentence around the server would call for
   * "сървърът".
   */
  override readonly apiTypeDialog_title: string = "Типът на сървъра не може да бъде разпознат";
  override readonly addAccountButtonLabel: string = "Добави профил";
  override readonly manageAccountsTitle: string = "Управление на профилите";
  override readonly accountSettingsTitle: string = "Настройки на профила";
  override readonly accountRemovalConfirmationTitle: string = "Премахване на профила?";

  // Tabs and screen titles
  override readonly homeTab: string = "Начало";
  override readonly notificationsTab: string = "Известия";
  override readonly bookmarksTab: string = "Отметки";
  override readonly chatsTab: string = "Чатове";
  override readonly postsTab: string = "Публикации";
  override readonly mediaTab: string = "Мултимедия";
  override readonly favoritesTab: string = "Любими";
  override readonly followersTab: string = "Последователи";
  override readonly followingTab: string = "Следвани";
  override readonly usersTab: string = "Потребители";
  override readonly conversationTitle: string = "Разговор";
  override readonly directMessagesTitle: string = "Лични съобщения";
  override readonly listsTitle: string = "Списъци";
  override readonly peopleDialogTitle: string = "Хора";
  override readonly settings: string = "Настройки";

  // Timelines
  override readonly timelineFollowing: string = "Следвани";
  /**
   * The local, social and federated names are feminine adjectives standing without their noun.
   * Another timeline name of this kind needs the feminine ending as well to match the row.
   */
  override readonly timelineLocal: string = "Местна";
  override readonly timelineHybrid: string = "Социална";
  override readonly timelineFederated: string = "Федерирана";
  override readonly timelineDirectMessages: string = "Лични съобщения";
  override readonly refreshTimelineButtonLabel: string = "Опресни";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Отговори";
  override readonly repeatButtonLabel: string = "Подсили";
  override readonly favoriteButtonLabel: string = "Добави в любими";
  override readonly reactButtonLabel: string = "Реагирай";
  override readonly shareButtonLabel: string = "Сподели";
  override readonly bookmarkButtonLabel: string = "Добави отметка";
  override readonly postAddToBookmarks: string = "Добави отметка";
  override readonly postRemoveFromBookmarks: string = "Премахни отметката";
  /**
   * Names adding and removing in one sentence, so the same text is right whichever of the two
   * failed. The closing "от тях" refers back to the plural "отметките"; a singular term for
   * bookmarks would need a different pronoun.
   */
  override readonly postBookmarkFailed: string =
    "Публикацията не може да бъде добавена към отметките или премахната от тях";
  override readonly postFavoriteFailed: string =
    "Публикацията не може да бъде добавена към любими или премахната от тях";
  /**
   * Built around the noun "подсилването" ("the boosting"), which lets one sentence say that it
   * could be neither done nor undone.
   */
  override readonly postRepeatFailed: string =
    "Подсилването на публикацията не може да бъде направено или отменено";
  override readonly viewPostButtonLabel: string = "Виж публикацията";
  override readonly translateButton: string = "Преведи";
  /**
   * Says what the reader gets back, "show the original", and not that a translation is being
   * undone.
   */
  override readonly undoTranslateButton: string = "Покажи оригинала";
  override readonly threadRetrievalFailed: string = "Нишката не може да бъде заредена";

  // Compose
  override readonly composeButtonLabel: string = "Напиши";
  override readonly composeDialogTitle: string = "Нова публикация";
  /**
   * Ends in a space on purpose of its use as a lead-in: a name joined straight on gives "Отговор
   * на" and the name as separate words.
   */
  override readonly composeDialogTitleReply: string = "Отговор на ";
  override readonly attachButtonTooltip: string = "Прикачи";
  override readonly emojiButtonTooltip: string = "Вмъкни емоджи";
  override readonly formattingButtonTooltip: string = "Промени форматирането";
  /**
   * The visibility names themselves have no override in this class, so they come from the English
   * catalogue while this tooltip is Bulgarian.
   */
  override readonly visibilityButtonTooltip: string = "Промени видимостта на публикацията";
  override readonly removeAttachmentButtonLabel: string = "Премахни прикачения файл";
  override readonly discardDraftDialogTitle: string = "Да се отхвърли ли черновата?";
  override readonly keepWritingButtonLabel: string = "Продължи писането";
  override readonly postAnywayButtonLabel: string = "Публикувай въпреки това";
  override readonly postLengthExceededDialogTitle: string = "Публикацията е твърде дълга";
  override readonly postSubmissionFailed: string = "Публикацията не беше изпратена";

  // Users and search
  override readonly followButtonLabel: string = "Последвай";
  override readonly unfollowButtonLabel: string = "Спри да следваш";
  /**
   * Describes a waiting state ("awaiting approval"), whereas the two labels above tell the user
   * what pressing does.
   */
  override readonly pendingFollowRequestButtonLabel: string = "Изчаква одобрение";
  override readonly editProfileButtonLabel: string = "Редактирай профила";
  override readonly findUserDialogTitle: string = "Намери потребител";

  // Emoji
  override readonly emojiRetrievalFailed: string = "Емоджитата не могат да бъдат заредени";

  // Settings and about
  override readonly settingsAbout: string = "За Tavelin";
  override readonly settingsCustomization: string = "Персонализиране";
  override readonly settingsTabs: string = "Раздели";

  // Errors
  override readonly exceptionDialogTitle: string = "Подробности за грешката";
  override readonly exceptionReasonForbidden: string = "Достъпът е забранен";
  override readonly exceptionReasonParseError: string = "Отговорът не може да бъде обработен";

  // Messages
  override readonly loginTitleInstance = (instance: string): string => `Вход в ${instance}`;
  /**
   * The count is inserted as it is, followed by a space and a fixed abbreviation: 1 gives "1 сек"
   * and 30 gives "30 сек". The abbreviations do not change with the number, so the four unit
   * messages need no plural form. A fraction or a negative number would appear unrounded and with
   * its sign.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n} сек`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} мин`;
  override readonly timeDifferenceHours = (n: number): string => `${n} ч`;
  override readonly timeDifferenceDays = (n: number): string => `${n} д`;
  /**
   * The wording is a label with a colon ("date of birth:"), which avoids a participle that would
   * have to agree with the user's gender. As an arrow function it keeps this bound to the
   * catalogue, so formatDate is still found when the function is taken off the object and passed
   * around on its own.
   */
  override readonly userBirthDate = (date: Instant): string =>
    `Дата на раждане: ${this.formatDate(date)}`;
  /**
   * Uses the same label pattern as the birth date, so the formatted date stands after the colon
   * and needs no grammatical fitting into a sentence.
   */
  override readonly userJoinDate = (date: Instant): string =>
    `Дата на присъединяване: ${this.formatDate(date)}`;
}
