/* Signing in and signing up: the phone number (and its library), the code, the profile and the favourite topics. One bundle of pages (./page-bundles). */
export { PhoneNumberPage } from '@/features/sign_in/presentation/pages/phone-number-page';
export { VerificationPage } from '@/features/sign_in/presentation/pages/verification-page';
export { CreateProfilePageOne } from '@/features/sign_up/presentation/pages/create-profile-page-one';
export { CreateProfilePageTwo } from '@/features/sign_up/presentation/pages/create-profile-page-two';
export { FavoritesPage } from '@/features/favorites/presentation/pages/favorites-page';
