export class MySize {
  /** Height divided by width of the home banners (161 / 375). */
  static readonly bannerImageSize = 0.42933333333333334;
}
