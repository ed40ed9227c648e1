// The booking model's way to the ticket information, the tickets left on a date and the
// one-time passwords of the login. Each method hands back a readable answer or fails; it never
// returns an empty result.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { allowedTicketsToBookPayLoad } from '../model/allowed_tickets_to_book_payLoad';
import { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import { SendOtpResponse } from '../model/sendOtp_Response';
import { SendOtpEmailPayLoad } from '../model/sendOtpEmailPayload';
import { SendOtpMobileNumberPayLoad } from '../model/sendOtpMobileNumberPayload';
import { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';
import { readAnswer } from './answer';

export class BookTicketsRepository {
  readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer or it cannot be read. */
  async ticketInfo(context: BuildContext): Promise<TicketInfoResponse> {
    const path = '/ticketInfo.tovik';
    return readAnswer(
      path,
      await this.apiClient.getCall(path, context),
      TicketInfoResponse.fromJson,
    );
  }

  /** Throws when there is no answer or it cannot be read. */
  async ticketsToBook(
    context: BuildContext,
    payload: allowedTicketsToBookPayLoad,
  ): Promise<allowedTicketsToBookResponse> {
    const path = '/allowedTicketsToBook.tovik';
    const body = allowedTicketsToBookPayLoad.toJson(payload);
    const answer = await this.apiClient.postCall(context, path, body);
    return readAnswer(path, answer, allowedTicketsToBookResponse.fromJson);
  }

  // One-time passwords: a first send and a resend differ only in their path.

  sendMobileOtp(
    context: BuildContext,
    payload: SendOtpMobileNumberPayLoad,
  ): Promise<SendOtpResponse> {
    return this.postOtp(context, '/sendOtp.tovik', SendOtpMobileNumberPayLoad.toJson(payload));
  }

  sendEmailOtp(context: BuildContext, payload: SendOtpEmailPayLoad): Promise<SendOtpResponse> {
    return this.postOtp(context, '/sendOtp.tovik', SendOtpEmailPayLoad.toJson(payload));
  }

  reSendMobileOtp(
    context: BuildContext,
    payload: SendOtpMobileNumberPayLoad,
  ): Promise<SendOtpResponse> {
    return this.postOtp(context, '/resendOtp.tovik', SendOtpMobileNumberPayLoad.toJson(payload));
  }

  reSendEmailOtp(context: BuildContext, payload: SendOtpEmailPayLoad): Promise<SendOtpResponse> {
    return this.postOtp(context, '/resendOtp.tovik', SendOtpEmailPayLoad.toJson(payload));
  }

  /** Throws when there is no answer or it cannot be read. */
  private async postOtp(
    context: BuildContext,
    path: string,
    body: JsonObject,
  ): Promise<SendOtpResponse> {
    const answer = await this.apiClient.postCall(context, path, body);
    return readAnswer(path, answer, SendOtpResponse.fromJson);
  }
}
