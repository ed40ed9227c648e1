// The alerts of the booking model's requests: the common alert under the app's name with one
// button that closes it, with or without the version line.
import type { BuildContext } from '../../framework/buildContext';
import { alertColors, Alerts } from '../../res/components/internetcheckalertreusable';
import { processTexts } from '../../res/constants/processTexts';
import type { InfoAlert } from '../infoLoad';

export function showBookingAlert(context: BuildContext, message: string, withVersion: boolean) {
  const version = withVersion ? processTexts.appVersion : undefined;
  Alerts.showOkAlert(context, message, {
    titleColor: alertColors.title,
    ...(version === undefined ? {} : { versiontext: version }),
  });
}

/** The same alert for the loads that take the shared road. */
export function bookingAlert(versionLine: boolean): InfoAlert {
  return { titleColor: alertColors.title, versionLine };
}
