// The side menu's model: the language radio and the menu's own actions.
import { LocalStoreHelper } from '../data/localStoreHelper';
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import { platform } from '../platform';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { select_language, zoolat, zoolong } from '../res/constants/notifiers';
import { processTexts } from '../res/constants/processTexts';
import { settings } from '../res/constants/settings';
import { tr } from '../translation/translationLayer';
import { zoorouteViewmodel } from './zooroute_viewmodel';

export const INVITATION_COPIED = 'The invitation is copied: paste it where you want to share it.';

function invitationText(): string {
  return `Download Varrow Zoological Park, Kestrelton app using below play store link /n ${settings.storePageUrl}`;
}

export class SideBarViewModel extends ChangeNotifier {
  static readonly modelName = 'SideBarViewModel';

  /** Marks the language dialog's radio; the language itself is set by the translation layer. */
  changeLanguageOption(option: number): void {
    select_language.value = option;
    this.notifyListeners();
  }

  /** The stored "deleteFlag", "" when there is none. */
  async readDeletionFlag(): Promise<string> {
    return (await new LocalStoreHelper().readTheData('deleteFlag')) ?? '';
  }

  /** Pushes the route only while the device is online; says so otherwise. */
  async openGuarded(context: BuildContext, route: string): Promise<void> {
    if (await internetCheck()) void context.navigator.pushNamed(route);
    else this.showInternetDialog(context);
  }

  showInternetDialog(context: BuildContext): void {
    Alerts.showOkAlert(context, tr('internetCheck'), { versiontext: processTexts.appVersion });
  }

  async shareInvitation(context: BuildContext): Promise<void> {
    try {
      const outcome = await platform.share.share({ text: invitationText() });
      if (outcome === 'fallback') context.overlays.showToast(INVITATION_COPIED);
    } catch (error) {
      console.debug('The invitation could not be shared', error);
    }
  }

  /** Directions from the visitor to the park's coordinates of the last dashboard load. */
  directionsToPark(dashboardContext: BuildContext): Promise<void> {
    return dashboardContext
      .read(zoorouteViewmodel)
      .openDirections(zoolat.value, zoolong.value, dashboardContext);
  }
}
