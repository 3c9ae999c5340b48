/*
 * Opens a dialog with release notes and one button, and takes that button from idle through
 * waiting and downloading to finished. Download events come in as strings, are read by
 * `onDownloadEvent` and reach the view through `rebuild`, which writes a ref first and the state
 * second. `startedSeen` is copied into the state only there, so it has to be set before `rebuild`
 * is called. Launching or copying the address leaves the state untouched.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { MyImages } from '../assets/my_images';
import { copyWithToast } from '../platform/copy_with_toast';
import { useScreenSize } from '../platform/media';
import { dialogRoute, rootNavigator, useBackGuard, useIsShown } from '../platform/navigator';
import { isAndroid } from '../platform/platform';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
import { packageFileName, startUpdateDownload } from '../platform/update_download';
import { canLaunch, isWebUrl, launch } from '../platform/url_launcher';
import { useLangCode } from '../provide/models';
import { fillWidth, labelLeft, updateSizes, type UpdateSizes } from './update_sizes';

/** Delay between the "copy in a browser" toast and the copy itself. */
const COPY_DELAY_MS = 1000;

/**
 * The new-version dialog. On Android its button downloads the package with progress;
 * elsewhere it opens `downloadUrl` in the browser or, failing that, copies it. With
 * `force` 1 it cannot be closed.
 */
export function updataVersion(force: number, notes: string, downloadUrl: string): void {
  void rootNavigator.push(
    dialogRoute(() => <UpdateDialog force={force} notes={notes} downloadUrl={downloadUrl} />, { name: 'updataVersion' }),
  );
}

interface UpdateDialogProps {
  /**
   * Compared with exactly 1; with any other number the dialog can be closed.
   */
  force: number;
  notes: string;
  downloadUrl: string;
}

interface DialogState {
  /**
   * Percent from 0 to 100, fractions kept; 100 disables the button and changes its text.
   */
  progress: number;
  started: boolean;
  /**
   * True from the tap until the download ends or fails; the button is hidden meanwhile.
   */
  busy: boolean;
}

function UpdateDialog({ force, notes, downloadUrl }: UpdateDialogProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const [state, setState] = useState<DialogState>({ progress: 0, started: false, busy: false });
  // The download keeps the listener of the render in which it was started, whose `state` never
  // changes. Handlers read this ref to see the current values.
  const latest = useRef(state);
  // Kept apart from the state because an empty first event sets it without a redraw, which leaves
  // the spinner up.
  const startedSeen = useRef(false);
  const isShown = useIsShown();

  // Returning true keeps the dialog open, false lets it close.
  useBackGuard(() => {
    if (force !== 1) return false;
    showToast(tr('com.hatoVersion'));
    return true;
  });

  const rebuild = (change: Partial<DialogState>) => {
    if (!isShown()) return;
    // `started` comes last so that it wins over `change`. Writing the ref at once lets a second
    // event, arriving before the next render, build on this one.
    latest.current = { ...latest.current, ...change, started: startedSeen.current };
    setState(latest.current);
  };

  const backToIdle = () => {
    // Must come before `rebuild`, which would otherwise copy the old true and leave the progress
    // row on screen.
    startedSeen.current = false;
    rebuild({ progress: 0, busy: false });
  };

  const onDownloadEvent = (value: string) => {
    if (!isShown()) return;
    startedSeen.current = true;
    if (value === '') {
      // An empty event means finished only after some progress; at 0 it changes nothing in the
      // view.
      if (latest.current.progress !== 0) rebuild({ progress: 100, busy: false });
      return;
    }
    const progress = Number(value.trim());
    // `Number('')` is 0, so blank text needs its own test or it would pass as 0 %. Text such as
    // "Network unreachable" gives NaN and ends in the idle state too.
    if (value.trim() === '' || !Number.isFinite(progress)) {
      backToIdle();
      return;
    }
    // Clamped, so "130" counts as 100 and "-5" as 0.
    rebuild({ progress: Math.min(100, Math.max(0, progress)) });
  };

  const copyForBrowser = () => {
    showToast(tr('com.copyToBrow'));
    setTimeout(() => void copyWithToast(downloadUrl, tr('com.copuUrl')), COPY_DELAY_MS);
  };

  const onUpdate = async () => {
    // Read from the ref, so a second tap before the next render is stopped as well.
    if (latest.current.busy) return;
    // On Android too, an address that is not a web address goes this way and never reaches the
    // downloader.
    if (!isAndroid() || !isWebUrl(downloadUrl)) {
      if (await canLaunch(downloadUrl)) await launch(downloadUrl);
      else copyForBrowser();
      return;
    }
    rebuild({ busy: true });
    try {
      // A rejection is caught here; progress, the end and later failures arrive as events.
      await startUpdateDownload(downloadUrl, packageFileName(downloadUrl), onDownloadEvent);
    } catch {
      backToIdle();
    }
  };

  const sizes = updateSizes(screen.width, screen.height);
  const header = lang === 'zh-CN' ? MyImages.newVersion : lang === 'zh-TW' ? MyImages.twVersion : MyImages.enVersion;
  const { progress, started, busy } = state;
  return (
    <div role="dialog" aria-modal="true" aria-label={t('com.nowUpdate')} style={{ ...boxStyle, width: sizes.widthBase, maxHeight: sizes.maxHeight }}>
      {force !== 1 && <img src={MyImages.closeUpdateTosat} alt="" style={closeStyle} />}
      <img src={header} alt="" style={{ ...headerStyle, maxHeight: sizes.maxHeight }} />
      <div style={lowerStyle}>
        <div style={{ height: sizes.lowerArea, overflowY: 'auto' }}>
          <div style={{ ...notesBoxStyle, height: started ? sizes.notesStarted : sizes.notesIdle }}>
            <div style={notesStyle}>{notes}</div>
          </div>
          {started && <ProgressRow sizes={sizes} progress={progress} />}
        </div>
        <div style={{ ...buttonAreaStyle, height: sizes.buttonArea }}>
          {!busy && (
            <ButtonBase disabled={progress === 100} onClick={() => void onUpdate()} style={buttonStyle}>
              {t(progress === 100 ? 'com.downfin' : 'com.nowUpdate')}
            </ButtonBase>
          )}
          {busy && !started && <CircularProgress size={48} thickness={(4 / 48) * 44} sx={{ color: '#fff' }} />}
        </div>
      </div>
    </div>
  );
}

/** The progress track with its moving percent label. */
function ProgressRow({ sizes, progress }: { sizes: UpdateSizes; progress: number }) {
  // The 1:5:1 columns give the middle 5/7 of the width, the same share as `track` on a tall
  // screen: 320 gives about 228.6. At 12.5 the label reads 12% while the fill uses the exact
  // value.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 5, position: 'relative', paddingTop: LABEL_HEIGHT }}>
        <span style={{ ...labelStyle, left: labelLeft(sizes, progress) }}>{` ${Math.trunc(progress)}%`}</span>
        <div role="progressbar" aria-valuenow={Math.trunc(progress)} aria-valuemin={0} aria-valuemax={100} style={{ ...trackStyle, width: sizes.track }}>
          <div data-testid="update-fill" style={{ ...fillStyle, width: fillWidth(sizes, progress) }} />
        </div>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Room kept above the track for the label, which is positioned absolutely and takes up none
 * itself.
 */
const LABEL_HEIGHT = 24;

const boxStyle: CSSProperties = { position: 'relative', borderRadius: 15, background: 'transparent' };
const closeStyle: CSSProperties = { position: 'absolute', left: 0, bottom: '100%', height: 30, pointerEvents: 'none' };
const headerStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto', objectFit: 'contain', borderRadius: 15 };
/**
 * Laid over the bottom of the header picture, which alone gives the box its height.
 */
const lowerStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 };
const notesBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: '0 40px 3px',
  transition: 'height 200ms cubic-bezier(0, 0, 0.58, 1)',
};
const notesStyle: CSSProperties = { height: '100%', overflowY: 'auto', color: Grey.text, fontSize: 14, whiteSpace: 'pre-wrap' };
const buttonAreaStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const buttonStyle: CSSProperties = {
  color: '#fff',
  fontSize: 16,
  padding: '6px 24px',
  border: '1px solid rgba(255, 255, 255, 0.8)',
  borderRadius: 4,
};
const labelStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  whiteSpace: 'pre',
  color: Grey.secondary,
  fontSize: 14,
  background: Grey.background,
  borderRadius: 4,
  padding: '3px 6px',
};
/**
 * Padding and border take 1.5 on each side, the 3 that `fillWidth` subtracts on a tall screen, so
 * a full bar just fits.
 */
const trackStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 1,
  borderRadius: 14,
  border: '0.5px solid #6594b1',
};
const fillStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 14,
  borderRadius: 10,
  border: `1px solid ${Grey.hint}`,
  backgroundImage: `url(${MyImages.liner})`,
  backgroundRepeat: 'repeat-x',
  backgroundSize: 'auto 100%',
  transition: 'width 300ms ease',
};
