/* Signing up, after the code: the profile and the favourite topics. One bundle of pages (./page-bundles). */
export { CreateProfilePageOne } from '@/features/sign_up/presentation/pages/create-profile-page-one';
export { CreateProfilePageTwo } from '@/features/sign_up/presentation/pages/create-profile-page-two';
export { FavoritesPage } from '@/features/favorites/presentation/pages/favorites-page';
