/* The home tab's first page. One bundle of pages (./page-bundles); what it leads to is in ./home-search-pages. */
export { HomePage } from '@/features/home/presentation/pages/home-page';
