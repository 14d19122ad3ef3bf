import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonic } from './src/utils/widgets/ionic/setup_ionic';

setupIonic({ mode: 'md' });
