/*
 * The sign-up road's screens, loaded together the first time one of them is shown: the phone
 * number and its code, the e-mail address, and profile completion.
 */
export { VerifyPhoneNumberPage } from '../phone/VerifyPhoneNumberPage';
export { CompleteProfile } from './CompleteProfile';
export { VerifyEmailPage } from './VerifyEmailPage';
