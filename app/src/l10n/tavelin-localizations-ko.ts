import { EnglishCatalogue } from "./tavelin-localizations-en";

/**
 * The Korean catalogue, in the polite 해요체 form. It translates only its name,
 * the instance-type dialog, the code prompt of the sign-in and the cancel,
 * remove and OK labels; every other member answers English.
 */
export class TavelinLocalizationsKo extends EnglishCatalogue {
  constructor(localeName = "ko") {
    super(localeName);
  }

  // Language, locale and theme choice
  override readonly languageName: string = "한국어";

  // General buttons, tooltips and states
  override readonly cancelButtonLabel: string = "취소";
  override readonly okButtonLabel: string = "확인";
  override readonly removeButtonLabel: string = "삭제";

  // Sign-in and accounts
  override readonly mfaNoCode: string = "코드를 입력해 주세요";
  override readonly apiTypeDialog_title: string = "인스턴스 유형을 감지할 수 없어요";
  override readonly apiTypeDialog_description: string =
    "Tavelin이 이 인스턴스에서 어떤 소프트웨어가 실행 중인지 알아내지 못했어요. 아래에서 올바른 인스턴스 백엔드를 선택해 주세요.";
}
