/** Values compiled into the client. */
export class AppConfig {
  /** The default theme colour, 0xFFFF0101. */
  static readonly mainColor = 0xffff0101;
  static readonly mainColorForInt = 4294902017;
  /** The country first selected in the dialling-code picker. */
  static readonly naPickerCode = 'ID';
  /** The dialling code sent until the member picks another country. */
  static readonly naCode = '62';
  static readonly defaultLang = 'en-US';
  static readonly supportLang: readonly string[] = ['zh-CN', 'zh-TW', 'en-US', 'en-ID'];
}
