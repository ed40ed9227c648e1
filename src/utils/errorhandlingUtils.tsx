// Turns a failed request into the message of the app's error dialog, and shows that dialog.
import type { BuildContext } from '../framework/buildContext';
import { HttpFailure } from '../data/httpClient';
import { isJsonObject } from '../framework/json';
import { showDialog } from '../framework/overlays';
import { AlertCard, alertColors } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { closeDialog } from './navigation';

const unreadableError = 'Something went wrong, Please try again later';

function hasNoBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

export class ErrorHandlingUtils {
  handleError(failure: unknown): string {
    if (!(failure instanceof HttpFailure)) return `Something went wrong: ${String(failure)}`;
    const answer = failure.answer;
    if (answer?.status === 401) {
      return hasNoBody(answer.data) ? '' : this.getErrorMessage(JSON.stringify(answer.data));
    }
    const description = failure.message || String(failure.cause ?? '');
    return `Server not responding: ${description}`;
  }

  /** The text at "error" → "message" of a JSON text. */
  getErrorMessage(text: string): string {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return unreadableError;
    }
    const error = isJsonObject(decoded) ? decoded.error : undefined;
    const message = isJsonObject(error) ? error.message : undefined;
    return typeof message === 'string' ? message : unreadableError;
  }

  /** Resolves when the visitor has closed the dialog; a tap beside it does not close it. */
  async showErrorDialog(context: BuildContext, message: string): Promise<void> {
    const title = tr('app_name');
    const versiontext = processTexts.appVersion;
    await showDialog(
      context,
      () => (
        <AlertCard
          message={message}
          title={title}
          buttonText={tr('ok')}
          onPressed={() => closeDialog(context)}
          titleColor={alertColors.title}
          versiontext={versiontext}
        />
      ),
      { dismissible: false, label: title },
    );
  }
}
