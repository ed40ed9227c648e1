// The settings' theme-colour dialog. Every change is saved at once, so the screens behind it
// follow the drag; "cancel" only closes it.
import './colorPickerDialog.css';

import { useState } from 'react';

import type { BuildContext } from '../../framework/buildContext';
import { lazyComponent } from '../../framework/lazyRoute';
import { useBuildContext } from '../../framework/NavigatorView';
import { showDialog } from '../../framework/overlays';
import { tr } from '../../translation/translationLayer';
import { fromRgba, toHsl, toHsv, toRgba } from '../../utils/argbColor';
import { colorPickerViewModel } from '../../viewmodel/colorPicker_viewmodel';

// The picker's library comes with the dialog, not with the first screen.
const RgbaColorPicker = lazyComponent(
  async () => (await import('react-colorful')).RgbaColorPicker,
  {
    failed: null,
  },
);

function ColorValues({ color }: { color: number }) {
  const { r, g, b, a } = toRgba(color);
  const [h, s, v] = toHsv(color);
  const [hh, sl, l] = toHsl(color);
  return (
    <dl className="color-dialog-values">
      <dt>RGB</dt>
      <dd>{`${r}, ${g}, ${b} · ${Math.round(a * 100)}%`}</dd>
      <dt>HSV</dt>
      <dd>{`${h}°, ${s}%, ${v}%`}</dd>
      <dt>HSL</dt>
      <dd>{`${hh}°, ${sl}%, ${l}%`}</dd>
    </dl>
  );
}

function ColorPickerDialog() {
  const context = useBuildContext();
  const model = context.read(colorPickerViewModel);
  // The picker starts at the held colour and then leads; the model only stores what it picks.
  const [start] = useState(() => toRgba(model.themeColor));
  const [picked, setPicked] = useState(model.themeColor);
  return (
    <div className="color-dialog">
      <div className="color-dialog-actions">
        <button type="button" onClick={() => context.navigator.pop()}>
          {tr('cancel')}
        </button>
        <button type="button" onClick={() => model.disableColorPicker(context)}>
          {tr('choose')}
        </button>
      </div>
      <div className="color-dialog-content">
        <RgbaColorPicker
          className="color-dialog-picker"
          color={start}
          onChange={(rgba) => {
            const color = fromRgba(rgba);
            setPicked(color);
            model.updateColor(color);
          }}
        />
        <ColorValues color={picked} />
      </div>
    </div>
  );
}

/** A tap beside the dialog closes it. */
export function showColorPickerDialog(context: BuildContext): void {
  void showDialog(context, () => <ColorPickerDialog />, {
    dismissible: true,
    label: tr('themepicker'),
  });
}
