/*
 * Resolves the given link through serverImage and shows the picture inside a titled Scaffold;
 * ImageWidget gets the screen width but no height, plus a fallback asset for the picture.
 */
import { useTranslation } from 'react-i18next';
import { ImageWidget } from '../../common/image_faild';
import { MyImages } from '../../assets/my_images';
import { Scaffold } from '../../common/scaffold';
import { useScreenSize } from '../../platform/media';
import { serverImage } from '../../api/server_url';

/** A banner's details: one picture, as wide as the screen, scrolling down. */
export function BannerDetails({ link }: { link: string }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  return (
    <Scaffold title={t('activityTitlte')}>
      <ImageWidget imageUrl={serverImage(link)} width={screen.width} fit="fitWidth" fallbackAsset={MyImages.faild} />
    </Scaffold>
  );
}
