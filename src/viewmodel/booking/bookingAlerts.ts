// The alerts of the booking model's requests: the common alert under the app's name with one
// button that closes it, with or without the version line.
import type { BuildContext } from '../../framework/buildContext';
import { alertColors, Alerts } from '../../res/components/internetcheckalertreusable';
import { processTexts } from '../../res/constants/processTexts';
import { tr } from '../../translation/translationLayer';

export function showBookingAlert(context: BuildContext, message: string, withVersion: boolean) {
  const version = withVersion ? processTexts.appVersion : undefined;
  Alerts.showOkAlert(context, message, {
    titleColor: alertColors.title,
    ...(version === undefined ? {} : { versiontext: version }),
  });
}

export function serverNotResponding(): string {
  return `${tr('server_not')}, ${tr('try_again')}.`;
}

// An answer without a message still tells the visitor something went wrong.
export function statusMessageOf(answer: { statusMessage?: string }): string {
  return answer.statusMessage ?? tr('something_wrong');
}
