// The splash screen's model: registers the device with the booking service, checks the
// installed version, and then opens the dashboard or asks for an update.
import { LocalStoreHelper } from '../data/localStoreHelper';
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { SplashScreenResponse } from '../model/splash/SplashScreenResponse';
import type { VersionData } from '../model/splash/VersionData';
import { platform } from '../platform';
import { SplashRepository } from '../repository/splash_repository';
import { Utils } from '../res/components/deviceId';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';
import { tr } from '../translation/translationLayer';
import { statusMessageOf } from '../utils/alertTexts';

const GO_ON_DELAY_MS = 1000;

/** A version text read as a decimal number, so 1.10 is 1.1; undefined when it is not one. */
function readDecimal(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** Whether the installed version lets the app go on past the version check. */
function versionLetsAppGoOn(installedText: string, versionData?: VersionData): boolean {
  const installed = readDecimal(installedText) ?? 0;
  const server = readDecimal(versionData?.versionNo ?? '0.0');
  return (versionData !== undefined && installed > (server ?? 0)) || installed === server;
}

export class SplashViewModel extends ChangeNotifier {
  static readonly modelName = 'SplashViewModel';

  isLoading = true;
  // The screen asks once per run, however often React runs its effects.
  private checkStarted = false;

  /** Returns once the check has failed or handed over to the one-second wait. */
  async versionCheck(context: BuildContext): Promise<void> {
    if (this.checkStarted) return;
    this.checkStarted = true;
    const store = new LocalStoreHelper();
    // The service takes the device id in its text form, "null" included.
    const deviceID = String((await Utils.getDeviceId()) ?? null);
    const storedToken = await store.readTheData('fcmToken');
    // By hand, not on the shared load road: the loader is on from the start and a 200 leaves it on.
    if (!(await internetCheck())) {
      this.disableLoader();
      this.showAlert(context, tr('internetCheck'));
      return;
    }
    let answer: SplashScreenResponse;
    try {
      let fcmToken = storedToken;
      if (fcmToken === undefined) {
        const token = await platform.cloud.pushToken();
        await store.writeData('fcmToken', token ?? '');
        fcmToken = token ?? undefined;
      }
      answer = await new SplashRepository().SplashVersionRepo(context, {
        fcmToken,
        deviceID,
        type: 'Android',
      });
    } catch (error) {
      console.debug('Version check failed', error);
      this.disableLoader();
      this.showAlert(context, tr('server_not'));
      return;
    }
    if (answer.statusCode !== 200) {
      this.disableLoader();
      this.showAlert(context, statusMessageOf(answer));
      return;
    }
    setTimeout(() => void this.goOn(context, answer.versionData), GO_ON_DELAY_MS);
  }

  getAppVersion(): string {
    return platform.appInfo.getVersion();
  }

  disableLoader(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private async goOn(context: BuildContext, versionData: VersionData | undefined): Promise<void> {
    this.disableLoader();
    const version = this.getAppVersion();
    await new LocalStoreHelper().writeData('deleteFlag', versionData?.deleteFlag ?? '');
    if (!versionLetsAppGoOn(version, versionData)) {
      this.disableLoader();
      this.showUpdateAlert(context, version);
      return;
    }
    processTexts.appVersion = version;
    processTexts.appLastUpdated = versionData?.lastUpdatedDate ?? '';
    void context.navigator.pushNamed('/dashboard');
  }

  private showAlert(context: BuildContext, message: string): void {
    Alerts.showOkAlert(context, message);
  }

  // Its button leaves the alert open: the app cannot go on until it is updated.
  private showUpdateAlert(context: BuildContext, version: string): void {
    Alerts.showAlertDialog(
      context,
      `Your Current App Version is ${version}\n New Version Available , Please Update.`,
      tr('app_name'),
      tr('ok'),
      () => void platform.addressOpener.open(settings.storePageUrl),
      { imagePath: 'assets/warning.png' },
    );
  }
}
