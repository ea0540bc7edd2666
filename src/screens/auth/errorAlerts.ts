// What the sign-in screens tell the guardian when a sign-in call fails.
import { ErrorCodes, type ErrorCode } from '@/api/types';
import { showAlert } from '@/platform/dialogs';
import { translate } from '@/utils/texts';

/** Shows the alert for a failed sign-in call's code; nothing for none. */
export function showSignInError(code: ErrorCode | null | undefined): void {
  switch (code) {
    case ErrorCodes.UNKNOWN_PHONE_NUMBER:
      showAlert(translate('unknownPhoneMessage'), translate('unknownPhoneTitle'));
      break;
    case ErrorCodes.INCORRECT_PIN:
      showAlert(translate('incorrectPinMessage'), translate('incorrectPinTitle'));
      break;
    case ErrorCodes.NO_INTERNET_CONNECTION:
      showAlert(translate('checkConnection'), translate('noConnectionTitle'));
      break;
    case ErrorCodes.DUPLICATE_PHONE_NO:
      // The backend holds this number for more than one person; only the school can sort it out.
      showAlert(translate('phoneInUse'), translate('checkPhone'));
      break;
    case null:
    case undefined:
      break;
    default:
      // Generic, and any code a sign-in call should never give: never a silent failure.
      showAlert(translate('tryAgainLater'), translate('errorTitle'));
      break;
  }
}
