// The app-wide theme colour, kept under "color" as lower-case hexadecimal ARGB text.
import { LocalStoreHelper } from '../data/localStoreHelper';
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import { colorText, DEFAULT_THEME_COLOR, parseColorText } from '../utils/argbColor';

const COLOR_KEY = 'color';

export class colorPickerViewModel extends ChangeNotifier {
  static readonly modelName = 'colorPickerViewModel';

  /** None until the first load. */
  color: number | undefined;

  /** What screens draw with. */
  get themeColor(): number {
    return this.color ?? DEFAULT_THEME_COLOR;
  }

  /**
   * Loads the stored colour and notifies only when it differs from the held one, so the screens
   * that call this after every redraw settle after one more redraw.
   */
  async getUpdatedColor(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await new LocalStoreHelper().readTheData(COLOR_KEY);
    } catch (error) {
      console.debug('Could not read the theme colour', error);
      return;
    }
    // A text that is not hexadecimal leaves the held colour as it is.
    const next = stored === undefined ? DEFAULT_THEME_COLOR : parseColorText(stored);
    if (next === undefined || next === this.color) return;
    this.color = next;
    this.notifyListeners();
  }

  /** Saves the colour without waiting for the store; the next load picks it up. */
  updateColor(color: number): void {
    void new LocalStoreHelper().writeData(COLOR_KEY, colorText(color));
    this.notifyListeners();
  }

  /** Back to the dashboard: pops everything above the nearest one. */
  disableColorPicker(context: BuildContext): void {
    context.navigator.popUntil('/dashboard');
  }
}
