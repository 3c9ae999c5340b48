/*
 * Turns banner records into slides for BannerSwiper, which asks for them by index through item.
 * The slide size follows the screen width, and a record's link decides whether its slide is a bare
 * image or a button that opens the details page.
 */
import type { CSSProperties } from 'react';
import { text, type JsonMap } from '../../api/reply';
import { Grey } from '../../assets/my_color';
import { MyImages } from '../../assets/my_images';
import { MySize } from '../../assets/my_size';
import { ImageWidget } from '../../common/image_faild';
import { useScreenSize } from '../../platform/media';
import { openPage } from '../../pages';
import { BannerSwiper } from './scrollto';
import { serverImage } from '../../api/server_url';

/** The image banner: banners that slide by every 5 s; one with a details link opens it when tapped. */
export function MyBanner({ banners }: { banners: readonly JsonMap[] }) {
  const screen = useScreenSize();
  const width = Math.trunc(screen.width);
  // The height is a fixed share of the screen width, so the banner keeps its proportions on any
  // screen.
  const height = Math.trunc(screen.width * MySize.bannerImageSize);

  const item = (index: number) => {
    // Wraps any index into the list, negative ones too: with 3 banners, -1 gives 2 and 4 gives 1.
    // An empty list makes the remainder NaN, and the empty record stands in.
    const banner = banners[((index % banners.length) + banners.length) % banners.length] ?? {};
    const link = text(banner.detailsLink);
    const image = (
      <ImageWidget imageUrl={serverImage(banner.url)} width={screen.width} height={height} fit="cover" fallbackAsset={MyImages.faild} />
    );
    if (link === '') return image;
    return (
      <button
        type="button"
        style={tapStyle}
        onClick={() => void openPage('BannerDetails', { link })}
      >
        {image}
      </button>
    );
  };

  return (
    <BannerSwiper
      curve="ease"
      itemBuilder={item}
      designHeight={height}
      length={banners.length}
      designWidth={width}
      canScroll
      selectorWidget={<span style={{ ...dotStyle, width: 8, height: 8, background: '#2196F3' }} />}
      normalWidget={<span style={{ ...dotStyle, width: 6, height: 6, background: Grey.line }} />}
    />
  );
}

const dotStyle: CSSProperties = { display: 'block', borderRadius: 5, margin: 5 };
const tapStyle: CSSProperties = { display: 'block', padding: 0, margin: 0, border: 0, background: 'none', cursor: 'pointer' };
