// The login of the donation and adoption screens: the stored login restored when they open,
// and checked again when they pay.
import { isLoggedIn, selectedDate } from '../res/constants/notifiers';
import type { BookTicketsViewModel } from './bookTicketsViewModel';

/**
 * Opening a paying screen: a visit date chosen elsewhere is dropped, and a stored login logs the
 * visitor in, in the mode of its kind.
 */
export async function loginCheck(bookTickets: BookTicketsViewModel): Promise<void> {
  selectedDate.value = '';
  const stored = await bookTickets.storedLogin();
  isLoggedIn.value = stored !== undefined;
  if (stored !== undefined) bookTickets.ModifyIsMobile(!stored.includes('@'));
}

/**
 * Whether the login text is the one the one-time password verified: the visitor is logged in
 * and the text is the stored login. Anything typed since is not.
 */
export async function isVerifiedLogin(
  bookTickets: BookTicketsViewModel,
  login: string,
): Promise<boolean> {
  if (!isLoggedIn.value) return false;
  return login !== '' && login === (await bookTickets.storedLogin());
}
