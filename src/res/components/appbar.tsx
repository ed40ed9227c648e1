// The title block of a screen's top bar: the park's logo beside a title and an optional subtitle.
import './appbar.css';

import { asset } from '../constants/assets';

export function AppBarReusable({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="appbar-title">
      <img className="appbar-logo" src={asset('assets/qlm_logo.png')} alt="" />
      <div className="appbar-texts">
        <span className="appbar-title-text">{title}</span>
        {subtitle !== undefined && <span className="appbar-subtitle">{subtitle}</span>}
      </div>
    </div>
  );
}
