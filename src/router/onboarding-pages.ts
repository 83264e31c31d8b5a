/*
 * The pages of the first start (sign-in, intro, profile creation, favourite topics): one bundle,
 * whose code runs when the first of them is shown (through ./page-bundles). Add a page here and a
 * lazyScreen line in ./navigation.
 */
export { FavoritesPage } from '@/features/favorites/presentation/pages/favorites-page';
export { IntroPage } from '@/features/intro/presentation/pages/intro-page';
export { PhoneNumberPage } from '@/features/sign_in/presentation/pages/phone-number-page';
export { VerificationPage } from '@/features/sign_in/presentation/pages/verification-page';
export { CreateProfilePageOne } from '@/features/sign_up/presentation/pages/create-profile-page-one';
export { CreateProfilePageTwo } from '@/features/sign_up/presentation/pages/create-profile-page-two';
