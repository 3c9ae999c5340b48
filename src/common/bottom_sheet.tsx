import { useTheme } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useDrag } from '../platform/drag';
import { useScreenSize } from '../platform/media';
import { rootNavigator, sheetRoute, STANDARD_BARRIER, useRoute, useRouteTransition, type Route } from '../platform/navigator';
import { sheetInsets } from '../platform/safe_area';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** A dragged sheet closes past half its height or on a downward fling faster than this (px/ms). */
const CLOSING_FRACTION = 0.5;
const FLING_VELOCITY = 0.7;

export interface SheetShape {
  /** Corner radius of the sheet; a number is in pixels. */
  borderRadius: number | string;
}

export interface ModalBottomSheetOptions {
  /** Barrier colour (CSS); black at 54 % by default. */
  dialogColor?: string;
  shape?: SheetShape;
  /** Accepted and not used: the sheet takes its elevation from the theme. */
  elevation?: number;
  /** Accepted and not used. */
  isScrollControlled?: boolean;
  /** Accepted and not used. */
  clipBehavior?: string;
}

/**
 * Opens the app's modal bottom sheet over every page, the tab bar included, at most
 * `factoryHeight` × the screen height tall. `dismissible` lets a tap on the barrier
 * close it and `draggable` lets the member drag it down to close it. The route's
 * `result` settles with the value the sheet is closed with (none by barrier, drag or back).
 * A taller content is cut at the limit; one that should scroll there sets
 * `minHeight: 0` and `overflowY: 'auto'` on itself.
 */
export function showMyModalBottomSheet<T = unknown>(
  backgroundColor: string | null | undefined,
  builder: () => ReactNode,
  factoryHeight: number,
  dismissible: boolean,
  draggable: boolean,
  options: ModalBottomSheetOptions = {},
): Route<T> {
  const route = sheetRoute<T>(
    () => (
      <ModalBottomSheet backgroundColor={backgroundColor ?? null} factoryHeight={factoryHeight} draggable={draggable} shape={options.shape}>
        {builder()}
      </ModalBottomSheet>
    ),
    {
      enterMs: SHEET_ENTER_MS,
      exitMs: SHEET_EXIT_MS,
      barrierColor: options.dialogColor ?? STANDARD_BARRIER,
      barrierDismissible: dismissible,
      name: 'showMyModalBottomSheet',
    },
  );
  void rootNavigator.push(route);
  return route;
}

interface SheetProps {
  backgroundColor: string | null;
  factoryHeight: number;
  draggable: boolean;
  shape: SheetShape | undefined;
  children: ReactNode;
}

function ModalBottomSheet({ backgroundColor, factoryHeight, draggable, shape, children }: SheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useRoute();
  const { shown } = useRouteTransition();
  const screen = useScreenSize();
  const sheet = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<number | null>(null);

  useDrag(sheet, {
    press: () => draggable,
    decide: ({ dx, dy }) => (Math.abs(dx) > Math.abs(dy) ? 'leave' : 'claim'),
    move: ({ dy }) => setOffset(Math.max(0, dy)),
    end: ({ dy, vy }, cancelled) => {
      const height = sheet.current?.offsetHeight ?? 0;
      const closes = !cancelled && (vy > FLING_VELOCITY || (height > 0 && dy > height * CLOSING_FRACTION));
      setOffset(null);
      if (closes && rootNavigator.top === route) route.pop();
    },
  });

  const still = reducedMotion();
  const transform = offset !== null && shown ? `translateY(${offset}px)` : shown ? 'translateY(0)' : 'translateY(100%)';
  const duration = shown ? SHEET_ENTER_MS : SHEET_EXIT_MS;
  const style: CSSProperties = {
    ...sheetStyle,
    background: backgroundColor ?? theme.palette.background.paper,
    borderRadius: shape?.borderRadius ?? 0,
    boxShadow: theme.shadows[8],
    transform,
    transition: still || offset !== null ? 'none' : `transform ${duration}ms linear`,
    touchAction: draggable ? 'none' : undefined,
  };
  return (
    <div
      ref={sheet}
      role="dialog"
      aria-modal="true"
      aria-label={t('com.dialog')}
      style={style}
    >
      <div style={{ ...bodyStyle, maxHeight: screen.height * factoryHeight }}>{children}</div>
    </div>
  );
}

/** The system asks for no animated entrances. */
function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The sheet reaches under the home indicator; its share of the screen is its content's. */
const sheetStyle: CSSProperties = {
  ...sheetInsets,
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  overflow: 'hidden',
};

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
