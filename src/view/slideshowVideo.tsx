// The slideshow's one video player: the native video element without controls. It starts once
// it is ready, muted if sound is refused, and offers its controls if playing is refused too.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

export interface SlideshowPlayer {
  pause(): void;
}

const isRefusal = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotAllowedError';

/** Stops the element's download too, which unmounting alone does not. */
function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

export function SlideshowVideo({
  src,
  shown,
  label,
  ref,
}: {
  src: string;
  /** Its page is the one on screen: only then does readiness start it. */
  shown: boolean;
  label: string;
  ref: Ref<SlideshowPlayer>;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const started = useRef(false);
  const [controls, setControls] = useState(false);
  useImperativeHandle(ref, () => ({ pause: () => video.current?.pause() }), []);

  // The source is set here, not as a prop, so that a cleanup followed by a fresh mount (as
  // StrictMode does) puts back what the release took away.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.src = src;
    return () => release(element);
  }, [src]);

  const start = async (element: HTMLVideoElement) => {
    try {
      await element.play();
    } catch (error) {
      if (!isRefusal(error)) return;
      element.muted = true;
      try {
        await element.play();
      } catch (mutedError) {
        if (isRefusal(mutedError)) setControls(true);
      }
    }
  };

  const onReady = () => {
    const element = video.current;
    if (!element || started.current || !shown) return;
    started.current = true;
    void start(element);
  };

  // React drops media events that come before its first commit: a quick video may be ready then.
  useEffect(() => {
    if ((video.current?.readyState ?? 0) >= HTMLMediaElement.HAVE_FUTURE_DATA) onReady();
  });

  return (
    <video
      ref={video}
      className="slideshow-video"
      aria-label={label}
      preload="auto"
      playsInline
      controls={controls}
      onCanPlay={onReady}
    />
  );
}
