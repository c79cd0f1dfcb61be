/*
 * Layers playful wordings over the complete English catalogue. The constructor hands the locale
 * name up the chain, the English fields are set first, and the fields here then replace the ones
 * they share a name with. Texts left out stay plain English: themeCompassion still answers
 * "Compassion", and the reply count message keeps its English wording.
 */
import { TavelinLocalizationsEn } from "./tavelin-localizations-en";

/** Playful English: the English catalogue with some texts in a playful voice. */
export class TavelinLocalizationsEnUwuX extends TavelinLocalizationsEn {
  /**
   * The default applies only when the argument is omitted or undefined; a name passed in goes
   * unchanged to the English constructor, and it has no influence on which texts are used.
   */
  constructor(localeName = "en_uwu_x") {
    super(localeName);
  }

  override readonly apiTypeDialog_description: string =
    "s-s-sowwy senpai, tavelin-chan twied t-to find out what softwawe the instance is wunnying but couwdn't figuwe i-it out. p-pwease sewect the cowwect instance backend fwom d-d-down bewow, senpai. *huggles tightly*";
  override readonly apiTypeDialog_missing: string = "Is somewing mewwing?";
  override readonly apiTypeDialog_title: string = "c-c-couldn't detect instance type *sniffles*";
  override readonly bookmarksTab: string = "bookmawks";
  override readonly composeBodyHint: string = "*snuggles*";
  override readonly composeContentWarningHint: string = "owo wawnying (optionyaw)";
  override readonly composeDialogTitle: string = "make new meow";
  /**
   * Keeps the trailing blank of the English text, so that a name appended directly stays a
   * separate word: "Wepwy t-to " plus "ann" gives "Wepwy t-to ann".
   */
  override readonly composeDialogTitleReply: string = "Wepwy t-to ";
  override readonly discardDraftDialogDescription: string =
    "awe you suwe you w-want t-to discawd this dwaft?!?!";
  override readonly discardDraftDialogTitle: string = "discawd dwaft?!?! (｡•́︿•̀｡)";
  override readonly empty: string = "lonely here… ( ; ω ; )";
  override readonly followButtonLabel: string = "befwiend";
  override readonly followersTab: string = "fwiends";
  override readonly followingTab: string = "mai fwiends";
  override readonly formattingMfm: string = "fancy mawkdown";
  override readonly formattingPlain: string = "boring text";
  override readonly homeTab: string = "home";
  override readonly languageName: string = "Engwish (uwu)";
  override readonly mfaNoCode: string = "Pwease enwar a code";
  override readonly noMorePosts: string = "no more meows";
  override readonly notificationsTab: string = "nyotifications";
  override readonly okButtonLabel: string = "OwKe";
  /**
   * Independent of bookmarkButtonLabel, which has the same English wording but is not replaced
   * here and so still answers "Bookmark".
   */
  override readonly postAddToBookmarks: string = "bookmawk";
  override readonly postAnywayButtonLabel: string = "meow anyway";
  override readonly postBookmarkAdded: string = "meowmark added";
  override readonly postBookmarkRemoved: string = "meowmark removed";
  override readonly postLengthExceededDialogTitle: string = "y-y-youw meow is too loud onii-chan!";
  override readonly postPreviewWaiting: string = "start meowing to pweview~";
  override readonly postRemoveFromBookmarks: string = "unbookmawk";
  override readonly postRepeated: string = "meowed back";
  override readonly postSubmissionSent: string = "meow sent";
  override readonly postsTab: string = "meows";
  override readonly submitButtonTooltip: string = "submit :3";
  override readonly themeAffection: string = "affection";
  override readonly themeCare: string = "cawe";
  override readonly themeComfort: string = "comfowt";
  override readonly themeJoy: string = "joy";
  override readonly themeSerenity: string = "sewenyity";
  override readonly themeSpirit: string = "spiwit";
  override readonly timelineFederated: string = "fedewated";
  override readonly timelineFollowing: string = "fowwowing";
  override readonly timelineHybrid: string = "sociaw";
  override readonly timelineLocal: string = "wocaw";
  override readonly unfollowButtonLabel: string = "break up";
  override readonly viewPostButtonLabel: string = "hear meow";
  override readonly visibilityButtonTooltip: string = "change meow surrounding";
  override readonly visibilityDirect: string = "diwect o///o";
  override readonly visibilityFollowersOnly: string = "cwose fwiends only";
  override readonly visibilityPublic: string = "pubwic owo";
  override readonly visibilityUnlisted: string = "unwisted";

  /**
   * A function like the English one, since the limit is known only when the text is shown. The
   * backtick inside the face must stay escaped, or it would end the template literal early; a
   * limit of 500 ends the sentence with "of 500 chawactews".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `the meow exceeds the x3 maximum wength (・\`ω´・) of ${limit} chawactews`;
}
