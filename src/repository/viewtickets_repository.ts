// Fetches every booking of one visitor from the booking service.
import type { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { ViewTicketPayload } from '../model/view_tickets/ViewTicketPayload';
import { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { readAnswer } from './answer';

const path = '/getticketBookingInfo.tovik';

export class ViewTicketsRepository {
  private readonly apiClient: BaseApiClient;

  constructor(apiClient: BaseApiClient) {
    this.apiClient = apiClient;
  }

  /** Throws when there is no answer (the client's error dialog is open) or it cannot be read. */
  async viewticketsInfo(
    context: BuildContext,
    payload: ViewTicketPayload,
  ): Promise<ViewTicketResponse> {
    const answer = await this.apiClient.postCall(context, path, ViewTicketPayload.toJson(payload));
    return readAnswer(path, answer, ViewTicketResponse.fromJson);
  }
}
