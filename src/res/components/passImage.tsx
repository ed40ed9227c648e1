// A QR pass loaded from the service; when it cannot be loaded, the warning picture stands in.
import { useState } from 'react';

import { asset } from '../constants/assets';

const PASS_WARNING_IMAGE = 'assets/image_warning.png';

export function PassImage({
  src,
  alt,
  size,
}: {
  src: string;
  alt: string;
  /** Width and height; none: the image's own size. */
  size?: number;
}) {
  const [failedSrc, setFailedSrc] = useState<string>();
  // An empty address can only fail; no request is made for it.
  if (src === '' || failedSrc === src) {
    return (
      <img
        className="pass-image pass-image-failed"
        src={asset(PASS_WARNING_IMAGE)}
        alt={alt}
        width={70}
        height={70}
      />
    );
  }
  return (
    <img
      className="pass-image"
      src={src}
      alt={alt}
      width={size}
      height={size}
      onError={() => setFailedSrc(src)}
    />
  );
}
