import { Icon } from './icons';

/** The app bar's round back arrow; each screen decides what back means. */
export function BackArrowButton({
  className,
  onClick,
}: {
  /** Added to the app bar's icon-button style. */
  className?: string;
  onClick: () => void;
}) {
  const classes =
    className === undefined ? 'appbar-icon-button' : `appbar-icon-button ${className}`;
  return (
    <button type="button" className={classes} aria-label="Back" onClick={onClick}>
      <Icon name="back" />
    </button>
  );
}
