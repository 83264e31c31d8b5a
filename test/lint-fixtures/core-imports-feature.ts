// Linted by src/core/layer-boundaries.test.ts as if it lived in src/core; the normal lint skips it.
import { HomePage } from '@/features/home/presentation/pages/home-page';

export const page = HomePage;
