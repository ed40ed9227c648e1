// The maker's three policy pages in tabs; a page loads when its tab is first shown and stays.
// The home icon returns to the dashboard already on the stack.
import './privacyPolicyView.css';

import { useRef, useState } from 'react';

import { useBuildContext } from '../framework/NavigatorView';
import { PageFrame } from '../platform/pageFrame';
import { Icon } from '../res/components/icons';
import { ScreenScaffold } from '../res/components/screenScaffold';
import { configuredPolicyPages } from '../res/constants/policyPages';
import { tr } from '../translation/translationLayer';
import { backToDashboard } from '../utils/navigation';

/**
 * Two states work together: selected is the page in view, and shown collects the pages opened so
 * far. Nothing is taken out of shown, so a page's frame stays mounted when another tab is chosen.
 */
export function PrivacyPolicyView() {
  const context = useBuildContext();
  // The function is passed, not called, so React runs it once on mount and the addresses stay the
  // same through later redraws.
  const [pages] = useState(configuredPolicyPages);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setSelected(index);
    // Returning the same set tells React that nothing changed. An addition needs a new set,
    // because state is compared by identity.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const choose = (index: number) => {
    show(index);
    const element = pager.current;
    // Pages lie side by side, each as wide as the pager: at 400 pixels, index 2 scrolls to 800.
    // The optional call covers an environment without scrollTo.
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  // A swipe ends on one page: the tab follows it.
  const onScroll = () => {
    const element = pager.current;
    // Without a layout the width is 0, and the division below would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // The nearer page wins: 250 of 400 pixels is 0.625 and rounds to page 1. The check that
    // follows drops positions outside the list.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== selected && index >= 0 && index < pages.length) show(index);
  };

  const tabs = (
    <div className="policy-tabs" role="tablist">
      {pages.map((page, index) => (
        <button
          key={page.label}
          type="button"
          role="tab"
          id={`policy-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`policy-page-${index}`}
          className="policy-tab"
          onClick={() => choose(index)}
        >
          {tr(page.label)}
        </button>
      ))}
    </div>
  );
  const home = (
    <button
      type="button"
      className="appbar-icon-button"
      aria-label={tr('home')}
      onClick={() => backToDashboard(context)}
    >
      <Icon name="home" />
    </button>
  );
  // Pages out of view stay in the document, so inert keeps focus and clicks away from them.
  return (
    <ScreenScaffold title={tr('app_name')} actions={home} bottom={tabs} plainBody>
      <div className="policy-pages" ref={pager} onScroll={onScroll}>
        {pages.map((page, index) => (
          <div
            key={page.label}
            id={`policy-page-${index}`}
            role="tabpanel"
            aria-labelledby={`policy-tab-${index}`}
            inert={index !== selected}
            className="policy-page"
          >
            {shown.has(index) && <PageFrame address={page.address} title={tr(page.label)} />}
          </div>
        ))}
      </div>
    </ScreenScaffold>
  );
}
