/*
 * Supplies the interface texts in Japanese as instance fields laid over an English base class.
 * Construction runs the base constructor first and then the initializers below, so a text with no
 * override here silently answers in English. Fixed texts are plain strings, while texts that carry
 * a number, a host or a date are arrow functions that build their string at each call. The
 * override keyword makes the compiler reject a member name that the base lacks, but nothing
 * reports a translation that was left out.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Japanese catalogue, in the polite form. Terms: 投稿 (post), リポスト
 * (repeat), お気に入り (favourite), フォロー (follow), ブックマーク (bookmark),
 * インスタンス (instance). The vote and attachment counts set the number into one
 * fixed text, as Japanese has no plural; the time units 秒, 分 and 日 are the ones
 * Chinese writes as well. "OK", the theme names, the "Bubble" timeline, the name
 * of the Misskey markup, "Pride", "Show JSON", "Show stack trace" and the
 * GitHub and Telegram credits stay English.
 */
export class TavelinLocalizationsJa extends EnglishCatalogue {
  /**
   * The tag is a parameter so that a subclass or caller can pass a narrower one and still get
   * these texts; it goes to the base unchanged, and nothing in this class branches on it.
   */
  constructor(localeName = "ja") {
    // The field initializers below run only after this call returns. Code inside the base
    // constructor would therefore still see the English values, so anything that needs a Japanese
    // text has to read it once construction is complete.
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "日本語";
  /**
   * The explicit string type matters on these fields: a readonly field without it would take its
   * literal as its type, and a subclass could then not replace the text with another one.
   */
  override readonly localeSystem: string = "システムの既定";
  override readonly selectLocaleTitle: string = "言語を選択";
  override readonly settingsLocale: string = "言語";
  override readonly theme: string = "テーマ";
  override readonly themeSystem: string = "システムの既定";
  override readonly themeLight: string = "ライト";
  override readonly themeDark: string = "ダーク";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "適用";
  override readonly backButtonLabel: string = "戻る";
  /**
   * Cancel, discard (破棄) and remove (削除) are three different words here. Keep them apart, because
   * cancelling leaves things as they are while the other two name a loss, and the draft dialog
   * further down uses 破棄 in its question too.
   */
  override readonly cancelButtonLabel: string = "キャンセル";
  override readonly closeButtonLabel: string = "閉じる";
  override readonly createButtonLabel: string = "作成";
  override readonly finishButtonLabel: string = "完了";
  override readonly nextButtonLabel: string = "次へ";
  override readonly proceedButtonLabel: string = "続行";
  override readonly removeButtonLabel: string = "削除";
  override readonly renameButtonLabel: string = "名前を変更";
  override readonly searchButtonLabel: string = "検索";
  override readonly submitButtonTooltip: string = "送信";
  override readonly showDetailsButtonLabel: string = "詳細を表示";
  override readonly copyToClipboardButtonTooltip: string = "クリップボードにコピー";
  override readonly copiedToClipboard: string = "クリップボードにコピーしました";
  override readonly openInBrowserLabel: string = "ブラウザで開く";
  override readonly openInMenuItemLabel: string = "アプリで開く…";
  override readonly viewOnlineButtonLabel: string = "オンラインで表示";
  override readonly discardButtonLabel: string = "破棄";
  override readonly discardButtonTooltip: string = "破棄";
  override readonly empty: string = "ここには何もないようです…";
  /**
   * The text says that something is not implemented yet, unlike the line above it, which says that
   * there is nothing to show.
   */
  override readonly niy: string = "まだ実装されていません";

  // Sign-in and accounts
  override readonly loginTitle: string = "インスタンスにログイン";
  override readonly loginButtonLabel: string = "ログイン";
  override readonly authInstructions: string =
    "アカウントを追加するには、利用したいウェブサイトのアドレスを入力してください。";
  override readonly instanceFieldHint: string = "インスタンス";
  override readonly usernameFieldHint: string = "ユーザー名";
  override readonly passwordFieldHint: string = "パスワード";
  override readonly forgotPasswordButtonLabel: string = "パスワードをお忘れの場合";
  override readonly authNoInstance: string = "インスタンスを入力してください";
  override readonly authNoUsername: string = "ユーザー名を入力してください";
  override readonly authNoPassword: string = "パスワードを入力してください";
  /**
   * The sentence points to a code entered below it and ends in a full-width colon, so it reads
   * correctly only when it stands above the input field.
   */
  override readonly mfaInstructions: string =
    "このアカウントでは多要素認証が有効になっています。下にコードを入力してください：";
  override readonly mfaNoCode: string = "コードを入力してください";
  override readonly apiTypeDialog_title: string = "インスタンスの種類を検出できませんでした";
  /**
   * The wording refers to a list below, so the choices have to follow this text. The next member,
   * which asks whether the reader cannot find the right entry, makes sense only beside that same
   * list.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin はこのインスタンスで動いているソフトウェアを特定できませんでした。下の一覧から正しいインスタンスのバックエンドを選択してください。";
  override readonly apiTypeDialog_missing: string = "見つかりませんか？";
  override readonly addAccountButtonLabel: string = "アカウントを追加";
  override readonly manageAccountsTitle: string = "アカウントの管理";
  override readonly accountSettingsTitle: string = "アカウント設定";
  override readonly accountRemovalConfirmationTitle: string = "アカウントを削除しますか？";
  override readonly accountRemovalConfirmationDescription: string =
    "このアカウントを削除すると、再び使うにはもう一度ログインする必要があります。";

  // Tabs and screen titles
  override readonly homeTab: string = "ホーム";
  override readonly notificationsTab: string = "通知";
  override readonly bookmarksTab: string = "ブックマーク";
  override readonly chatsTab: string = "チャット";
  override readonly postsTab: string = "投稿";
  override readonly mediaTab: string = "メディア";
  override readonly favoritesTab: string = "お気に入り";
  override readonly featuredTab: string = "注目";
  override readonly followersTab: string = "フォロワー";
  override readonly followingTab: string = "フォロー中";
  override readonly usersTab: string = "ユーザー";
  override readonly conversationTitle: string = "会話";
  override readonly directMessagesTitle: string = "ダイレクトメッセージ";
  override readonly listsTitle: string = "リスト";
  /**
   * This names the reports that the user has sent, not reports received about somebody; 送信した
   * carries that difference and should not be dropped to shorten the title.
   */
  override readonly reportsTitle: string = "送信した通報";
  override readonly peopleDialogTitle: string = "関連ユーザー";
  override readonly peopleDialogButtonLabel: string = "関連ユーザーを表示";
  override readonly settings: string = "設定";

  // Timelines
  override readonly timelineFollowing: string = "フォロー中";
  override readonly timelineLocal: string = "ローカル";
  override readonly timelineHybrid: string = "ソーシャル";
  override readonly timelineFederated: string = "連合";
  override readonly timelineDirectMessages: string = "ダイレクトメッセージ";
  override readonly refreshTimelineButtonLabel: string = "更新";
  override readonly noMorePosts: string = "これ以上はありません";

  // Posts and their actions
  override readonly replyButtonLabel: string = "返信";
  override readonly repeatButtonLabel: string = "リポスト";
  /**
   * A Japanese noun can serve as a button label for the action it names, so this text equals the
   * tab's. The same holds for ブックマーク, which appears as tab, button and menu entry.
   */
  override readonly favoriteButtonLabel: string = "お気に入り";
  override readonly reactButtonLabel: string = "リアクション";
  override readonly shareButtonLabel: string = "共有";
  override readonly bookmarkButtonLabel: string = "ブックマーク";
  override readonly postAddToBookmarks: string = "ブックマーク";
  override readonly postRemoveFromBookmarks: string = "ブックマークを解除";
  override readonly postBookmarkAdded: string = "ブックマークしました";
  override readonly postBookmarkRemoved: string = "ブックマークを解除しました";
  /**
   * One message covers both directions, adding and removing, so it stays true whichever of the two
   * requests failed. The favourite and repeat messages after it are worded in the same way.
   */
  override readonly postBookmarkFailed: string = "ブックマークの追加または解除に失敗しました";
  override readonly postFavoriteFailed: string = "お気に入りの登録または解除に失敗しました";
  override readonly postRepeatFailed: string = "リポストまたはその取り消しに失敗しました";
  override readonly postPinned: string = "固定された投稿";
  /**
   * This is a sentence fragment: it opens with the subject particle が and needs the name of the
   * repeating user directly before it, as in "Aoiがリポスト". Shown alone or placed before the name, it
   * is not grammatical.
   */
  override readonly postRepeated: string = "がリポスト";
  override readonly replyTo: string = "返信先";
  override readonly viewPostButtonLabel: string = "投稿を表示";
  override readonly translateButton: string = "翻訳";
  /**
   * Says "show the original text" rather than "undo the translation", so the label names what the
   * reader will see after pressing it.
   */
  override readonly undoTranslateButton: string = "原文を表示";
  override readonly threadRetrievalFailed: string = "スレッドを取得できませんでした";
  override readonly attachmentAltTextFallback: string = "説明はありません";
  override readonly changeAltText: string = "代替テキストを変更";
  override readonly favoriteesTitle: string = "お気に入りしたユーザー";
  override readonly favoritesEmpty: string = "まだお気に入りはありません";
  override readonly repeateesTitle: string = "リポストしたユーザー";
  override readonly repeatsEmpty: string = "まだリポストはありません";

  // Compose
  override readonly composeButtonLabel: string = "新規投稿";
  override readonly composeDialogTitle: string = "新しい投稿を作成";
  /**
   * The trailing space is part of the text: it separates the label from whatever is appended after
   * it. Trimming it would set the two directly against each other.
   */
  override readonly composeDialogTitleReply: string = "返信先: ";
  override readonly composeBodyHint: string = "いまロサンゼルスに着いたところ。";
  override readonly composeContentWarningHint: string = "注意書き（任意）";
  /**
   * The pair uses 付ける (attach) and 外す (take off) with the same noun as the hint above, so the hint
   * and both button states clearly speak of one thing.
   */
  override readonly contentWarningButtonLabelEnable: string = "注意書きを付ける";
  override readonly contentWarningButtonLabelDisable: string = "注意書きを外す";
  override readonly attachButtonTooltip: string = "添付";
  override readonly emojiButtonTooltip: string = "絵文字を挿入";
  override readonly formattingButtonTooltip: string = "書式を変更";
  override readonly formattingPlain: string = "プレーンテキスト";
  override readonly visibilityButtonTooltip: string = "公開範囲を変更";
  override readonly visibilityPublic: string = "公開";
  override readonly visibilityUnlisted: string = "未収載";
  override readonly visibilityFollowersOnly: string = "フォロワー限定";
  override readonly visibilityDirect: string = "ダイレクト";
  override readonly visibilityLocal: string = "ローカル限定";
  override readonly visibilityMutuals: string = "相互フォロー限定";
  override readonly visibilityCircle: string = "サークル";
  override readonly removeAttachmentButtonLabel: string = "添付ファイルを削除";
  override readonly postPreviewWaiting: string = "投稿を書き始めるとプレビューが表示されます！";
  override readonly discardDraftDialogTitle: string = "下書きを破棄しますか？";
  override readonly discardDraftDialogDescription: string =
    "この下書きを破棄してもよろしいですか？";
  override readonly keepWritingButtonLabel: string = "書き続ける";
  override readonly missingDescriptionDialogTitle: string = "添付ファイルに説明がありません";
  override readonly missingDescriptionDialogDescription: string =
    "説明があれば、添付ファイルを見ることができない人にも内容が伝わります。";
  override readonly postAnywayButtonLabel: string = "このまま投稿";
  override readonly postLengthExceededDialogTitle: string = "投稿が長すぎます";
  /**
   * The three texts follow one submission: under way, finished, or failed. Their endings alone
   * tell them apart, 送信しています for the running state and 送信しました for the completed one.
   */
  override readonly postSubmissionSending: string = "投稿を送信しています";
  override readonly postSubmissionSent: string = "投稿を送信しました";
  override readonly postSubmissionFailed: string = "投稿を送信できませんでした";

  // Users and search
  override readonly followButtonLabel: string = "フォロー";
  override readonly unfollowButtonLabel: string = "フォロー解除";
  override readonly pendingFollowRequestButtonLabel: string = "承認待ち";
  override readonly editProfileButtonLabel: string = "プロフィールを編集";
  override readonly findUserDialogTitle: string = "ユーザーを探す";
  override readonly findUserDialogHint: string = "ユーザーを検索";
  override readonly searchUsersNoResults: string = "ユーザーが見つかりません";
  override readonly searchHashtagsNoResults: string = "ハッシュタグが見つかりません";

  // Emoji
  override readonly customEmojisTab: string = "カスタム";
  override readonly recentEmojisTab: string = "最近";
  override readonly noRecentlyUsedEmojis: string = "最近使った絵文字はまだありません";
  override readonly searchEmojisNoResults: string = "絵文字が見つかりません";
  override readonly emojiRetrievalFailed: string = "絵文字を取得できませんでした";
  /**
   * The names follow the groups of Unicode's emoji data, in the order used there, with one member
   * for each group from smileys to flags.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "スマイリーと感情";
  override readonly emojiUnicodeGroupPeopleBody: string = "人と体";
  override readonly emojiUnicodeGroupAnimalsNature: string = "動物と自然";
  override readonly emojiUnicodeGroupFoodDrink: string = "食べ物と飲み物";
  override readonly emojiUnicodeGroupTravelPlaces: string = "旅行と場所";
  override readonly emojiUnicodeGroupActivities: string = "アクティビティ";
  override readonly emojiUnicodeGroupObjects: string = "物";
  override readonly emojiUnicodeGroupSymbols: string = "記号";
  override readonly emojiUnicodeGroupFlags: string = "旗";

  // Settings and about
  override readonly settingsAbout: string = "Tavelin について";
  override readonly settingsAccessibility: string = "アクセシビリティ";
  override readonly settingsCustomization: string = "カスタマイズ";
  override readonly settingsDebugMaintenance: string = "デバッグとメンテナンス";
  override readonly settingsEmojisHeader: string = "絵文字";
  override readonly settingsExperiments: string = "実験的な機能";
  override readonly settingsTabs: string = "タブ";
  override readonly settingsTweaks: string = "微調整";
  override readonly settingsWellbeing: string = "ウェルビーイング";
  override readonly enablePrideFlag: string = "Pride を有効にする";
  override readonly prideFlag: string = "Pride フラッグ";
  override readonly creditsWebsite: string = "ウェブサイト";
  override readonly creditsLicenses: string = "オープンソースライセンス";

  // Errors
  override readonly exceptionDialogTitle: string = "例外の詳細";
  override readonly exceptionReasonGeneric: string = "エラーが発生しました";
  override readonly exceptionReasonUnauthorized: string = "エラーが発生しました";
  override readonly exceptionReasonForbidden: string = "アクセスが拒否されました";
  override readonly exceptionReasonParseError: string = "応答を解析できませんでした";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "キーボードショートカット";
  override readonly keyboardShortcutsOpenDialog: string = "キーボードショートカットを表示";
  override readonly keyboardShortcutsNavigation: string = "ナビゲーション";
  override readonly keyboardShortcutsGoToHome: string = "ホームへ移動";
  override readonly keyboardShortcutsGoToNotifications: string = "通知へ移動";
  override readonly keyboardShortcutsGoToBookmarks: string = "ブックマークへ移動";
  override readonly keyboardShortcutsGoToSettings: string = "設定へ移動";
  override readonly keyboardShortcutsRefreshView: string = "表示を更新";
  /**
   * Identical to the title of the compose dialog, so the shortcut list and the dialog it names use
   * one wording; change them together.
   */
  override readonly keyboardShortcutsComposePost: string = "新しい投稿を作成";
  override readonly keyboardShortcutsSubmitPost: string = "投稿を送信";
  override readonly keyboardShortcutsPostShortcuts: string = "投稿のショートカット";
  override readonly keyboardShortcutsReplyToPost: string = "投稿に返信";
  override readonly keyboardShortcutsFavoritePost: string = "投稿をお気に入りに登録";
  override readonly keyboardShortcutsRepeatPost: string = "投稿をリポスト";
  override readonly keyboardShortcutsBookmarkPost: string = "投稿をブックマーク";

  // Share sheet
  override readonly shareSheetFormatContent: string = "本文";
  override readonly shareSheetFormatLink: string = "リンク";

  // Messages
  override readonly pollOptionVoteCount = (count: number): string => `${count}票`;
  override readonly pollTotalVotes = (count: number): string => `合計${count}票`;
  /**
   * The parameters arrive as votes, then people, but the sentence names the people first. With 5
   * votes from 3 people the result is "3人から合計5票"; since both are numbers, the compiler would not
   * notice a swap.
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `${people}人から合計${votes}票`;
  override readonly chatPreviewAttachments = (count: number): string => `添付ファイル${count}件`;
  /**
   * The argument is the permitted maximum, not the length of the post: a limit of 500 gives
   * "投稿が最大文字数の500文字を超えています".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `投稿が最大文字数の${limit}文字を超えています`;
  override readonly shareSheetFormatRemoteLink = (host: string): string => `${host} のリンク`;
  override readonly loginTitleInstance = (instance: string): string => `${instance} にログイン`;
  override readonly timeDifferenceSeconds = (n: number): string => `${n}秒`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n}分`;
  /**
   * Hours take 時間, the word for a duration. With 時 alone, "3時" would read as three o'clock instead
   * of three hours.
   */
  override readonly timeDifferenceHours = (n: number): string => `${n}時間`;
  override readonly timeDifferenceDays = (n: number): string => `${n}日`;
  /**
   * The Japanese wording follows the date, so the formatted date comes first. The arrow function
   * keeps its own this, so it can be handed on as a plain function and still reach the inherited
   * formatDate, which is looked up when the text is requested.
   */
  override readonly userBirthDate = (date: Instant): string => `${this.formatDate(date)}生まれ`;
  override readonly userJoinDate = (date: Instant): string => `${this.formatDate(date)}に登録`;
}
