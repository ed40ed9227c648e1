import type { BuildContext } from '../framework/buildContext';
import { SplashScreenPayLoad } from '../model/splash/SplashScreenPayLoad';
import { SplashScreenResponse } from '../model/splash/SplashScreenResponse';
import { ServiceCalls } from './answer';

export class SplashRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer (the client's error dialog is open) or it cannot be read. */
  SplashVersionRepo(
    context: BuildContext,
    payload: SplashScreenPayLoad,
  ): Promise<SplashScreenResponse> {
    const body = SplashScreenPayLoad.toJson(payload);
    return this.service.post(context, '/versionCheck.tovik', body, SplashScreenResponse.fromJson);
  }
}
