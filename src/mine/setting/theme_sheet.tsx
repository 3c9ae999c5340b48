import { argbToCss } from '../../assets/my_color';
import { showMyModalBottomSheet } from '../../common/bottom_sheet';
import { MyColorPicker } from '../../common/my_color_picker';
import type { ScreenSize } from '../../platform/media';

/** The sheet takes this share of the screen's height. */
const SHEET_HEIGHT = 0.4;

/**
 * Opens the theme colour sheet on `color`, over an undimmed page; every colour the
 * member picks goes to `onChanged`. Settles when the sheet has closed, however.
 */
export async function showThemeSheet(color: number, screen: ScreenSize, onChanged: (color: number) => void): Promise<void> {
  await showMyModalBottomSheet(
    '#fff',
    () => (
      <MyColorPicker initialColor={color} onChanged={onChanged} areaWidth={screen.width} pickerHeight={screen.height * SHEET_HEIGHT} />
    ),
    SHEET_HEIGHT,
    true,
    true,
    { dialogColor: argbToCss(0x00ffffff) },
  ).result;
}
