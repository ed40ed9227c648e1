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
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
}
