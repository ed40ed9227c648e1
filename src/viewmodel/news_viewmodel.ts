// The news screen's model: loads the items each time the screen opens and keeps the list of the
// last good answer for the run.
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { NewsData } from '../model/news/NewsData';
import type { NewsResponseModel } from '../model/news/NewsResponseModel';
import { NewsInfoRepository } from '../repository/newsInfo_repository';
import { type InfoLoadOutcome, runInfoLoad } from './infoLoad';

export class NewsViewModel extends ChangeNotifier {
  static readonly modelName = 'NewsViewModel';

  isLoading = true;
  newsList: NewsData[] = [];
  readonly newsRepository = new NewsInfoRepository();

  newsApiCall(context: BuildContext): Promise<InfoLoadOutcome<NewsResponseModel>> {
    return runInfoLoad({
      context,
      setLoading: (loading) => {
        if (!loading) return this.disableLoader();
        this.isLoading = true;
        this.notifyListeners();
      },
      request: () => this.newsRepository.newsInfo(context),
      onSuccess: (answer) => {
        this.newsList = [...(answer.data ?? [])];
      },
    });
  }

  disableLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
