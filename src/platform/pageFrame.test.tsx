/*
 * Renders the component and reads the iframe's attributes back from the DOM. A finished load is
 * simulated by firing the event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PageFrame } from './pageFrame';

describe('PageFrame', () => {
  it('shows the page in a frame whose scripts run without the app’s origin', () => {
    const onLoadStop = vi.fn();
    render(<PageFrame address="/booking/files/faqs.html" title="FAQs" onLoadStop={onLoadStop} />);
    const frame = screen.getByTitle('FAQs');
    // An exact match, so an added allow-same-origin, which would let a page served from the app's
    // address share its origin, fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe(
      new URL('/booking/files/faqs.html', document.baseURI).href,
    );
    fireEvent.load(frame);
    expect(onLoadStop).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for an address that may not load', () => {
    const { container } = render(<PageFrame address="javascript:alert(1)" title="About" />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('keeps the address it opened with', () => {
    const { rerender } = render(<PageFrame address="https://a.example/" title="About" />);
    // The address sits in state set by the first render, so a changed prop has no effect until a
    // new mount.
    rerender(<PageFrame address="https://b.example/" title="About" />);
    expect(screen.getByTitle('About').getAttribute('src')).toBe('https://a.example/');
  });
});
