// The feedback screen's model: sends the visitor's feedback and shows the service's answer. It
// keeps nothing between sends and has no loading flag.
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { FeedbackSubmitRequest } from '../model/feedback/FeedbackSubmitRequest';
import { FeedbackRepository } from '../repository/feedback_repository';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { backToDashboard } from '../utils/navigation';
import { runInfoLoad } from './infoLoad';

const successButtonColor = '#4CAF50';

export class FeedbackViewModel extends ChangeNotifier {
  static readonly modelName = 'FeedbackViewModel';

  readonly feedbackRepository = new FeedbackRepository();

  async feedbackApiCall(context: BuildContext, request: FeedbackSubmitRequest): Promise<void> {
    const outcome = await runInfoLoad({
      context,
      request: () => this.feedbackRepository.feedbackSubmitInfo(context, request),
      failureText: 'serverNotTryAgain',
      alerts: {
        // The one literal button text: the same in every language.
        offline: { buttonText: 'OK', versionLine: true },
        refused: { imagePath: 'assets/warning.png' },
      },
    });
    if (outcome.kind === 'offline') return;
    if (outcome.kind === 'succeeded') {
      Alerts.showAlertDialog(
        context,
        outcome.answer.statusMessage ?? '',
        tr('app_name'),
        tr('ok'),
        // The alert and every screen above the dashboard close.
        () => backToDashboard(context),
        {
          imagePath: 'assets/correct.png',
          buttoncolor: successButtonColor,
          versiontext: processTexts.appVersion,
        },
      );
    }
    this.notifyListeners();
  }
}
