/*
 * Renders the policy view through the app's navigator with a mocked translation and fixed
 * settings, then checks its tabs, the iframe addresses built from those settings, and its home
 * icon. The settings are one shared object changed in place, so each test's values must be put
 * back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { policySettings } from '../res/constants/policyPages';
import { installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { PrivacyPolicyView } from './privacyPolicyView';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * A copy taken while the module loads, before a beforeEach can overwrite the shared object.
 */
const configured = { ...policySettings };

beforeEach(() => {
  installFakePlatform();
  // Assigned into the existing object because the view reads that same one. The depot name holds a
  // space, "&" and "#" so that missing escaping would show.
  Object.assign(policySettings, {
    host: 'https://maker.example',
    depotName: 'A & B #1',
    capital: 'K',
    depotEmail: 'a@b.example',
  });
});
afterEach(() => {
  Object.assign(policySettings, configured);
});

const open = () =>
  renderApp([['/appinfo'], ['/privacypolicy']], { '/privacypolicy': PrivacyPolicyView });
const frames = () => [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
const tab = (label: string) => screen.getByRole('tab', { name: `tr:${label}` });
/**
 * "A & B #1" once escaped: a raw "&" would begin another parameter and a raw "#" would end the
 * query.
 */
const name = 'depot_name=A%20%26%20B%20%231';

describe('PrivacyPolicyView', () => {
  it('opens on the first tab and loads each page when its tab is first chosen', () => {
    open();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.ariaSelected])).toEqual([
      ['tr:privacypolicy', 'true'],
      ['tr:termsndconditions', 'false'],
      ['tr:Copyrights', 'false'],
    ]);
    expect(frames()).toEqual([`https://maker.example/vexo-privacy-policy/?${name}`]);
    // Clicked in another order than the tabs stand in, so the frames expected below show tab
    // order, not click order.
    fireEvent.click(tab('Copyrights'));
    fireEvent.click(tab('termsndconditions'));
    fireEvent.click(tab('privacypolicy'));
    expect(tab('privacypolicy').ariaSelected).toBe('true');
    // Each page keeps its place; none loads twice.
    expect(frames()).toEqual([
      `https://maker.example/vexo-privacy-policy/?${name}`,
      `https://maker.example/vexo-terms-conditions/?${name}&capital=K`,
      `https://maker.example/vexo-copyright-policy/?${name}&depot_email=a%40b.example`,
    ]);
    expect(document.querySelectorAll('iframe[sandbox="allow-scripts"]')).toHaveLength(3);
  });

  it('the home icon returns to the dashboard already on the stack', () => {
    const { navigator } = open();
    // Taken before the click, so that toBe can tell the same entry from a new one for the same
    // route.
    const dashboard = navigator.entries[0];
    act(() => screen.getByRole('button', { name: 'tr:home' }).click());
    expect(navigator.routeNames).toEqual(['/dashboard']);
    expect(navigator.top).toBe(dashboard);
  });
});
