// The plain web view of the information pages: a page the service names, shown in a sandboxed
// frame. Its scripts run, but with an opaque origin: the page cannot read the app's stored
// login or reach into the app's window. Only http(s) pages load.
import { useState } from 'react';

import { webAddressOf } from './webAddress';

export interface PageFrameProps {
  /** Read once, when the frame opens; an address that may not load leaves the frame out. */
  address: string | undefined;
  /** Names the frame for assistive technology. */
  title: string;
  /** A page finished loading. */
  onLoadStop?: () => void;
}

export function PageFrame({ address, title, onLoadStop }: PageFrameProps) {
  const [href] = useState(() => webAddressOf(address, document.baseURI));
  if (href === null) return null;
  return (
    <iframe
      className="page-frame"
      title={title}
      src={href}
      sandbox="allow-scripts"
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      onLoad={onLoadStop}
    />
  );
}
