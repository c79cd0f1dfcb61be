/*
 * Supplies Russian interface texts as instance fields laid over the English catalogue. Fixed texts
 * are plain strings; texts that carry a number, host, instance or date are arrow functions that
 * build the string when called. Construction has two steps: the base constructor takes the locale
 * name, then the initialisers here replace the inherited values, so code running inside the base
 * constructor would not yet see the Russian ones. The functions with a one-item form lean on the
 * inherited plural, and the two date functions on the inherited formatDate. The fields are
 * readonly, and no function here writes to the object.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Russian catalogue, addressing the user with "вы". Terms: пост (post),
 * репост (repeat), избранное (favourite), подписаться / подписки (follow),
 * закладки (bookmark), сервер (instance). The counts have only a one-item form
 * and a form with the number, so the latter reads "Голосов: 5", which agrees
 * with every number. "OK", the "Bubble" timeline, the name of the Misskey
 * markup, the "not implemented" note, "Show JSON" and the GitHub and Telegram
 * credits stay English.
 */
export class TavelinLocalizationsRu extends EnglishCatalogue {
  /**
   * The default applies when the argument is left out or undefined; a name such as "ru-RU" goes to
   * the base class as given. The fixed texts below do not depend on it, so the name cannot choose
   * between Russian wordings.
   */
  constructor(localeName = "ru") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Русский";
  /**
   * Same words as themeSystem but a separate field: one belongs to the language choice, the other
   * to the theme choice, and changing one leaves the other alone. The explicit string type on this
   * and the other fixed texts has a purpose: a readonly field without it would take its literal
   * text as its type, and a subclass could not override it with different words.
   */
  override readonly localeSystem: string = "Как в системе";
  override readonly selectLocaleTitle: string = "Выберите язык";
  override readonly settingsLocale: string = "Язык";
  override readonly theme: string = "Тема";
  override readonly themeSystem: string = "Как в системе";
  /**
   * Feminine, like themeDark, to agree with "Тема"; a noun of another gender there would mean
   * changing both adjectives. The seven theme names that follow themeDark are nouns and need no
   * agreement.
   */
  override readonly themeLight: string = "Светлая";
  override readonly themeDark: string = "Тёмная";
  override readonly themeAffection: string = "Нежность";
  override readonly themeCare: string = "Забота";
  override readonly themeComfort: string = "Уют";
  override readonly themeCompassion: string = "Сострадание";
  override readonly themeJoy: string = "Радость";
  override readonly themeSerenity: string = "Безмятежность";
  override readonly themeSpirit: string = "Вдохновение";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Применить";
  override readonly backButtonLabel: string = "Назад";
  override readonly cancelButtonLabel: string = "Отмена";
  override readonly closeButtonLabel: string = "Закрыть";
  override readonly createButtonLabel: string = "Создать";
  override readonly finishButtonLabel: string = "Готово";
  override readonly nextButtonLabel: string = "Далее";
  override readonly proceedButtonLabel: string = "Продолжить";
  override readonly removeButtonLabel: string = "Удалить";
  override readonly renameButtonLabel: string = "Переименовать";
  override readonly searchButtonLabel: string = "Поиск";
  override readonly submitButtonTooltip: string = "Отправить";
  override readonly showDetailsButtonLabel: string = "Подробнее";
  override readonly copyToClipboardButtonTooltip: string = "Скопировать в буфер обмена";
  override readonly copiedToClipboard: string = "Скопировано в буфер обмена";
  override readonly openInBrowserLabel: string = "Открыть в браузере";
  /**
   * Ends in three full stops, as noRecentlyUsedEmojis does, while empty ends in the single
   * character "…". A text search for one form does not find the other.
   */
  override readonly openInMenuItemLabel: string = "Открыть в...";
  override readonly viewOnlineButtonLabel: string = "Открыть на сайте";
  /**
   * Discarding and removing share the word "Удалить", so the label alone does not tell the two
   * actions apart. The draft dialog title and its question use the same verb and should change
   * together with this label.
   */
  override readonly discardButtonLabel: string = "Удалить";
  override readonly discardButtonTooltip: string = "Удалить";
  override readonly empty: string = "Здесь пока пусто…";

  // Sign-in and accounts
  override readonly loginTitle: string = "Вход на сервер";
  /**
   * The button takes the verb "Войти", while loginTitle and loginTitleInstance take the noun
   * "Вход", because a button names an action and a title names the screen.
   */
  override readonly loginButtonLabel: string = "Войти";
  override readonly authInstructions: string =
    "Чтобы добавить учётную запись, введите адрес сайта, которым хотите пользоваться.";
  override readonly instanceFieldHint: string = "Сервер";
  override readonly usernameFieldHint: string = "Имя пользователя";
  override readonly passwordFieldHint: string = "Пароль";
  override readonly forgotPasswordButtonLabel: string = "Забыли пароль?";
  /**
   * This text, the two after it and mfaNoCode are phrased as instructions, saying what to enter
   * instead of reporting what was left blank. Keep the pattern when adding another such message.
   */
  override readonly authNoInstance: string = "Введите адрес сервера";
  override readonly authNoUsername: string = "Введите имя пользователя";
  override readonly authNoPassword: string = "Введите пароль";
  /**
   * The closing colon and the word "ниже" assume that the code field is shown directly under this
   * text. Moving the field elsewhere would make the sentence misleading.
   */
  override readonly mfaInstructions: string =
    "Для этой учётной записи включена многофакторная аутентификация. Введите код ниже:";
  override readonly mfaNoCode: string = "Введите код";
  override readonly apiTypeDialog_title: string = "Не удалось определить тип сервера";
  /**
   * "Из списка ниже" relies on the choice of server types standing under this text. The verbs
   * "попытался" and "смог" are masculine and take the app's name as their subject, so replacing
   * the subject means checking both.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin попытался выяснить, какое ПО работает на сервере, но не смог. Выберите подходящий тип сервера из списка ниже.";
  override readonly apiTypeDialog_missing: string = "Чего-то не хватает?";
  override readonly addAccountButtonLabel: string = "Добавить учётную запись";
  override readonly manageAccountsTitle: string = "Учётные записи";
  override readonly accountSettingsTitle: string = "Настройки учётной записи";
  override readonly accountRemovalConfirmationTitle: string = "Удалить учётную запись?";
  override readonly accountRemovalConfirmationDescription: string =
    "Если удалить эту учётную запись, то, чтобы снова ею пользоваться, придётся войти заново.";

  // Tabs and screen titles
  override readonly homeTab: string = "Главная";
  override readonly notificationsTab: string = "Уведомления";
  override readonly bookmarksTab: string = "Закладки";
  override readonly chatsTab: string = "Чаты";
  override readonly postsTab: string = "Посты";
  override readonly mediaTab: string = "Медиа";
  /**
   * The tab names the collection, hence the bare noun "Избранное"; favoriteButtonLabel adds "В" to
   * turn the same word into an action. The bookmark texts follow the same split between "Закладки"
   * and "В закладки".
   */
  override readonly favoritesTab: string = "Избранное";
  override readonly featuredTab: string = "Рекомендуемое";
  override readonly followersTab: string = "Подписчики";
  override readonly followingTab: string = "Подписки";
  override readonly usersTab: string = "Пользователи";
  override readonly conversationTitle: string = "Обсуждение";
  override readonly directMessagesTitle: string = "Личные сообщения";
  override readonly listsTitle: string = "Списки";
  override readonly reportsTitle: string = "Отправленные жалобы";
  override readonly peopleDialogTitle: string = "Люди";
  override readonly peopleDialogButtonLabel: string = "Показать связанных людей";
  override readonly settings: string = "Настройки";

  // Timelines
  override readonly timelineFollowing: string = "Подписки";
  /**
   * This and the next two are feminine adjectives that stand without their noun, as they would
   * before "лента". Used as the label of something masculine or neuter, they would need other
   * endings.
   */
  override readonly timelineLocal: string = "Локальная";
  override readonly timelineHybrid: string = "Социальная";
  override readonly timelineFederated: string = "Федеративная";
  override readonly timelineDirectMessages: string = "Личные сообщения";
  override readonly refreshTimelineButtonLabel: string = "Обновить";
  override readonly noMorePosts: string = "Вы дошли до конца";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Ответить";
  override readonly repeatButtonLabel: string = "Репост";
  override readonly favoriteButtonLabel: string = "В избранное";
  override readonly reactButtonLabel: string = "Реакция";
  override readonly shareButtonLabel: string = "Поделиться";
  /**
   * Identical to postAddToBookmarks by value only: the two fields are independent, so a new
   * wording has to be entered in both.
   */
  override readonly bookmarkButtonLabel: string = "В закладки";
  override readonly postAddToBookmarks: string = "В закладки";
  override readonly postRemoveFromBookmarks: string = "Убрать из закладок";
  override readonly postBookmarkAdded: string = "Добавлено в закладки";
  override readonly postBookmarkRemoved: string = "Удалено из закладок";
  /**
   * One text covers both directions, adding and removing, because the field takes no argument that
   * would say which of them failed. The favourite and repeat failures below are worded in the same
   * way.
   */
  override readonly postBookmarkFailed: string =
    "Не удалось добавить пост в закладки или убрать его оттуда";
  override readonly postFavoriteFailed: string =
    "Не удалось добавить пост в избранное или убрать его оттуда";
  override readonly postRepeatFailed: string = "Не удалось сделать или отменить репост";
  override readonly postPinned: string = "Закреплено";
  /**
   * A Russian verb in the past tense shows the gender of its subject, so "(а)" covers both forms.
   * The small first letter and the absent subject mean that the text reads properly only after a
   * name.
   */
  override readonly postRepeated: string = "сделал(а) репост";
  override readonly replyTo: string = "Ответ для";
  override readonly viewPostButtonLabel: string = "Открыть пост";
  override readonly translateButton: string = "Перевести";
  override readonly undoTranslateButton: string = "Показать оригинал";
  override readonly threadRetrievalFailed: string = "Не удалось загрузить обсуждение";
  override readonly attachmentAltTextFallback: string = "Описание отсутствует";
  override readonly changeAltText: string = "Изменить описание";
  /**
   * An unfinished phrase, "among the favourites of", which needs the users listed after it to make
   * sense. The matching repeateesTitle is a complete noun and can stand alone.
   */
  override readonly favoriteesTitle: string = "В избранном у";
  override readonly favoritesEmpty: string = "Никто ещё не добавил в избранное";
  override readonly repeateesTitle: string = "Репосты";
  override readonly repeatsEmpty: string = "Никто ещё не сделал репост";

  // Compose
  override readonly composeButtonLabel: string = "Написать";
  override readonly composeDialogTitle: string = "Новый пост";
  /**
   * The trailing space is part of the text: a name appended directly still stands apart from
   * "для". The otherwise equal replyTo has no such space, so the two cannot be swapped without
   * changing the spacing.
   */
  override readonly composeDialogTitleReply: string = "Ответ для ";
  override readonly composeBodyHint: string = "Только что приземлился в Лос-Анджелесе";
  override readonly composeContentWarningHint: string =
    "Предупреждение о содержимом (необязательно)";
  override readonly contentWarningButtonLabelEnable: string =
    "Добавить предупреждение о содержимом";
  override readonly contentWarningButtonLabelDisable: string = "Убрать предупреждение о содержимом";
  override readonly attachButtonTooltip: string = "Прикрепить";
  override readonly emojiButtonTooltip: string = "Вставить эмодзи";
  override readonly formattingButtonTooltip: string = "Изменить форматирование";
  override readonly formattingPlain: string = "Обычный текст";
  override readonly visibilityButtonTooltip: string = "Изменить видимость поста";
  /**
   * The adjectives among the visibility names are masculine to agree with "пост". The ones for
   * followers and mutuals are phrases with "Только для", and the circle is a noun, so those three
   * would survive a change of noun.
   */
  override readonly visibilityPublic: string = "Публичный";
  override readonly visibilityUnlisted: string = "Скрытый";
  override readonly visibilityFollowersOnly: string = "Только для подписчиков";
  override readonly visibilityDirect: string = "Личный";
  override readonly visibilityLocal: string = "Локальный";
  override readonly visibilityMutuals: string = "Только для взаимных";
  override readonly visibilityCircle: string = "Круг";
  override readonly removeAttachmentButtonLabel: string = "Удалить вложение";
  override readonly postPreviewWaiting: string = "Начните писать пост, чтобы увидеть предпросмотр!";
  override readonly discardDraftDialogTitle: string = "Удалить черновик?";
  override readonly discardDraftDialogDescription: string =
    "Вы уверены, что хотите удалить этот черновик?";
  override readonly keepWritingButtonLabel: string = "Продолжить писать";
  override readonly missingDescriptionDialogTitle: string = "У вложения нет описания";
  /**
   * Explains why the missing description matters, between a title that states the problem and
   * postAnywayButtonLabel, whose "Всё равно" answers this explanation. The button's words make
   * sense only beside such a warning.
   */
  override readonly missingDescriptionDialogDescription: string =
    "Описание помогает тем, кто не может увидеть вложение, понять, что на нём.";
  override readonly postAnywayButtonLabel: string = "Всё равно опубликовать";
  /**
   * States just the fact; the number belongs to postLengthExceededDialogDescription, which
   * receives the limit as an argument.
   */
  override readonly postLengthExceededDialogTitle: string = "Пост слишком длинный";
  /**
   * A noun for the sending still under way, followed by a finished form for success and "Не
   * удалось" for failure, so the three states differ in their wording and not merely in an ending.
   */
  override readonly postSubmissionSending: string = "Отправка поста";
  override readonly postSubmissionSent: string = "Пост отправлен";
  override readonly postSubmissionFailed: string = "Не удалось отправить пост";

  // Users and search
  override readonly followButtonLabel: string = "Подписаться";
  override readonly unfollowButtonLabel: string = "Отписаться";
  /**
   * Describes a state, "request sent", where the follow and unfollow labels beside it are verbs.
   * It therefore does not tell the user what pressing the button would do.
   */
  override readonly pendingFollowRequestButtonLabel: string = "Запрос отправлен";
  override readonly editProfileButtonLabel: string = "Редактировать профиль";
  override readonly findUserDialogTitle: string = "Найти пользователя";
  override readonly findUserDialogHint: string = "Поиск пользователя";
  override readonly searchUsersNoResults: string = "Пользователи не найдены";
  override readonly searchHashtagsNoResults: string = "Хештеги не найдены";

  // Emoji
  override readonly customEmojisTab: string = "Свои";
  override readonly recentEmojisTab: string = "Недавние";
  override readonly noRecentlyUsedEmojis: string = "Здесь пока нет эмодзи...";
  override readonly searchEmojisNoResults: string = "Эмодзи не найдены";
  override readonly emojiRetrievalFailed: string = "Не удалось загрузить эмодзи";
  /**
   * Starts the names of the Unicode emoji groups, one field for each group from smileys to flags.
   * These are display texts alone: rewording one does not move any emoji to another group.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Смайлики и эмоции";
  override readonly emojiUnicodeGroupPeopleBody: string = "Люди и тело";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Животные и природа";
  override readonly emojiUnicodeGroupFoodDrink: string = "Еда и напитки";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Путешествия и места";
  override readonly emojiUnicodeGroupActivities: string = "Занятия";
  override readonly emojiUnicodeGroupObjects: string = "Предметы";
  override readonly emojiUnicodeGroupSymbols: string = "Символы";
  override readonly emojiUnicodeGroupFlags: string = "Флаги";

  // Settings and about
  override readonly settingsAbout: string = "О Tavelin";
  override readonly settingsAccessibility: string = "Специальные возможности";
  override readonly settingsCustomization: string = "Персонализация";
  override readonly settingsDebugMaintenance: string = "Отладка и обслуживание";
  override readonly settingsEmojisHeader: string = "Эмодзи";
  override readonly settingsExperiments: string = "Эксперименты";
  override readonly settingsTabs: string = "Вкладки";
  override readonly settingsTweaks: string = "Тонкая настройка";
  override readonly settingsWellbeing: string = "Цифровое благополучие";
  override readonly prideSettingsHeader: string = "Прайд";
  override readonly enablePrideFlag: string = "Включить прайд-флаг";
  override readonly prideFlag: string = "Прайд-флаг";
  override readonly creditsWebsite: string = "Сайт";
  override readonly creditsLicenses: string = "Лицензии открытого ПО";

  // Errors
  override readonly exceptionDialogTitle: string = "Подробности ошибки";
  override readonly exceptionReasonGeneric: string = "Произошла ошибка";
  override readonly exceptionReasonUnauthorized: string = "Произошла ошибка";
  override readonly exceptionReasonForbidden: string = "Доступ запрещён";
  override readonly exceptionReasonParseError: string = "Не удалось разобрать ответ сервера";
  override readonly showStackTrace: string = "Показать трассировку стека";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Сочетания клавиш";
  override readonly keyboardShortcutsOpenDialog: string = "Показать сочетания клавиш";
  /**
   * A noun, like keyboardShortcutsPostShortcuts, since both name a set of shortcuts; the entries
   * between and after them are infinitives that name single actions.
   */
  override readonly keyboardShortcutsNavigation: string = "Навигация";
  override readonly keyboardShortcutsGoToHome: string = "Перейти на главную";
  override readonly keyboardShortcutsGoToNotifications: string = "Перейти к уведомлениям";
  override readonly keyboardShortcutsGoToBookmarks: string = "Перейти к закладкам";
  override readonly keyboardShortcutsGoToSettings: string = "Перейти в настройки";
  override readonly keyboardShortcutsRefreshView: string = "Обновить экран";
  override readonly keyboardShortcutsComposePost: string = "Написать новый пост";
  override readonly keyboardShortcutsSubmitPost: string = "Отправить пост";
  override readonly keyboardShortcutsPostShortcuts: string = "Действия с постом";
  override readonly keyboardShortcutsReplyToPost: string = "Ответить на пост";
  override readonly keyboardShortcutsFavoritePost: string = "Добавить пост в избранное";
  override readonly keyboardShortcutsRepeatPost: string = "Сделать репост";
  override readonly keyboardShortcutsBookmarkPost: string = "Добавить пост в закладки";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Содержимое";
  override readonly shareSheetFormatLink: string = "Ссылка";

  // Messages
  override readonly pollOptionVoteCount = (count: number): string =>
    this.plural(count, "1 голос", `Голосов: ${count}`);
  /**
   * Both texts are built before plural is called, and plural picks one. For 1 the result is "Всего
   * 1 голос"; for 5 it is "Всего голосов: 5", and 0 is meant for the second form as well. Putting
   * the number after a colon avoids the separate Russian endings for 2 and 5.
   */
  override readonly pollTotalVotes = (count: number): string =>
    this.plural(count, "Всего 1 голос", `Всего голосов: ${count}`);
  /**
   * Votes and people are counted separately, so plural runs once for each and the forms can mix.
   * With 5 votes from 1 person the text is "Всего голосов: 5 (1 участник)"; with 7 votes from 3
   * people it is "Всего голосов: 7 (участников: 3)". The part in brackets begins with a small
   * letter because it continues the sentence.
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${this.plural(votes, "Всего 1 голос", `Всего голосов: ${votes}`)} (${this.plural(people, "1 участник", `участников: ${people}`)})`;
  /**
   * The one-item text has its number written in, so it is right for a count of exactly 1. A count
   * of 3 gives "Вложений: 3".
   */
  override readonly chatPreviewAttachments = (count: number): string =>
    this.plural(count, "1 вложение", `Вложений: ${count}`);
  /**
   * Needs no plural call, since "символов: 500" and "символов: 1" are both correct. The number is
   * the permitted maximum, not the length of the post or the excess.
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `Пост превышает максимальную длину (символов: ${limit})`;
  /**
   * The host goes in unchanged at the end, after "на", so no Russian case ending has to be added
   * to a foreign name. An empty host would leave the phrase hanging on its preposition.
   */
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Ссылка на ${host}`;
  override readonly loginTitleInstance = (instance: string): string => `Вход на ${instance}`;
  /**
   * The four time units are abbreviations that stay the same after any number: 1, 3 and 21 give "1
   * с", "3 с" and "21 с". The number is inserted as passed, so rounding and the choice of unit are
   * left to the caller.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n} с`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} мин`;
  override readonly timeDifferenceHours = (n: number): string => `${n} ч`;
  override readonly timeDifferenceDays = (n: number): string => `${n} д`;
  /**
   * A label with a colon keeps the date outside the sentence, so the output of formatDate needs no
   * particular case. The arrow function holds on to its own object, so it can be handed over as a
   * bare callback and still reach formatDate.
   */
  override readonly userBirthDate = (date: Instant): string =>
    `Дата рождения: ${this.formatDate(date)}`;
  override readonly userJoinDate = (date: Instant): string =>
    `Дата регистрации: ${this.formatDate(date)}`;
}
