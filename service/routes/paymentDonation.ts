// The checks a donation's payment map must pass before the stand-in takes money for it.
import { isFilledText, isJsonObject, type JsonObject, wholeNumberText } from '../postedJson';

const minimumAmount = 10;

/** Why the donation cannot be paid, or undefined when it can. */
export function donationProblem(map: JsonObject): string | undefined {
  const total = wholeNumberText(map.TotalCumilativeAmount);
  if (total === undefined || total < minimumAmount) {
    return `A donation must be a whole number of rupees, at least ${minimumAmount}`;
  }
  const info = map.donationInfo;
  if (!isJsonObject(info)) return 'The donor\'s details ("donationInfo") are missing';
  if (wholeNumberText(info.totalAmount) !== total) {
    return 'The donation\'s "totalAmount" does not agree with "TotalCumilativeAmount"';
  }
  if (!isFilledText(info.name)) return "Please enter the donor's name";
  if (!isFilledText(info.address)) return "Please enter the donor's address";
  if (typeof info.panNumber !== 'string' || !/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(info.panNumber)) {
    return 'Please enter a valid Permanent Account Number (PAN)';
  }
  return undefined;
}
