// Fetches every booking of one visitor from the booking service.
import type { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { ViewTicketPayload } from '../model/view_tickets/ViewTicketPayload';
import { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { ServiceCalls } from './answer';

const path = '/getticketBookingInfo.tovik';

export class ViewTicketsRepository {
  private readonly service: ServiceCalls;

  constructor(apiClient: BaseApiClient) {
    this.service = new ServiceCalls(apiClient);
  }

  /** Throws when there is no answer (the client's error dialog is open) or it cannot be read. */
  viewticketsInfo(context: BuildContext, payload: ViewTicketPayload): Promise<ViewTicketResponse> {
    const body = ViewTicketPayload.toJson(payload);
    return this.service.post(context, path, body, ViewTicketResponse.fromJson);
  }
}
