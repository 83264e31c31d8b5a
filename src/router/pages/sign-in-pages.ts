/* Signing in: the phone number and the code (the phone-number library comes later, ./page-bundles). One bundle of pages (./page-bundles). */
export { PhoneNumberPage } from '@/features/sign_in/presentation/pages/phone-number-page';
export { VerificationPage } from '@/features/sign_in/presentation/pages/verification-page';
