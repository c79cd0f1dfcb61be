/*
 * Replaces texts of the English catalogue with Arabic ones through class inheritance: where this
 * class overrides a member the reader gets Arabic, and elsewhere the inherited English member
 * answers. Fixed texts are readonly fields set while an instance is built, so reading one is a
 * plain property access. Texts that carry a value are arrow functions that put their argument into
 * an Arabic template when called. The count messages are not overridden, so a reply count still
 * reads in English here.
 */
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Arabic catalogue. It covers the buttons, tabs, titles, post actions,
 * sign-in, compose (with its visibility menu) and error texts; longer
 * explanations, the theme names, the remaining settings headers and the rarer
 * buttons and dialogs (rename, create, proceed, finish, the people dialog, the
 * instance-type dialog) are still English. Terms: منشور (post), إعادة
 * نشر (repeat), المفضلة (favourite), متابعة (follow), العلامات المرجعية
 * (bookmark), خادم (instance). "المتابِعون" and "المتابَعون" carry a vowel mark
 * so that followers and followed accounts read apart. The texts are plain
 * right-to-left text without direction marks.
 */
export class TavelinLocalizationsAr extends EnglishCatalogue {
  /**
   * The base constructor runs first, and the fields below are assigned after it returns, so code
   * in the base constructor cannot yet see the Arabic texts. The name is handed on exactly as
   * given. Leaving the argument out, or passing undefined, gives "ar"; an empty string would be
   * passed on as it is.
   */
  constructor(localeName = "ar") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "العربية";
  /**
   * The string annotation is needed here and on the other fields. Without it, a readonly field
   * takes the literal itself as its type, and a subclass, say for a regional variant, could not
   * override it with different wording.
   */
  override readonly selectLocaleTitle: string = "اختيار اللغة";
  override readonly settingsLocale: string = "اللغة";
  override readonly theme: string = "السمة";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "تطبيق";
  /**
   * The override keyword has the compiler check the key against the base class. A misspelt or
   * since renamed key then fails to compile, instead of adding a property beside the English one
   * while English goes on showing.
   */
  override readonly backButtonLabel: string = "رجوع";
  override readonly cancelButtonLabel: string = "إلغاء";
  override readonly closeButtonLabel: string = "إغلاق";
  override readonly nextButtonLabel: string = "التالي";
  override readonly okButtonLabel: string = "حسنًا";
  override readonly removeButtonLabel: string = "إزالة";
  override readonly searchButtonLabel: string = "بحث";
  override readonly submitButtonTooltip: string = "إرسال";
  override readonly showDetailsButtonLabel: string = "عرض التفاصيل";
  override readonly copyToClipboardButtonTooltip: string = "نسخ إلى الحافظة";
  override readonly copiedToClipboard: string = "تم النسخ إلى الحافظة";
  override readonly openInBrowserLabel: string = "فتح في المتصفح";
  override readonly discardButtonLabel: string = "تجاهل";
  override readonly discardButtonTooltip: string = "تجاهل";

  // Sign-in and accounts
  override readonly loginTitle: string = "تسجيل الدخول إلى خادم";
  override readonly loginButtonLabel: string = "تسجيل الدخول";
  override readonly instanceFieldHint: string = "الخادم";
  override readonly usernameFieldHint: string = "اسم المستخدم";
  override readonly passwordFieldHint: string = "كلمة المرور";
  override readonly forgotPasswordButtonLabel: string = "نسيت كلمة المرور";
  override readonly authNoInstance: string = "يُرجى إدخال خادم";
  override readonly authNoUsername: string = "يُرجى إدخال اسم المستخدم";
  override readonly authNoPassword: string = "يُرجى إدخال كلمة المرور";
  override readonly mfaNoCode: string = "يُرجى إدخال الرمز";
  override readonly addAccountButtonLabel: string = "إضافة حساب";
  override readonly manageAccountsTitle: string = "إدارة الحسابات";
  override readonly accountSettingsTitle: string = "إعدادات الحساب";
  override readonly accountRemovalConfirmationTitle: string = "إزالة الحساب؟";

  // Tabs and screen titles
  override readonly homeTab: string = "الرئيسية";
  override readonly notificationsTab: string = "الإشعارات";
  override readonly bookmarksTab: string = "العلامات المرجعية";
  override readonly chatsTab: string = "الدردشات";
  override readonly postsTab: string = "المنشورات";
  override readonly mediaTab: string = "الوسائط";
  override readonly favoritesTab: string = "المفضلة";
  override readonly followersTab: string = "المتابِعون";
  override readonly followingTab: string = "المتابَعون";
  override readonly usersTab: string = "المستخدمون";
  override readonly conversationTitle: string = "المحادثة";
  override readonly directMessagesTitle: string = "الرسائل المباشرة";
  override readonly listsTitle: string = "القوائم";
  override readonly settings: string = "الإعدادات";

  // Timelines
  override readonly timelineFollowing: string = "المتابَعون";
  /**
   * The local, social and federated names are adjectives with the article, while visibilityLocal
   * below has the same word without it. The two are separate keys, so one wording cannot simply be
   * copied over the other.
   */
  override readonly timelineLocal: string = "المحلي";
  override readonly timelineHybrid: string = "الاجتماعي";
  override readonly timelineFederated: string = "الموحَّد";
  override readonly timelineDirectMessages: string = "الرسائل المباشرة";
  override readonly refreshTimelineButtonLabel: string = "تحديث";

  // Posts and their actions
  override readonly replyButtonLabel: string = "رد";
  override readonly repeatButtonLabel: string = "إعادة نشر";
  override readonly favoriteButtonLabel: string = "إضافة إلى المفضلة";
  override readonly reactButtonLabel: string = "تفاعل";
  override readonly shareButtonLabel: string = "مشاركة";
  override readonly bookmarkButtonLabel: string = "إضافة علامة مرجعية";
  /**
   * Same wording as bookmarkButtonLabel, but a separate key: a change to one does not reach the
   * other.
   */
  override readonly postAddToBookmarks: string = "إضافة علامة مرجعية";
  override readonly postRemoveFromBookmarks: string = "إزالة العلامة المرجعية";
  /**
   * One sentence covers both directions, "could not be added to the bookmarks or removed from
   * them", so it holds whichever of the two attempts failed. The favourite and repeat failures
   * below are worded the same way.
   */
  override readonly postBookmarkFailed: string =
    "تعذّرت إضافة المنشور إلى العلامات المرجعية أو إزالته منها";
  override readonly postFavoriteFailed: string = "تعذّرت إضافة المنشور إلى المفضلة أو إزالته منها";
  override readonly postRepeatFailed: string = "تعذّرت إعادة نشر المنشور أو التراجع عنها";
  /**
   * A verb in the past tense ("reposted"), unlike repeatButtonLabel, which uses the noun for the
   * action. It tells what somebody did, so it does not fit on a button.
   */
  override readonly postRepeated: string = "أعاد النشر";
  override readonly viewPostButtonLabel: string = "عرض المنشور";
  override readonly translateButton: string = "ترجمة";
  override readonly undoTranslateButton: string = "عرض النص الأصلي";
  override readonly threadRetrievalFailed: string = "تعذّر جلب سلسلة المنشورات";

  // Compose
  override readonly composeButtonLabel: string = "كتابة";
  override readonly composeDialogTitle: string = "كتابة منشور جديد";
  /**
   * The trailing space belongs to the text: it separates this lead-in from a name put directly
   * after it. Trimmed, the name would run into the last word.
   */
  override readonly composeDialogTitleReply: string = "الرد على ";
  override readonly attachButtonTooltip: string = "إرفاق";
  override readonly emojiButtonTooltip: string = "إدراج رمز تعبيري";
  override readonly formattingButtonTooltip: string = "تغيير التنسيق";
  override readonly visibilityButtonTooltip: string = "تغيير نطاق المنشور";
  override readonly visibilityPublic: string = "عام";
  override readonly visibilityUnlisted: string = "غير مُدرَج";
  /**
   * The vowel mark has to survive edits here too. Without it the word could also be read as the
   * accounts one follows, which would tell the author of a post the wrong audience.
   */
  override readonly visibilityFollowersOnly: string = "للمتابِعين فقط";
  override readonly visibilityDirect: string = "مباشر";
  override readonly visibilityLocal: string = "محلي";
  override readonly visibilityMutuals: string = "للمتابعة المتبادلة فقط";
  override readonly visibilityCircle: string = "دائرة";
  override readonly removeAttachmentButtonLabel: string = "إزالة المرفق";
  override readonly discardDraftDialogTitle: string = "تجاهل المسودة؟";
  override readonly keepWritingButtonLabel: string = "مواصلة الكتابة";
  override readonly missingDescriptionDialogTitle: string = "المرفق بلا وصف";
  override readonly postAnywayButtonLabel: string = "النشر على أي حال";
  override readonly postLengthExceededDialogTitle: string = "منشورك طويل جدًا";
  override readonly postSubmissionFailed: string = "تعذّر إرسال المنشور";

  // Users and search
  override readonly followButtonLabel: string = "متابعة";
  override readonly unfollowButtonLabel: string = "إلغاء المتابعة";
  /**
   * Names a state ("pending"), where the follow and unfollow labels above name an action.
   */
  override readonly pendingFollowRequestButtonLabel: string = "قيد الانتظار";
  override readonly editProfileButtonLabel: string = "تعديل الملف الشخصي";
  override readonly findUserDialogTitle: string = "البحث عن مستخدم";

  // Emoji
  override readonly emojiRetrievalFailed: string = "تعذّر جلب الرموز التعبيرية";

  // Settings and about
  override readonly settingsAbout: string = "حول Tavelin";
  override readonly settingsAccessibility: string = "إمكانية الوصول";
  override readonly settingsCustomization: string = "التخصيص";
  /**
   * Shares its first word with the bookmarks tab; the second word alone tells tabs from bookmarks,
   * so neither text can be shortened to the first.
   */
  override readonly settingsTabs: string = "علامات التبويب";

  // Errors
  override readonly exceptionDialogTitle: string = "تفاصيل الخطأ";
  override readonly exceptionReasonForbidden: string = "الوصول ممنوع";
  override readonly exceptionReasonParseError: string = "تعذّر تحليل الاستجابة";

  // Messages
  override readonly loginTitleInstance = (instance: string): string =>
    `تسجيل الدخول إلى ${instance}`;
  /**
   * The number goes in through plain string conversion: 5 gives "5 ث", 1234 stays without grouping
   * and 1.5 is not rounded. Nothing is converted to a larger unit either, so 90 stays 90 seconds;
   * choosing the unit and rounding are up to the caller. The string holds number, space, unit in
   * reading order, even where an editor displays the line differently.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n} ث`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} د`;
  override readonly timeDifferenceHours = (n: number): string => `${n} س`;
  /**
   * Arabic has six plural categories in CLDR, and a written-out "day" would change its form with
   * the count. The abbreviation stays the same for 1, 2, 3 or 11, so no plural selection is needed
   * here.
   */
  override readonly timeDifferenceDays = (n: number): string => `${n} ي`;
}
