import { MyImages } from '../assets/my_images';
import { resetTo } from '../pages';
import { useScreenSize } from '../platform/media';
import { MyButton } from './my_button';

export interface NoDataProps {
  /** The bare picture, for embedding in a list or page. */
  imageOnly: boolean;
  /** On a page of its own: a button under the picture that opens the records page. */
  withButton: boolean;
}

/** The empty-list placeholder. */
export function NoData({ imageOnly, withButton }: NoDataProps) {
  const screen = useScreenSize();
  const picture = (
    <div style={{ width: screen.width * 0.7 }}>
      <img src={MyImages.nodata} alt="" style={{ width: '100%', display: 'block' }} />
    </div>
  );
  if (imageOnly) return picture;
  if (!withButton) {
    return <div style={{ ...pageStyle, justifyContent: 'center' }}>{picture}</div>;
  }
  return (
    <div style={pageStyle}>
      {picture}
      <MyButton
        inPadding={{ top: 10, bottom: 10 }}
        onPressed={() => void resetTo('Recod', { index: 0 })}
      />
    </div>
  );
}

const pageStyle: React.CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: '#fff',
};
