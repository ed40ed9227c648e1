/*
 * Follows a theme colour from the preference store through the model to a drawn element. The model
 * cases put a text under "color" in the fake preferences, run the load and look at the held colour
 * and the number of notifications. Saving and loading are separate steps, so a saved colour is
 * expected in the model only after another load. The last suite draws a component through a
 * registry and counts its redraws.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ModelProvider, ModelRegistry } from '../framework/registry';
import { useThemeColor } from '../res/components/themeColor';
import { makeTestContext } from '../test/fakeContext';
import { installFakePlatform } from '../test/fakePlatform';
import { colorPickerViewModel } from './colorPicker_viewmodel';

/**
 * Leaving out the text leaves the key absent, which loads the default colour rather than failing
 * to parse.
 */
function setUp(stored?: string) {
  const fakes = installFakePlatform();
  if (stored !== undefined) fakes.preferences.values.set('color', stored);
  const model = new colorPickerViewModel();
  const notified = vi.fn();
  model.addListener(notified);
  return { fakes, model, notified };
}

describe('colorPickerViewModel.getUpdatedColor', () => {
  // Columns are the case name, the stored text, the held colour and the colour to draw with.
  // "12ff336699" has ten digits, so keeping 32 bits drops the leading "12". Where nothing is held,
  // themeColor falls back to the default.
  it.each<[string, string | undefined, number | undefined, number]>([
    ['nothing stored: the default', undefined, 0xff1d3654, 0xff1d3654],
    ['ff336699', 'ff336699', 0xff336699, 0xff336699],
    ['more than eight digits: the low 32 bits', '12ff336699', 0xff336699, 0xff336699],
    ['a transparent colour without its leading zeros', '336699', 0x00336699, 0x00336699],
    ['a text that is not hexadecimal: nothing held', 'blue', undefined, 0xff1d3654],
    ['a prefixed text: nothing held', '0xff336699', undefined, 0xff1d3654],
  ])('%s', async (_, stored, held, drawn) => {
    const { model, notified } = setUp(stored);
    await model.getUpdatedColor();
    expect([model.color, model.themeColor]).toEqual([held, drawn]);
    // An absent text still notifies once, because the held colour goes from undefined to the
    // default.
    expect(notified).toHaveBeenCalledTimes(held === undefined ? 0 : 1);
  });

  it('notifies only when the colour changes, even when many screens ask at once', async () => {
    const { model, notified } = setUp('ff336699');
    // The model compares colours after its read has finished, so the first load to get there
    // notifies and the later ones find the colour already held.
    await Promise.all([model.getUpdatedColor(), model.getUpdatedColor(), model.getUpdatedColor()]);
    await model.getUpdatedColor();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the held colour when the stored text turns unreadable', async () => {
    const { fakes, model } = setUp('ff336699');
    await model.getUpdatedColor();
    model.updateColor(0xff00ff00);
    fakes.preferences.values.set('color', 'zz');
    // The in-memory copy holds what was saved this run.
    await model.getUpdatedColor();
    expect(model.color).toBe(0xff00ff00);
  });
});

describe('colorPickerViewModel.updateColor', () => {
  it('saves lower-case hexadecimal and notifies; the next load takes the colour', async () => {
    const { fakes, model, notified } = setUp();
    await model.getUpdatedColor();
    model.updateColor(0x0aabcdef);
    // The leading zero of 0x0aabcdef is not written, leaving seven digits that read back as the
    // same number.
    expect(fakes.preferences.values.get('color')).toBe('aabcdef');
    // One notification comes from the first load and one from saving, although saving leaves the
    // held colour at the default.
    expect([model.color, notified.mock.calls.length]).toEqual([0xff1d3654, 2]);
    await model.getUpdatedColor();
    expect([model.color, notified.mock.calls.length]).toEqual([0x0aabcdef, 3]);
  });
});

describe('colorPickerViewModel.disableColorPicker', () => {
  it('pops everything above the nearest dashboard', () => {
    installFakePlatform();
    const { navigator } = makeTestContext({ routes: ['/dashboard', '/news'] });
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/news');
    void navigator.showOverlay('dialog', () => null);
    new colorPickerViewModel().disableColorPicker(navigator.top!);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/test', '/dashboard']);
  });
});

describe('useThemeColor', () => {
  it('draws in the stored colour and settles after a change instead of redrawing for ever', async () => {
    const fakes = installFakePlatform();
    fakes.preferences.values.set('color', 'ff336699');
    const registry = new ModelRegistry().register(
      colorPickerViewModel,
      () => new colorPickerViewModel(),
    );
    let draws = 0;
    function Bar() {
      draws += 1;
      return <header data-testid="bar" style={{ backgroundColor: useThemeColor() }} />;
    }
    render(
      <ModelProvider registry={registry}>
        <Bar />
      </ModelProvider>,
    );
    const bar = () => screen.getByTestId('bar').style.backgroundColor;
    // Before the stored text has been read, the default 0xff1d3654 is drawn: 1d, 36 and 54 are 29,
    // 54 and 84.
    expect(bar()).toBe('rgb(29, 54, 84)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bar()).toBe('rgb(51, 102, 153)');

    await act(async () => registry.lookup(colorPickerViewModel).updateColor(0xff00ff00));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(bar()).toBe('rgb(0, 255, 0)');
    const settled = draws;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A load that finds the colour already held does not notify, which is what ends the cycle of
    // redraw and load.
    expect(draws).toBe(settled);
  });
});
