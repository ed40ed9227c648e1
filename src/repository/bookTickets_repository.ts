// The booking model's way to the ticket information, the tickets left on a date and the
// one-time passwords of the login. Each method hands back a readable answer or fails; it never
// returns an empty result.
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { allowedTicketsToBookPayLoad } from '../model/allowed_tickets_to_book_payLoad';
import { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import { SendOtpResponse } from '../model/sendOtp_Response';
import { SendOtpEmailPayLoad } from '../model/sendOtpEmailPayload';
import { SendOtpMobileNumberPayLoad } from '../model/sendOtpMobileNumberPayload';
import { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';
import { ServiceCalls } from './answer';

// A first send and a resend of a one-time password differ only in their path.
const sendOtpPath = '/sendOtp.tovik';
const resendOtpPath = '/resendOtp.tovik';

export class BookTicketsRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it cannot be read. */
  ticketInfo(context: BuildContext): Promise<TicketInfoResponse> {
    return this.service.get(context, '/ticketInfo.tovik', TicketInfoResponse.fromJson);
  }

  /** Throws when there is no answer or it cannot be read. */
  ticketsToBook(
    context: BuildContext,
    payload: allowedTicketsToBookPayLoad,
  ): Promise<allowedTicketsToBookResponse> {
    const body = allowedTicketsToBookPayLoad.toJson(payload);
    const read = allowedTicketsToBookResponse.fromJson;
    return this.service.post(context, '/allowedTicketsToBook.tovik', body, read);
  }

  // One-time passwords; each throws when there is no answer or it cannot be read.
  sendMobileOtp(
    context: BuildContext,
    payload: SendOtpMobileNumberPayLoad,
  ): Promise<SendOtpResponse> {
    return this.postOtp(context, sendOtpPath, SendOtpMobileNumberPayLoad.toJson(payload));
  }

  sendEmailOtp(context: BuildContext, payload: SendOtpEmailPayLoad): Promise<SendOtpResponse> {
    return this.postOtp(context, sendOtpPath, SendOtpEmailPayLoad.toJson(payload));
  }

  reSendMobileOtp(
    context: BuildContext,
    payload: SendOtpMobileNumberPayLoad,
  ): Promise<SendOtpResponse> {
    return this.postOtp(context, resendOtpPath, SendOtpMobileNumberPayLoad.toJson(payload));
  }

  reSendEmailOtp(context: BuildContext, payload: SendOtpEmailPayLoad): Promise<SendOtpResponse> {
    return this.postOtp(context, resendOtpPath, SendOtpEmailPayLoad.toJson(payload));
  }

  private postOtp(context: BuildContext, path: string, body: JsonObject): Promise<SendOtpResponse> {
    return this.service.post(context, path, body, SendOtpResponse.fromJson);
  }
}
