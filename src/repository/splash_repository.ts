import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { asJsonObject } from '../framework/json';
import { SplashScreenPayLoad } from '../model/splash/SplashScreenPayLoad';
import { SplashScreenResponse } from '../model/splash/SplashScreenResponse';

class NoAnswerError extends Error {
  constructor(path: string) {
    super(`No answer from ${path}`);
    this.name = 'NoAnswerError';
  }
}

export class SplashRepository {
  private readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer (the client's error dialog is open) or it cannot be read. */
  async SplashVersionRepo(
    context: BuildContext,
    payload: SplashScreenPayLoad,
  ): Promise<SplashScreenResponse> {
    const path = '/versionCheck.tovik';
    const answer = await this.apiClient.postCall(
      context,
      path,
      SplashScreenPayLoad.toJson(payload),
    );
    if (answer === undefined) throw new NoAnswerError(path);
    return SplashScreenResponse.fromJson(asJsonObject(answer));
  }
}
