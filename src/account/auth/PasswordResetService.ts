import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { isCommerceError } from '../../platform/commerce';
import { isPasswordRefusal } from './passwordRefusal';

export type ResetMailOutcome = 'sent' | 'failed';

/**
 * The password reset through the identity provider behind the platform: the mail with the reset
 * link, and the new password with the link's token.
 */
const PasswordResetService = {
  /**
   * Asks for the reset mail. Any answer of the platform counts as sent, a refusal too: the screen
   * then says that a mail comes only when an account uses the address, and so never tells whether
   * one does. Only a request that never reached the platform (no connection, time-out, a broken
   * answer) is a failure the shopper must hear about, since no mail can be on its way.
   */
  async requestResetMail(email: string): Promise<ResetMailOutcome> {
    try {
      await requestService(CommerceServices.JanrainRequestPasswordResetToken, {
        EmailAddress: email,
        Locale: CountryService.getSelectedLocale(),
      });
      return 'sent';
    } catch (failure) {
      return isCommerceError(failure) && failure.kind === 'refused' ? 'sent' : 'failed';
    }
  },

  /**
   * Sets the new password with the token of the mailed link: "refused" when the identity provider
   * refuses the password itself (weak or breached), so the screen can say why; any other failure
   * (a used or expired token too) is "failed".
   */
  async resetPassword(token: string, newPassword: string): Promise<'changed' | 'refused' | 'failed'> {
    try {
      await requestService(CommerceServices.JanrainResetPassword, { Token: token, NewPassword: newPassword });
      return 'changed';
    } catch (failure) {
      return isPasswordRefusal(failure) ? 'refused' : 'failed';
    }
  },
};

export default PasswordResetService;
