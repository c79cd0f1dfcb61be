import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Hebrew catalogue. It covers the main tabs, the settings headers, sign-in
 * and the compose screen's tooltips and states; everything else is still
 * English. Requests use the impersonal infinitive ("נא להזין"), as Hebrew
 * interfaces do, so no text depends on the reader's gender. The texts are plain
 * right-to-left text: no direction marks, the Latin product name sits in the
 * sentence as it is.
 */
export class TavelinLocalizationsHe extends EnglishCatalogue {
  constructor(localeName = "he") {
    super(localeName);
  }

  override readonly languageName: string = "עברית";

  // General buttons, tooltips and states
  override readonly cancelButtonLabel: string = "ביטול";
  override readonly submitButtonTooltip: string = "שליחה";

  // Sign-in and accounts
  override readonly loginButtonLabel: string = "התחברות";
  override readonly mfaNoCode: string = "נא להזין קוד";
  override readonly apiTypeDialog_title: string = "לא ניתן לזהות את סוג השרת";
  override readonly apiTypeDialog_description: string =
    "Tavelin ניסתה לברר איזו תוכנה פועלת בשרת, אך לא הצליחה. נא לבחור את סוג השרת הנכון מהרשימה שלמטה.";
  override readonly apiTypeDialog_missing: string = "משהו חסר?";

  // Tabs and screen titles
  override readonly notificationsTab: string = "התראות";
  override readonly chatsTab: string = "צ׳אטים";
  override readonly postsTab: string = "פוסטים";
  override readonly followersTab: string = "עוקבים";
  override readonly settings: string = "הגדרות";

  // Compose
  override readonly composeBodyHint: string = "הרגע נחתתי בלוס אנג׳לס";
  override readonly attachButtonTooltip: string = "צירוף";
  override readonly emojiButtonTooltip: string = "הוספת אמוג׳י";
  override readonly postPreviewWaiting: string = "יש להתחיל לכתוב פוסט כדי לראות תצוגה מקדימה!";
  override readonly postSubmissionSending: string = "הפוסט בשליחה";
  override readonly postSubmissionSent: string = "הפוסט נשלח";
  override readonly postSubmissionFailed: string = "שליחת הפוסט נכשלה";

  // Settings and about
  override readonly settingsAbout: string = "אודות Tavelin";
  override readonly settingsCustomization: string = "התאמה אישית";
  override readonly settingsDebugMaintenance: string = "ניפוי באגים ותחזוקה";
  override readonly settingsTabs: string = "לשוניות";
}
