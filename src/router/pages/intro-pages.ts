/* The first start's intro. One bundle of pages (./page-bundles). */
export { IntroPage } from '@/features/intro/presentation/pages/intro-page';
