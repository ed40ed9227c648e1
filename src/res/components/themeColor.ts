// The theme colour for a screen's top bar and background. Every redraw asks the model to load
// the stored colour again; the model notifies only on a change, so this settles after one redraw.
import { useEffect } from 'react';

import { useWatch } from '../../framework/registry';
import { cssColor } from '../../utils/argbColor';
import { colorPickerViewModel } from '../../viewmodel/colorPicker_viewmodel';

export function useThemeColor(): string {
  const model = useWatch(colorPickerViewModel);
  useEffect(() => {
    void model.getUpdatedColor();
  });
  return cssColor(model.themeColor);
}
