// The booked-tickets model: fetches the bookings of a login for the view-tickets screen and for
// the login that has just been proved. It keeps nothing between calls.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { ViewTicketsRepository } from '../repository/viewtickets_repository';

export class ViewTicketsViewModel extends ChangeNotifier {
  static readonly modelName = 'ViewTicketsViewModel';

  /**
   * The visitor's bookings; a login with "@" is an e-mail address, any other a mobile number.
   * Rejects when there is no answer or it cannot be read; the caller shows its own alert.
   * Not on the shared load road: a bare request, without a connection check, loader or alert.
   */
  ViewTicketsApi(context: BuildContext, login: string): Promise<ViewTicketResponse> {
    const byEmail = login.includes('@');
    return new ViewTicketsRepository(new BaseApiClient()).viewticketsInfo(context, {
      mobileNumber: byEmail ? '' : login,
      email: byEmail ? login : '',
    });
  }
}
