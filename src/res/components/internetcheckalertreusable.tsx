// The app's one alert: a white card under a round picture, an optional version line, a title,
// a message and one or two pill buttons.
import './internetcheckalertreusable.css';

import type { CSSProperties } from 'react';

import type { BuildContext } from '../../framework/buildContext';
import { showDialog } from '../../framework/overlays';
import { tr } from '../../translation/translationLayer';
import { closeDialog } from '../../utils/navigation';
import { asset } from '../constants/assets';

export const alertColors = {
  title: '#73C5B6',
  firstButton: '#D22E23',
  secondButton: '#38454B',
} as const;

export interface AlertOptions {
  /** Colour of both buttons. */
  buttoncolor?: string;
  buttontext2?: string;
  imagePath?: string;
  /** When given, a second button runs it. */
  onpressingYes?: () => void;
  textSize?: number;
  titleColor?: string;
  titleSize?: number;
  /** When given, a version line shows above the title. */
  versiontext?: string;
}

export interface AlertCardProps extends AlertOptions {
  message: string;
  title: string;
  buttonText: string;
  onPressed: () => void;
}

/** The alert's content; buttons close it only when their actions do. */
export function AlertCard({
  message,
  title,
  buttonText,
  onPressed,
  buttoncolor,
  buttontext2,
  imagePath = 'assets/error.png',
  onpressingYes,
  textSize = 15,
  titleColor = alertColors.title,
  titleSize = 17,
  versiontext,
}: AlertCardProps) {
  const buttonStyle = (fallback: string): CSSProperties => ({
    backgroundColor: buttoncolor ?? fallback,
  });
  return (
    <div className="alert">
      <div className="alert-card">
        {versiontext !== undefined && (
          <p className="alert-version">{`${tr('version')} ${versiontext}`}</p>
        )}
        <h2 className="alert-title" style={{ color: titleColor, fontSize: titleSize }}>
          {title}
        </h2>
        <p className="alert-message" style={{ fontSize: textSize }}>
          {message}
        </p>
        <div className="alert-buttons">
          <button
            type="button"
            className="alert-button"
            style={buttonStyle(alertColors.firstButton)}
            onClick={onPressed}
          >
            {buttonText}
          </button>
          {onpressingYes && (
            <button
              type="button"
              className="alert-button"
              style={buttonStyle(alertColors.secondButton)}
              onClick={onpressingYes}
            >
              {buttontext2}
            </button>
          )}
        </div>
      </div>
      <div className="alert-picture">
        <img src={asset(imagePath)} alt="" />
      </div>
    </div>
  );
}

export const Alerts = {
  /** Opens the alert and returns at once; a tap beside it or back closes it. */
  showAlertDialog(
    context: BuildContext,
    message: string,
    title: string,
    buttonText: string,
    onPressed: () => void,
    options: AlertOptions = {},
  ): void {
    void showDialog(
      context,
      () => (
        <AlertCard
          message={message}
          title={title}
          buttonText={buttonText}
          onPressed={onPressed}
          {...options}
        />
      ),
      { dismissible: true, label: title },
    );
  },

  /** The alert under the app's name whose one button, "OK", closes it. */
  showOkAlert(context: BuildContext, message: string, options: AlertOptions = {}): void {
    Alerts.showAlertDialog(
      context,
      message,
      tr('app_name'),
      tr('ok'),
      () => closeDialog(context),
      options,
    );
  },
};
