/*
 * Supplies the Indonesian interface texts as readonly fields that replace members of
 * EnglishCatalogue; a member without an override here keeps what the base class provides. The
 * constructor only hands a locale name up, and the field initialisers run once super() has
 * returned, so each instance carries its own set. Fixed texts are plain strings, while texts that
 * depend on a number, a host, an instance or a date are arrow functions that build the sentence on
 * each call. The two date texts also rely on this.formatDate, which is inherited.
 */
import type { Instant } from "@tavelin/objects";
import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Indonesian catalogue, addressing the user with "Anda". Terms: postingan
 * (post), posting ulang (repeat), favorit (favourite), ikuti (follow), markah
 * (bookmark), instans (instance). The vote and attachment counts set the number
 * into one fixed text, as Indonesian nouns do not change for the plural. "OK",
 * "Media" (the same word in Indonesian), the "Bubble" timeline, the name of the
 * Misskey markup, "Pride", "Show JSON", "Show stack trace" and the GitHub credit
 * stay English.
 */
export class TavelinLocalizationsId extends EnglishCatalogue {
  /**
   * The default applies when the argument is left out or undefined. A more specific tag such as
   * "id-ID" goes to the base class unchanged and does not alter the texts below, which are fixed
   * in this class.
   */
  constructor(localeName = "id") {
    // The field initialisers below run only after this call returns. Code inside the base
    // constructor therefore cannot see an Indonesian text yet, so nothing there may cache a label
    // for later use.
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "Bahasa Indonesia";
  /**
   * The string annotation matters on a readonly field: without it the type would narrow to the
   * literal "Bawaan sistem", and a subclass could not override it with other wording. The override
   * keyword ties the name to the base class, so renaming the member there stops the build here
   * instead of leaving a stray field behind.
   */
  override readonly localeSystem: string = "Bawaan sistem";
  override readonly selectLocaleTitle: string = "Pilih bahasa";
  override readonly settingsLocale: string = "Bahasa";
  override readonly theme: string = "Tema";
  /**
   * Reads the same as localeSystem, as both offer the system's own choice. They are separate
   * members, so a change of wording has to be made in both to keep the two pickers alike.
   */
  override readonly themeSystem: string = "Bawaan sistem";
  override readonly themeLight: string = "Terang";
  override readonly themeDark: string = "Gelap";
  /**
   * From here to themeSpirit the names are feelings and qualities, so each translation follows the
   * sense of the word: "Semangat" is spirit as in enthusiasm, not a ghost.
   */
  override readonly themeAffection: string = "Kasih Sayang";
  override readonly themeCare: string = "Kepedulian";
  override readonly themeComfort: string = "Kenyamanan";
  override readonly themeCompassion: string = "Welas Asih";
  override readonly themeJoy: string = "Sukacita";
  override readonly themeSerenity: string = "Ketenangan";
  override readonly themeSpirit: string = "Semangat";

  // General buttons, tooltips and states
  override readonly applyButtonLabel: string = "Terapkan";
  override readonly backButtonLabel: string = "Kembali";
  override readonly cancelButtonLabel: string = "Batal";
  override readonly closeButtonLabel: string = "Tutup";
  override readonly createButtonLabel: string = "Buat";
  override readonly finishButtonLabel: string = "Selesai";
  override readonly nextButtonLabel: string = "Berikutnya";
  override readonly proceedButtonLabel: string = "Lanjutkan";
  override readonly removeButtonLabel: string = "Hapus";
  override readonly renameButtonLabel: string = "Ganti nama";
  override readonly searchButtonLabel: string = "Cari";
  override readonly submitButtonTooltip: string = "Kirim";
  override readonly showDetailsButtonLabel: string = "Tampilkan detail";
  override readonly copyToClipboardButtonTooltip: string = "Salin ke papan klip";
  override readonly copiedToClipboard: string = "Disalin ke papan klip";
  override readonly openInBrowserLabel: string = "Buka di peramban";
  /**
   * Ends in three full stops, while the text of empty ends in the single ellipsis character. A
   * search or a test that compares texts has to use the matching form.
   */
  override readonly openInMenuItemLabel: string = "Buka di...";
  override readonly viewOnlineButtonLabel: string = "Lihat secara daring";
  override readonly discardButtonLabel: string = "Buang";
  /**
   * Repeats discardButtonLabel word for word. Button and tooltip are read from two members, so
   * both need the same edit if the verb changes.
   */
  override readonly discardButtonTooltip: string = "Buang";
  override readonly empty: string = "Sepertinya masih kosong di sini…";
  override readonly niy: string = "Belum tersedia";

  // Sign-in and accounts
  override readonly loginTitle: string = "Masuk ke instans";
  override readonly loginButtonLabel: string = "Masuk";
  /**
   * "Anda" keeps its capital in the middle of a sentence, as Indonesian spelling requires for this
   * form of address. New sentences need the same capital.
   */
  override readonly authInstructions: string =
    "Untuk menambahkan akun, ketik alamat situs web yang ingin Anda gunakan.";
  override readonly instanceFieldHint: string = "Instans";
  override readonly usernameFieldHint: string = "Nama pengguna";
  override readonly passwordFieldHint: string = "Kata sandi";
  override readonly forgotPasswordButtonLabel: string = "Lupa kata sandi";
  /**
   * The first of three requests built alike, "Harap masukkan" plus the missing item. The item
   * repeats the wording of the field hints above, so renaming a field means changing its hint and
   * its request together.
   */
  override readonly authNoInstance: string = "Harap masukkan instans";
  override readonly authNoUsername: string = "Harap masukkan nama pengguna";
  override readonly authNoPassword: string = "Harap masukkan kata sandi";
  /**
   * The closing colon and "di bawah" (below) point at the code entry, so the sentence only makes
   * sense when shown above that field.
   */
  override readonly mfaInstructions: string =
    "Akun ini menggunakan autentikasi multifaktor, harap masukkan kodenya di bawah:";
  override readonly mfaNoCode: string = "Harap masukkan kode";
  override readonly apiTypeDialog_title: string = "Jenis instans tidak dapat dideteksi";
  /**
   * Like the code request, this says "di bawah ini" (below) and expects the list of server types
   * to follow it. The product name is written into the text, not inserted, so it has to be edited
   * here as well if it changes.
   */
  override readonly apiTypeDialog_description: string =
    "Tavelin mencoba mencari tahu perangkat lunak yang dijalankan instans ini, tetapi tidak berhasil. Harap pilih backend instans yang benar di bawah ini.";
  override readonly apiTypeDialog_missing: string = "Ada yang kurang?";
  override readonly addAccountButtonLabel: string = "Tambah Akun";
  override readonly manageAccountsTitle: string = "Kelola Akun";
  override readonly accountSettingsTitle: string = "Pengaturan Akun";
  override readonly accountRemovalConfirmationTitle: string = "Hapus akun?";
  /**
   * States the consequence the short title leaves out: using the account again takes a new
   * sign-in. It should stay in step with what removal really does.
   */
  override readonly accountRemovalConfirmationDescription: string =
    "Jika Anda menghapus akun ini, Anda harus masuk lagi nanti untuk menggunakannya kembali.";

  // Tabs and screen titles
  override readonly homeTab: string = "Beranda";
  override readonly notificationsTab: string = "Notifikasi";
  override readonly bookmarksTab: string = "Markah";
  override readonly chatsTab: string = "Obrolan";
  override readonly postsTab: string = "Postingan";
  override readonly favoritesTab: string = "Favorit";
  override readonly featuredTab: string = "Unggulan";
  /**
   * "Pengikut" are the people who follow the user, "Mengikuti" the people the user follows. The
   * two words share a root and are easy to swap, which would label the lists the wrong way round.
   */
  override readonly followersTab: string = "Pengikut";
  override readonly followingTab: string = "Mengikuti";
  override readonly usersTab: string = "Pengguna";
  override readonly conversationTitle: string = "Percakapan";
  override readonly directMessagesTitle: string = "Pesan Langsung";
  override readonly listsTitle: string = "Daftar";
  override readonly reportsTitle: string = "Laporan Terkirim";
  override readonly peopleDialogTitle: string = "Orang";
  override readonly peopleDialogButtonLabel: string = "Lihat orang terkait";
  override readonly settings: string = "Pengaturan";

  // Timelines
  override readonly timelineFollowing: string = "Mengikuti";
  override readonly timelineLocal: string = "Lokal";
  /**
   * The text says "Sosial", not a translation of the member's name. Anyone looking for this label
   * by its wording has to know that the hybrid timeline is the one shown under it.
   */
  override readonly timelineHybrid: string = "Sosial";
  override readonly timelineFederated: string = "Federasi";
  override readonly timelineDirectMessages: string = "Pesan Langsung";
  override readonly refreshTimelineButtonLabel: string = "Segarkan";
  override readonly noMorePosts: string = "Anda sudah sampai di akhir";

  // Posts and their actions
  override readonly replyButtonLabel: string = "Balas";
  override readonly repeatButtonLabel: string = "Posting ulang";
  override readonly favoriteButtonLabel: string = "Favoritkan";
  override readonly reactButtonLabel: string = "Beri reaksi";
  override readonly shareButtonLabel: string = "Bagikan";
  override readonly bookmarkButtonLabel: string = "Markahi";
  /**
   * Same text as bookmarkButtonLabel. "Markahi" is the verb and "markah" the noun, so the action
   * reads "Markahi" while the messages that follow speak of "Markah".
   */
  override readonly postAddToBookmarks: string = "Markahi";
  override readonly postRemoveFromBookmarks: string = "Hapus markah";
  override readonly postBookmarkAdded: string = "Markah ditambahkan";
  override readonly postBookmarkRemoved: string = "Markah dihapus";
  /**
   * One message covers both directions, adding and removing, so it stays true whichever of the two
   * failed. The favourite and repeat failures below are worded the same way.
   */
  override readonly postBookmarkFailed: string =
    "Gagal menambahkan atau menghapus postingan dari markah";
  override readonly postFavoriteFailed: string =
    "Gagal memfavoritkan atau membatalkan favorit postingan";
  override readonly postRepeatFailed: string =
    "Gagal memposting ulang atau membatalkan posting ulang";
  override readonly postPinned: string = "Disematkan";
  /**
   * Starts in lower case and has no subject, unlike the labels around it, because it continues a
   * line that begins with a name: "Ana memposting ulang". Capitalising it would break that
   * sentence.
   */
  override readonly postRepeated: string = "memposting ulang";
  /**
   * A noun phrase with no space at its end, so whatever shows a name after it has to supply the
   * gap. composeDialogTitleReply differs in exactly this point.
   */
  override readonly replyTo: string = "Balasan untuk";
  override readonly viewPostButtonLabel: string = "Lihat Postingan";
  override readonly translateButton: string = "Terjemahkan";
  override readonly undoTranslateButton: string = "Tampilkan teks asli";
  override readonly threadRetrievalFailed: string = "Gagal memuat utas";
  override readonly attachmentAltTextFallback: string = "Tidak ada deskripsi";
  override readonly changeAltText: string = "Ubah teks alternatif";
  override readonly favoriteesTitle: string = "Difavoritkan oleh";
  override readonly favoritesEmpty: string = "Belum ada favorit";
  override readonly repeateesTitle: string = "Diposting ulang oleh";
  override readonly repeatsEmpty: string = "Belum ada posting ulang";

  // Compose
  override readonly composeButtonLabel: string = "Tulis";
  override readonly composeDialogTitle: string = "Tulis postingan baru";
  /**
   * The space at the end belongs to the text. A name joined straight on gives "Balas ke Ana"; with
   * the space trimmed it would read "Balas keAna".
   */
  override readonly composeDialogTitleReply: string = "Balas ke ";
  override readonly composeBodyHint: string = "Baru mendarat di L.A.";
  override readonly composeContentWarningHint: string = "Peringatan konten (opsional)";
  /**
   * Names the action a press carries out, not the current state: "Aktifkan" turns the warning on
   * and "Nonaktifkan" turns it off. Swapping the pair would tell the user the opposite of what
   * happens.
   */
  override readonly contentWarningButtonLabelEnable: string = "Aktifkan peringatan konten";
  override readonly contentWarningButtonLabelDisable: string = "Nonaktifkan peringatan konten";
  override readonly attachButtonTooltip: string = "Lampirkan";
  override readonly emojiButtonTooltip: string = "Sisipkan emoji";
  override readonly formattingButtonTooltip: string = "Ubah format";
  override readonly formattingPlain: string = "Teks biasa";
  override readonly visibilityButtonTooltip: string = "Ubah visibilitas postingan";
  override readonly visibilityPublic: string = "Publik";
  override readonly visibilityUnlisted: string = "Tidak terdaftar";
  override readonly visibilityFollowersOnly: string = "Khusus pengikut";
  override readonly visibilityDirect: string = "Langsung";
  override readonly visibilityLocal: string = "Lokal";
  /**
   * "Saling mengikuti" means following each other, which sets this apart from
   * visibilityFollowersOnly, where following in one direction is enough. Shortening it to
   * "mengikuti" would lose that difference.
   */
  override readonly visibilityMutuals: string = "Khusus yang saling mengikuti";
  override readonly visibilityCircle: string = "Lingkaran";
  override readonly removeAttachmentButtonLabel: string = "Hapus lampiran";
  override readonly postPreviewWaiting: string =
    "Mulai tulis postingan untuk melihat pratinjaunya!";
  override readonly discardDraftDialogTitle: string = "Buang draf?";
  override readonly discardDraftDialogDescription: string = "Yakin ingin membuang draf ini?";
  override readonly keepWritingButtonLabel: string = "Lanjut menulis";
  override readonly missingDescriptionDialogTitle: string =
    "Lampiran Anda belum memiliki deskripsi";
  override readonly missingDescriptionDialogDescription: string =
    "Deskripsi membantu pengguna yang tidak dapat melihat lampiran untuk memahami isinya.";
  override readonly postAnywayButtonLabel: string = "Tetap posting";
  override readonly postLengthExceededDialogTitle: string = "Postingan Anda terlalu panjang";
  /**
   * The three submission texts describe one post in turn: being sent, then either sent or failed.
   * The active "Mengirim" marks work in progress, and "terkirim" marks the finished result.
   */
  override readonly postSubmissionSending: string = "Mengirim postingan";
  override readonly postSubmissionSent: string = "Postingan terkirim";
  override readonly postSubmissionFailed: string = "Postingan gagal dikirim";

  // Users and search
  override readonly followButtonLabel: string = "Ikuti";
  override readonly unfollowButtonLabel: string = "Berhenti mengikuti";
  /**
   * Describes a state, waiting, whereas the follow and unfollow labels above name actions.
   */
  override readonly pendingFollowRequestButtonLabel: string = "Menunggu";
  override readonly editProfileButtonLabel: string = "Edit Profil";
  override readonly findUserDialogTitle: string = "Temukan pengguna";
  override readonly findUserDialogHint: string = "Cari pengguna";
  override readonly searchUsersNoResults: string = "Pengguna tidak ditemukan";
  override readonly searchHashtagsNoResults: string = "Tagar tidak ditemukan";

  // Emoji
  override readonly customEmojisTab: string = "Kustom";
  override readonly recentEmojisTab: string = "Terbaru";
  override readonly noRecentlyUsedEmojis: string = "Belum ada emoji di sini...";
  override readonly searchEmojisNoResults: string = "Emoji tidak ditemukan";
  override readonly emojiRetrievalFailed: string = "Gagal memuat emoji";
  /**
   * The ampersands in these group names are plain characters in a string, not markup entities.
   */
  override readonly emojiUnicodeGroupSmileysEmotion: string = "Smiley & Emosi";
  override readonly emojiUnicodeGroupPeopleBody: string = "Orang & Tubuh";
  override readonly emojiUnicodeGroupAnimalsNature: string = "Hewan & Alam";
  override readonly emojiUnicodeGroupFoodDrink: string = "Makanan & Minuman";
  override readonly emojiUnicodeGroupTravelPlaces: string = "Perjalanan & Tempat";
  override readonly emojiUnicodeGroupActivities: string = "Aktivitas";
  override readonly emojiUnicodeGroupObjects: string = "Objek";
  override readonly emojiUnicodeGroupSymbols: string = "Simbol";
  override readonly emojiUnicodeGroupFlags: string = "Bendera";

  // Settings and about
  override readonly settingsAbout: string = "Tentang Tavelin";
  override readonly settingsAccessibility: string = "Aksesibilitas";
  override readonly settingsCustomization: string = "Kustomisasi";
  override readonly settingsDebugMaintenance: string = "Debug dan Pemeliharaan";
  override readonly settingsEmojisHeader: string = "Emoji";
  override readonly settingsExperiments: string = "Eksperimen";
  override readonly settingsTabs: string = "Tab";
  override readonly settingsTweaks: string = "Penyesuaian";
  override readonly settingsWellbeing: string = "Kesejahteraan Digital";
  override readonly enablePrideFlag: string = "Aktifkan Pride";
  override readonly prideFlag: string = "Bendera Pride";
  override readonly creditsWebsite: string = "Situs web";
  override readonly creditsTelegramChannel: string = "Kanal Telegram";
  override readonly creditsLicenses: string = "Lisensi Sumber Terbuka";

  // Errors
  override readonly exceptionDialogTitle: string = "Detail pengecualian";
  override readonly exceptionReasonGeneric: string = "Terjadi kesalahan";
  /**
   * Deliberately no more specific than exceptionReasonGeneric: the two texts are identical, so a
   * user cannot tell the cases apart by the wording alone.
   */
  override readonly exceptionReasonUnauthorized: string = "Terjadi kesalahan";
  override readonly exceptionReasonForbidden: string = "Akses ditolak";
  override readonly exceptionReasonParseError: string = "Respons tidak dapat diurai";

  // Keyboard shortcuts
  override readonly keyboardShortcuts: string = "Pintasan Keyboard";
  override readonly keyboardShortcutsOpenDialog: string = "Tampilkan pintasan keyboard";
  override readonly keyboardShortcutsNavigation: string = "Navigasi";
  /**
   * The shortcut texts reuse the words of the tabs and titles: beranda, notifikasi, markah,
   * pengaturan. If a tab is renamed, its "Buka" entry here needs the same word.
   */
  override readonly keyboardShortcutsGoToHome: string = "Buka beranda";
  override readonly keyboardShortcutsGoToNotifications: string = "Buka notifikasi";
  override readonly keyboardShortcutsGoToBookmarks: string = "Buka markah";
  override readonly keyboardShortcutsGoToSettings: string = "Buka pengaturan";
  override readonly keyboardShortcutsRefreshView: string = "Segarkan tampilan";
  override readonly keyboardShortcutsComposePost: string = "Tulis postingan baru";
  override readonly keyboardShortcutsSubmitPost: string = "Kirim postingan";
  override readonly keyboardShortcutsPostShortcuts: string = "Pintasan postingan";
  override readonly keyboardShortcutsReplyToPost: string = "Balas postingan";
  override readonly keyboardShortcutsFavoritePost: string = "Favoritkan postingan";
  override readonly keyboardShortcutsRepeatPost: string = "Posting ulang postingan";
  override readonly keyboardShortcutsBookmarkPost: string = "Markahi postingan";

  // Share sheet
  override readonly shareSheetFormatContent: string = "Konten";
  override readonly shareSheetFormatLink: string = "Tautan";

  // Messages
  override readonly pollOptionVoteCount = (count: number): string => `${count} suara`;
  /**
   * An arrow function held in a field, so each instance has its own copy, and a subclass can
   * replace it but cannot reach it through super. The number goes in as JavaScript prints it,
   * without grouping: 1500 gives "Total 1500 suara".
   */
  override readonly pollTotalVotes = (count: number): string => `Total ${count} suara`;
  /**
   * Votes come first and people second. Both are plain numbers, so the compiler cannot catch a
   * swap: 12 votes by 5 people must be passed as (12, 5) to give "Total 12 suara dari 5 orang".
   */
  override readonly pollTotalVotesMultiple = (votes: number, people: number): string =>
    `Total ${votes} suara dari ${people} orang`;
  override readonly chatPreviewAttachments = (count: number): string => `${count} lampiran`;
  /**
   * Takes the permitted maximum, not the length of the post: a limit of 500 gives "Postingan
   * melebihi panjang maksimum 500 karakter".
   */
  override readonly postLengthExceededDialogDescription = (limit: number): string =>
    `Postingan melebihi panjang maksimum ${limit} karakter`;
  override readonly shareSheetFormatRemoteLink = (host: string): string => `Tautan di ${host}`;
  /**
   * Needs a name to insert and has no fallback of its own; loginTitle is the wording for when no
   * instance is known yet.
   */
  override readonly loginTitleInstance = (instance: string): string => `Masuk ke ${instance}`;
  override readonly timeDifferenceSeconds = (n: number): string => `${n} dtk`;
  override readonly timeDifferenceMinutes = (n: number): string => `${n} mnt`;
  /**
   * The short units are easy to misread: "j" stands for jam (hours), while "hr" below stands for
   * hari (days), not for the English hour. So 3 hours read "3 j" and 3 days read "3 hr".
   */
  override readonly timeDifferenceHours = (n: number): string => `${n} j`;
  override readonly timeDifferenceDays = (n: number): string => `${n} hr`;
  /**
   * Being an arrow function, it keeps this bound to the catalogue even when it is taken off the
   * object and passed around; a plain method would lose access to formatDate. The date is
   * formatted when the function is called, not when the catalogue is built.
   */
  override readonly userBirthDate = (date: Instant): string => `Lahir ${this.formatDate(date)}`;
  override readonly userJoinDate = (date: Instant): string => `Bergabung ${this.formatDate(date)}`;
}
