// One QR pass shown large under its heading, for the gate's scanner.
import './Ticket_scanner.css';

import { useBuildContext } from '../../framework/NavigatorView';
import { Icon } from './icons';
import { PassImage } from './passImage';

/**
 * Needs the navigator's build context, so it has to be rendered inside a NavigatorView. The title
 * serves both as the heading and as the pass image's alternative text.
 */
export function TicketScannerDialog({
  qrCodePath,
  passTitle,
}: {
  qrCodePath: string;
  passTitle: string;
}) {
  const context = useBuildContext();
  // Pops the navigator's top entry, which is this dialog as long as nothing has been opened above
  // it.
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
        <Icon name="closeCircle" size={30} />
      </button>
    </div>
  );
}
