// The login switch: a link under the login field that turns the login from a mobile number into
// an e-mail address and back. It empties the login and the adoption and donation forms on
// whichever screen it is tapped.
import './reusable_textButton_component.css';

import { releaseFocus } from '../../framework/focus';
import { useBuildContext } from '../../framework/NavigatorView';
import { useWatch } from '../../framework/registry';
import type { TextEditingController } from '../../framework/textController';
import { AdoptionViewModel } from '../../viewmodel/adoption/adoption_viewmodel';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { DonationNewViewModel } from '../../viewmodel/donation/donation_new_viewmodel';

export interface ReusableTextButtonComponentProps {
  color: string;
  /** Shown while the login is a mobile number. */
  mobileModeText: string;
  fontSize: number;
  /** Shown while the login is an e-mail address. */
  emailModeText: string;
  controller: TextEditingController;
}

export function ReusableTextButtonComponent({
  color,
  mobileModeText,
  fontSize,
  emailModeText,
  controller,
}: ReusableTextButtonComponentProps) {
  const context = useBuildContext();
  const model = useWatch(BookTicketsViewModel);
  const tap = () => {
    releaseFocus();
    model.changeLoginType(controller);
    context.read(AdoptionViewModel).changeLoginType();
    context.read(DonationNewViewModel).clearDonationValues();
  };
  return (
    <div className="login-switch">
      <button
        type="button"
        className="login-switch-button"
        style={{ color, fontSize }}
        onClick={tap}
      >
        {model.isMobile ? mobileModeText : emailModeText}
      </button>
    </div>
  );
}
