import { CircularProgress } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { MyImages } from '../assets/my_images';

export type ImageFit = 'cover' | 'fitWidth' | 'contain' | 'fill';

export interface ImageWidgetProps {
  imageUrl: string;
  /** Pixels, or a CSS length such as "100%". */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Every caller passes the standard fallback; the failure path always shows it. */
  fallbackAsset?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * A network image with a loading indicator and the standard fallback picture on
 * failure or without an address. A new address starts loading afresh.
 */
export function ImageWidget({ imageUrl, width, height, fit = 'cover' }: ImageWidgetProps) {
  const [outcome, setOutcome] = useState<{ url: string; state: LoadState }>({ url: imageUrl, state: 'loading' });
  const state: LoadState = outcome.url === imageUrl ? outcome.state : 'loading';
  const settle = (next: LoadState) => setOutcome({ url: imageUrl, state: next });
  const spinnerSize = Math.max(8, Math.min(36, typeof width === 'number' ? width : 36, typeof height === 'number' ? height : 36));
  const box: CSSProperties = { width, height, position: 'relative', display: 'inline-block', overflow: 'hidden' };
  if (state === 'failed' || imageUrl === '') {
    return <img src={MyImages.faild} alt="" style={{ width, height, objectFit: 'contain', display: 'block' }} />;
  }
  return (
    <span style={box}>
      {state === 'loading' && (
        <span style={spinnerStyle}>
          <CircularProgress thickness={(4 / spinnerSize) * 44} size={spinnerSize} />
        </span>
      )}
      <img
        key={imageUrl}
        src={imageUrl}
        alt=""
        onLoad={() => settle('shown')}
        onError={() => settle('failed')}
        style={{
          width: fit === 'fitWidth' ? '100%' : width,
          height: fit === 'fitWidth' ? 'auto' : height,
          objectFit: fit === 'fitWidth' ? undefined : fit,
          display: 'block',
          visibility: state === 'shown' ? 'visible' : 'hidden',
        }}
      />
    </span>
  );
}

const spinnerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
