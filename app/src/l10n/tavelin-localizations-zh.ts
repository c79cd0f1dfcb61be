/*
 * Supplies Simplified Chinese interface texts as instance fields that take the place of the
 * English ones. Fixed texts are strings, ready once the object is built; the rest are arrow
 * functions that set a number, host, instance or date into a template at the moment of the call.
 * The inherited plural is not used here, and the two date functions are the ones that call back
 * into the base class, through formatDate. Members left out keep their English value, so a text
 * added to the base class shows up in English until it gets a field here.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Chinese catalogue (Simplified script), addressing the user with "你". Terms:
 * 帖子 (post), 转发 (repeat), 喜欢 (favourite), 关注 (follow), 书签 (bookmark),
 * 实例 (instance). The counts set the number into one fixed text, as Chinese has
 * no plural. The time units 秒, 分 and 日 are the ones Japanese writes as well. The
 * "Bubble" timeline, the name of the Misskey markup, "Pride", the "not
 * implemented" note, "Show JSON", "Show stack trace" and the GitHub and
 * Telegram credits stay English.
 */
export class TavelinLocalizationsZh extends EnglishCatalogue {
  /**
   * The name is handed to the base class and used nowhere else in this class. Passing "zh-TW", for
   * example, would still give the Simplified texts below, so another script needs a catalogue of
   * its own.
   */
  constructor(localeName = "zh") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "简体中文";
  /**
   * The language choice and the theme choice both say "follow the system", in two fields that must
   * be edited separately if the wording changes. The override keyword guards the names: if the
   * base class renames or drops a member, compilation fails here instead of leaving a dead text
   * behind.
   */
  override readonly localeSystem: string = "跟随系统";
  override readonly selectLocaleTitle: string = "选择语言";
  override readonly settingsLocale: string = "语言";
  override readonly theme: string = "主题";
  override readonly themeSystem: string = "跟随系统";
  override readonly themeLight: string = "浅色";
  override readonly themeDark: string = "深色";
  override readonly themeAffection: string = "温情";
  override readonly themeCare: string = "关怀";
  override readonly themeComfort: string = "舒适";
  override readonly themeCompassion: string = "慈悲";
  override readonly themeJoy: string = "喜悦";
  override readonly themeSerenity: string = "宁静";
  override readonly themeSpirit: string = "心灵";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "应用";
  override readonly backButtonLabel: string = "返回";
  override readonly cancelButtonLabel: string = "取消";
  override readonly closeButtonLabel: string = "关闭";
  override readonly createButtonLabel: string = "创建";
  override readonly finishButtonLabel: string = "完成";
  override readonly nextButtonLabel: string = "下一步";
  override readonly okButtonLabel: string = "确定";
  override readonly proceedButtonLabel: string = "继续";
  /**
   * Removing is 移除 and discarding is 舍弃 throughout: accounts and attachments use the first, drafts
   * the second. Keep them apart, because discardButtonLabel has to match the verb in the title and
   * question of the draft dialog.
   */
  override readonly removeButtonLabel: string = "移除";
  override readonly renameButtonLabel: string = "重命名";
  override readonly searchButtonLabel: string = "搜索";
  override readonly submitButtonTooltip: string = "提交";
  override readonly showDetailsButtonLabel: string = "显示详情";
  override readonly copyToClipboardButtonTooltip: string = "复制到剪贴板";
  override readonly copiedToClipboard: string = "已复制到剪贴板";
  override readonly openInBrowserLabel: string = "在浏览器中打开";
  override readonly openInMenuItemLabel: string = "打开方式…";
  override readonly viewOnlineButtonLabel: string = "在线查看";
  override readonly discardButtonLabel: string = "舍弃";
  override readonly discardButtonTooltip: string = "舍弃";
  override readonly empty: string = "这里空空如也…";

  // Sign-in and accounts
  override readonly loginTitle: string = "登录实例";
  /**
   * The same verb opens loginTitle and loginTitleInstance, with the instance as its object. A new
   * wording has to be carried into all three.
   */
  override readonly loginButtonLabel: string = "登录";
  override readonly authInstructions: string = "要添加账号，请输入你想使用的网站的地址。";
  override readonly instanceFieldHint: string = "实例";
  override readonly usernameFieldHint: string = "用户名";
  override readonly passwordFieldHint: string = "密码";
  override readonly forgotPasswordButtonLabel: string = "忘记密码";
  /**
   * The messages for blank fields, mfaNoCode included, share the opening 请输入, "please enter",
   * followed by the name of the field. The names match the field hints, so a renamed hint calls
   * for the same change here.
   */
  override readonly authNoInstance: string = "请输入实例";
  override readonly authNoUsername: string = "请输入用户名";
  override readonly authNoPassword: string = "请输入密码";
  /**
   * Ends in a full-width colon and says 下方, "below", so it relies on the code field following it
   * on the screen. Chinese punctuation in these sentences is full-width, which brings its own
   * spacing; no space is added after it.
   */
  override readonly mfaInstructions: string = "此账号启用了多重身份验证，请在下方输入验证码：";
  override readonly mfaNoCode: string = "请输入验证码";
  override readonly apiTypeDialog_title: string = "无法检测实例类型";
  /**
   * The second sentence sends the user to a choice "below", so this text has to stand above the
   * list of server types.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin 未能识别该实例运行的是什么软件。请在下方选择正确的实例后端。";
  override readonly apiTypeDialog_missing: string = "没有找到你要的？";
  override readonly addAccountButtonLabel: string = "添加账号";
  override readonly manageAccountsTitle: string = "管理账号";
  override readonly accountSettingsTitle: string = "账号设置";
  override readonly accountRemovalConfirmationTitle: string = "移除账号？";
  override readonly accountRemovalConfirmationDescription: string =
    "移除此账号后，你需要重新登录才能再次使用它。";

  // Tabs and screen titles
  override readonly homeTab: string = "主页";
  override readonly notificationsTab: string = "通知";
  override readonly bookmarksTab: string = "书签";
  override readonly chatsTab: string = "聊天";
  override readonly postsTab: string = "帖子";
  override readonly mediaTab: string = "媒体";
  /**
   * Chinese does not mark the difference between noun and verb here, so the tab and
   * favoriteButtonLabel carry the same word. They remain two fields, and a change to one does not
   * reach the other.
   */
  override readonly favoritesTab: string = "喜欢";
  override readonly featuredTab: string = "精选";
  override readonly followersTab: string = "关注者";
  /**
   * 正在 marks the accounts that the user follows at present and keeps this tab distinct from 关注者,
   * the followers, and from the bare 关注 on the follow button.
   */
  override readonly followingTab: string = "正在关注";
  override readonly usersTab: string = "用户";
  override readonly conversationTitle: string = "对话";
  override readonly directMessagesTitle: string = "私信";
  override readonly listsTitle: string = "列表";
  override readonly reportsTitle: string = "已提交的举报";
  override readonly peopleDialogTitle: string = "相关用户";
  override readonly peopleDialogButtonLabel: string = "查看相关用户";
  override readonly settings: string = "设置";

  // Timelines
  override readonly timelineFollowing: string = "关注";
  /**
   * Means "this site"; timelineFederated answers it with "across sites", and visibilityLocal
   * repeats it with 仅, "only". The three depend on one another for their sense.
   */
  override readonly timelineLocal: string = "本站";
  override readonly timelineHybrid: string = "社交";
  override readonly timelineFederated: string = "跨站";
  override readonly timelineDirectMessages: string = "私信";
  override readonly refreshTimelineButtonLabel: string = "刷新";
  override readonly noMorePosts: string = "已经到底了";

  // Posts and their actions
  override readonly replyButtonLabel: string = "回复";
  override readonly repeatButtonLabel: string = "转发";
  override readonly favoriteButtonLabel: string = "喜欢";
  /**
   * One character away from 回复, the reply label. The two actions are easy to confuse when editing,
   * so check the field name and not just the look of the text.
   */
  override readonly reactButtonLabel: string = "回应";
  override readonly shareButtonLabel: string = "分享";
  override readonly bookmarkButtonLabel: string = "加入书签";
  override readonly postAddToBookmarks: string = "加入书签";
  /**
   * Bookmarks use 移出, "move out of", as the opposite of 加入, and not the 移除 of the general remove
   * button. The success and failure texts below repeat the same pair.
   */
  override readonly postRemoveFromBookmarks: string = "移出书签";
  override readonly postBookmarkAdded: string = "已加入书签";
  override readonly postBookmarkRemoved: string = "已移出书签";
  override readonly postBookmarkFailed: string = "无法将帖子加入或移出书签";
  /**
   * Names both liking and taking the like back, since the text is fixed and cannot know which
   * attempt failed.
   */
  override readonly postFavoriteFailed: string = "无法喜欢或取消喜欢该帖子";
  override readonly postRepeatFailed: string = "无法转发或取消转发该帖子";
  override readonly postPinned: string = "已置顶";
  /**
   * A verb with the particle 了 for a completed action and no subject, so it has to follow the name
   * of the user who repeated the post. Unlike a Russian or English verb it needs no form for
   * gender or number.
   */
  override readonly postRepeated: string = "转发了";
  override readonly replyTo: string = "回复给";
  override readonly viewPostButtonLabel: string = "查看帖子";
  override readonly translateButton: string = "翻译";
  override readonly undoTranslateButton: string = "显示原文";
  override readonly threadRetrievalFailed: string = "无法获取讨论串";
  override readonly attachmentAltTextFallback: string = "未提供描述";
  override readonly changeAltText: string = "更改替代文本";
  override readonly favoriteesTitle: string = "喜欢此帖的用户";
  override readonly favoritesEmpty: string = "还没有人喜欢";
  override readonly repeateesTitle: string = "转发此帖的用户";
  override readonly repeatsEmpty: string = "还没有人转发";

  // Compose
  override readonly composeButtonLabel: string = "发帖";
  override readonly composeDialogTitle: string = "撰写新帖子";
  /**
   * The space at the end separates the verb from a name that is appended directly. It is easily
   * lost to an editor or a trim, and replyTo does not have it.
   */
  override readonly composeDialogTitleReply: string = "回复 ";
  override readonly composeBodyHint: string = "刚在洛杉矶落地。";
  override readonly composeContentWarningHint: string = "内容警告（可选）";
  override readonly contentWarningButtonLabelEnable: string = "启用内容警告";
  override readonly contentWarningButtonLabelDisable: string = "停用内容警告";
  override readonly attachButtonTooltip: string = "添加附件";
  override readonly emojiButtonTooltip: string = "插入表情";
  override readonly formattingButtonTooltip: string = "更改格式";
  override readonly formattingPlain: string = "纯文本";
  override readonly visibilityButtonTooltip: string = "更改帖子可见范围";
  override readonly visibilityPublic: string = "公开";
  /**
   * Literally "quietly public": the name keeps the post on the public side, next to 公开. The
   * followers, local and mutuals choices start with 仅, "only", to show that they narrow the
   * audience.
   */
  override readonly visibilityUnlisted: string = "悄悄公开";
  override readonly visibilityFollowersOnly: string = "仅关注者";
  override readonly visibilityDirect: string = "私信";
  override readonly visibilityLocal: string = "仅本站";
  override readonly visibilityMutuals: string = "仅互相关注";
  override readonly visibilityCircle: string = "圈子";
  override readonly removeAttachmentButtonLabel: string = "移除附件";
  override readonly postPreviewWaiting: string = "开始撰写帖子即可查看预览！";
  override readonly discardDraftDialogTitle: string = "舍弃草稿？";
  override readonly discardDraftDialogDescription: string = "确定要舍弃此草稿吗？";
  override readonly keepWritingButtonLabel: string = "继续撰写";
  override readonly missingDescriptionDialogTitle: string = "你的附件缺少描述";
  override readonly missingDescriptionDialogDescription: string =
    "描述能让看不到附件的用户了解附件的内容。";
  override readonly postAnywayButtonLabel: string = "仍然发布";
  override readonly postLengthExceededDialogTitle: string = "你的帖子太长了";
  /**
   * The three texts follow the course of a submission: 正在 for under way, 已 for done and 失败 for
   * failed.
   */
  override readonly postSubmissionSending: string = "正在发送帖子";
  override readonly postSubmissionSent: string = "帖子已发送";
  override readonly postSubmissionFailed: string = "帖子发送失败";

  // Users and search
  override readonly followButtonLabel: string = "关注";
  /**
   * Built from 取消, "cancel", and the follow label, so a new word for following has to be changed
   * here too, as well as in the tab, timeline and visibility names that contain it.
   */
  override readonly unfollowButtonLabel: string = "取消关注";
  override readonly pendingFollowRequestButtonLabel: string = "等待确认";
  override readonly editProfileButtonLabel: string = "编辑资料";
  override readonly findUserDialogTitle: string = "查找用户";
  override readonly findUserDialogHint: string = "搜索用户";
  /**
   * The empty search results share the pattern 未找到 plus the thing searched for, also used by
   * searchEmojisNoResults.
   */
  override readonly searchUsersNoResults: string = "未找到用户";
  override readonly searchHashtagsNoResults: string = "未找到话题标签";

  // Emoji
  override readonly customEmojisTab: string = "自定义";
  override readonly recentEmojisTab: string = "最近";
  override readonly noRecentlyUsedEmojis: string = "还没有最近使用的表情";
  override readonly searchEmojisNoResults: string = "未找到表情";
  override readonly emojiRetrievalFailed: string = "无法获取表情";
  /**
   * First of the nine Unicode emoji groups. 与 stands where the English group names have "&", and
   * single-word groups have no joining word.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "笑脸与情感";
  override readonly emojiUnicodeGroupPeopleBody: string = "人物与身体";
  override readonly emojiUnicodeGroupAnimalsNature: string = "动物与自然";
  override readonly emojiUnicodeGroupFoodDrink: string = "食物与饮料";
  override readonly emojiUnicodeGroupTravelPlaces: string = "旅行与地点";
  override readonly emojiUnicodeGroupActivities: string = "活动";
  override readonly emojiUnicodeGroupObjects: string = "物品";
  override readonly emojiUnicodeGroupSymbols: string = "符号";
  override readonly emojiUnicodeGroupFlags: string = "旗帜";

  // Settings and about
  override readonly settingsAbout: string = "关于 Tavelin";
  override readonly settingsAccessibility: string = "无障碍";
  override readonly settingsCustomization: string = "个性化";
  override readonly settingsDebugMaintenance: string = "调试与维护";
  override readonly settingsEmojisHeader: string = "表情";
  override readonly settingsExperiments: string = "实验性功能";
  override readonly settingsTabs: string = "标签页";
  override readonly settingsTweaks: string = "微调";
  override readonly settingsWellbeing: string = "数字健康";
  /**
   * "Pride" stays in Latin letters with a space between it and the Chinese word, the same spacing
   * that "Tavelin" gets in settingsAbout.
   */
  override readonly enablePrideFlag: string = "启用 Pride";
  override readonly prideFlag: string = "Pride 旗帜";
  override readonly creditsWebsite: string = "网站";
  override readonly creditsLicenses: string = "开源许可证";

  // Errors
  override readonly exceptionDialogTitle: string = "异常详情";
  override readonly exceptionReasonGeneric: string = "发生错误";
  override readonly exceptionReasonUnauthorized: string = "发生错误";
  override readonly exceptionReasonForbidden: string = "禁止访问";
  override readonly exceptionReasonParseError: string = "无法解析响应";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "键盘快捷键";
  override readonly keyboardShortcutsOpenDialog: string = "显示键盘快捷键";
  override readonly keyboardShortcutsNavigation: string = "导航";
  override readonly keyboardShortcutsGoToHome: string = "前往主页";
  override readonly keyboardShortcutsGoToNotifications: string = "前往通知";
  override readonly keyboardShortcutsGoToBookmarks: string = "前往书签";
  override readonly keyboardShortcutsGoToSettings: string = "前往设置";
  override readonly keyboardShortcutsRefreshView: string = "刷新视图";
  override readonly keyboardShortcutsComposePost: string = "撰写新帖子";
  override readonly keyboardShortcutsSubmitPost: string = "发布帖子";
  override readonly keyboardShortcutsPostShortcuts: string = "帖子快捷键";
  override readonly keyboardShortcutsReplyToPost: string = "回复帖子";
  override readonly keyboardShortcutsFavoritePost: string = "喜欢帖子";
  override readonly keyboardShortcutsRepeatPost: string = "转发帖子";
  override readonly keyboardShortcutsBookmarkPost: string = "将帖子加入书签";

  // Share sheet
  override readonly shareSheetFormatContent: string = "内容";
  override readonly shareSheetFormatLink: string = "链接";

  // Messages
  override readonly replyCount = (count: number): string => `${count} 条回复`;
  /**
   * The measure word depends on what is counted: 次 for times repeated, 个 for likes and
   * attachments, 条 for replies. The number can change freely, but a new noun may need another
   * measure word. Counts of 1 and 5 give "1 次转发" and "5 次转发".
   */
  override readonly repeatCount = (count: number): string => `${count} 次转发`;
  override readonly favoriteCount = (count: number): string => `${count} 个喜欢`;
  override readonly pollOptionVoteCount = (count: number): string => `${count} 票`;
  override readonly pollTotalVotes = (count: number): string => `共 ${count} 票`;
  /**
   * Both numbers go into one template with no case for 0 or 1: 7 votes from 3 people give "共 7
   * 票，来自 3 人". The order of the arguments matters, since swapping them still compiles and yields a
   * plausible but false text.
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `共 ${votes} 票，来自 ${people} 人`;
  override readonly chatPreviewAttachments = (count: number): string => `${count} 个附件`;
  /**
   * The argument is the maximum allowed, not the length reached: a limit of 500 reads as "over the
   * upper limit of 500 characters".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `帖子超出了 ${limit} 个字符的长度上限`;
  /**
   * The host comes first because a Chinese modifier stands before its noun, so the text cannot be
   * made by appending the host to shareSheetFormatLink.
   */
  override readonly shareSheetFormatRemoteLink = (host: string): string => `${host} 上的链接`;
  override readonly loginTitleInstance = (instance: string): string => `登录 ${instance}`;
  /**
   * The elapsed times are written without a space, "5秒", whereas the counts above set one after
   * the number. Hours take the two-character 小时. No unit is converted here: 90 seconds would read
   * "90秒", so the caller picks the function that fits.
   */
  override readonly timeDifferenceSeconds = (n: number): string => `${n}秒`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n}分`;
  override readonly timeDifferenceHours = (n: number): string => `${n}小时`;
  override readonly timeDifferenceDays = (n: number): string => `${n}日`;
  /**
   * The date text comes from the inherited formatDate and is placed after 于 with a space. Because
   * this is an arrow function, this stays bound to the catalogue even when the function is stored
   * or passed on its own.
   */
  override readonly userBirthDate = (date: Instant): string => `生于 ${this.formatDate(date)}`;
  override readonly userJoinDate = (date: Instant): string => `加入于 ${this.formatDate(date)}`;
}
