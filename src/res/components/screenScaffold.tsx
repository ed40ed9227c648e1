// The frame of a plain screen: a top bar with the back arrow, a title and optional actions (and
// optionally a row under them), over a body in the bar's colour with the faint park pattern.
import './screenScaffold.css';

import type { ReactNode } from 'react';

import { useBuildContext } from '../../framework/NavigatorView';
import { BackArrowButton } from './backArrowButton';
import { useThemeColor } from './themeColor';

export interface ScreenScaffoldProps {
  title: ReactNode;
  /** Stands centred between the back arrow and the actions. */
  centerTitle?: boolean;
  actions?: ReactNode;
  /** Drawn under the title row, inside the bar (a tab bar). */
  bottom?: ReactNode;
  /** A fixed colour in place of the theme colour. */
  color?: string;
  /** The body without the park pattern. */
  plainBody?: boolean;
  children: ReactNode;
}

export function ScreenScaffold({
  title,
  centerTitle = false,
  actions,
  bottom,
  color: fixedColor,
  plainBody = false,
  children,
}: ScreenScaffoldProps) {
  const context = useBuildContext();
  const themeColor = useThemeColor();
  const color = fixedColor ?? themeColor;
  const titleClass = centerTitle ? 'scaffold-title scaffold-title-centred' : 'scaffold-title';
  return (
    <div className="scaffold">
      <header className="scaffold-bar" style={{ backgroundColor: color }}>
        <div className="scaffold-bar-row">
          <BackArrowButton onClick={() => void context.navigator.maybePop()} />
          <div className={titleClass}>{title}</div>
          <div className="scaffold-actions">{actions}</div>
        </div>
        {bottom}
      </header>
      <main
        className={plainBody ? 'scaffold-body' : 'scaffold-body scaffold-body-pattern'}
        style={{ backgroundColor: color }}
      >
        {children}
      </main>
    </div>
  );
}
