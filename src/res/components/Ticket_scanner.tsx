// One QR pass shown large under its heading, for the gate's scanner.
import './Ticket_scanner.css';

import { useBuildContext } from '../../framework/NavigatorView';
import { PassImage } from './passImage';

export function TicketScannerDialog({
  qrCodePath,
  passTitle,
}: {
  qrCodePath: string;
  passTitle: string;
}) {
  const context = useBuildContext();
  const closeDialog = () => context.navigator.pop();
  return (
    <div className="ticket-scanner">
      <h2 className="ticket-scanner-title">{passTitle}</h2>
      <hr className="ticket-scanner-rule" />
      <PassImage src={qrCodePath} alt={passTitle} />
      <button
        type="button"
        className="ticket-scanner-close"
        aria-label="Close"
        onClick={closeDialog}
      >
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z"
          />
        </svg>
      </button>
    </div>
  );
}
