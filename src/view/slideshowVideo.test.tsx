/*
 * Mounts the player under strict mode on a media element whose playback calls are stubbed, and
 * follows the source attribute that the effect sets, through the extra cleanup and remount and
 * then the real unmount.
 */
import { render } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';

import { SlideshowVideo, type SlideshowPlayer } from './slideshowVideo';

// jsdom has no media playback.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

it('keeps its source through StrictMode’s cleanup and fresh mount, and drops it on unmount', () => {
  const view = render(
    <StrictMode>
      <SlideshowVideo
        src="https://park.example/tiger.mp4"
        shown
        label="Tiger"
        ref={createRef<SlideshowPlayer>()}
      />
    </StrictMode>,
  );
  const video = view.container.querySelector('video')!;
  expect(video.getAttribute('src')).toBe('https://park.example/tiger.mp4');
  // The element found earlier is kept, because the container no longer holds it after this.
  view.unmount();
  expect(video.hasAttribute('src')).toBe(false);
});
