/** The update dialog's geometry for one screen size. */
export interface UpdateSizes {
  /** Screen width less the dialog's side insets. */
  readonly widthBase: number;
  /** 80 % of the screen height less the dialog's top and bottom insets. */
  readonly heightBase: number;
  /** A landscape-like dialog: sizes follow the height instead of the width. */
  readonly wide: boolean;
  readonly maxHeight: number;
  readonly lowerArea: number;
  readonly notesIdle: number;
  readonly notesStarted: number;
  readonly buttonArea: number;
  readonly track: number;
  /** How far the progress label travels from 0 % to 100 %. */
  readonly labelTravel: number;
}

export function updateSizes(screenWidth: number, screenHeight: number): UpdateSizes {
  const widthBase = screenWidth - 80;
  const heightBase = (screenHeight - 48) * 0.8;
  const wide = widthBase / heightBase > 1;
  if (wide) {
    const track = ((heightBase * 10) / 8 / widthBase) * heightBase;
    return {
      widthBase,
      heightBase,
      wide,
      maxHeight: heightBase,
      lowerArea: heightBase * 0.28,
      notesIdle: heightBase * 0.28,
      notesStarted: heightBase * 0.16,
      buttonArea: heightBase * 0.191,
      track,
      labelTravel: track - 50,
    };
  }
  return {
    widthBase,
    heightBase,
    wide,
    maxHeight: heightBase,
    lowerArea: widthBase * 0.42,
    notesIdle: widthBase * 0.42,
    notesStarted: widthBase * 0.22,
    buttonArea: widthBase * 0.252,
    track: (widthBase * 5) / 7,
    labelTravel: ((widthBase - 50) * 5) / 7,
  };
}

/** Width of the progress fill at `progress` percent; below 10 % it keeps a small stub. */
export function fillWidth(sizes: UpdateSizes, progress: number): number {
  if (progress < 10) return sizes.track * 0.1 - 0.3;
  return ((sizes.track - (sizes.wide ? 4 : 3)) * progress) / 100;
}

/** Left offset of the percent label above the track. */
export function labelLeft(sizes: UpdateSizes, progress: number): number {
  return (progress * sizes.labelTravel) / 100 - 20 * (1 - progress / 100);
}
