/*
 * Renders the loader with different values of isblackVisible and checks that only undefined and
 * null dim the screen. The picture is checked in every case, so its source and size must not
 * depend on that value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LoaderComponent } from './loaderComponent';

describe('LoaderComponent', () => {
  it.each<[string, unknown, boolean]>([
    ['not given', undefined, true],
    ['null, as not given', null, true],
    ['false', false, false],
    ['true', true, false],
    ['0', 0, false],
  ])('with isblackVisible %s dims the screen: %s', (_, isblackVisible, dimmed) => {
    // The first case leaves the prop out altogether instead of passing undefined.
    render(
      isblackVisible === undefined ? (
        <LoaderComponent />
      ) : (
        <LoaderComponent isblackVisible={isblackVisible} />
      ),
    );
    const loader = screen.getByRole('progressbar');
    expect(loader.classList.contains('loader-dimmed')).toBe(dimmed);
    const image = loader.querySelector('img')!;
    expect([image.getAttribute('src'), image.width, image.height]).toEqual([
      '/assets/animals_gif.gif',
      50,
      50,
    ]);
  });
});
