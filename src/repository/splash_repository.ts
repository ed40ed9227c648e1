import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { SplashScreenPayLoad } from '../model/splash/SplashScreenPayLoad';
import { SplashScreenResponse } from '../model/splash/SplashScreenResponse';
import { readAnswer } from './answer';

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
    return readAnswer(path, answer, SplashScreenResponse.fromJson);
  }
}
