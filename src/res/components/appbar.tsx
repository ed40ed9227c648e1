// The title block of a screen's top bar: the park's logo beside a title and an optional subtitle;
// and the bar of the screens that show just that block after the back arrow.
import './appbar.css';

import { useBuildContext } from '../../framework/NavigatorView';
import { asset } from '../constants/assets';
import { BackArrowButton } from './backArrowButton';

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

/**
 * The top bar: back and the title block. Back goes through the screen's own back rule unless the
 * screen leaves its own way.
 */
export function LogoAppBar({
  title,
  color,
  onBack,
}: {
  title: string;
  color: string;
  onBack?: () => void;
}) {
  const context = useBuildContext();
  return (
    <header className="logo-appbar" style={{ backgroundColor: color }}>
      <BackArrowButton onClick={onBack ?? (() => void context.navigator.maybePop())} />
      <AppBarReusable title={title} />
    </header>
  );
}
