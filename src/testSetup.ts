import '@testing-library/jest-dom/vitest';
import { installNavigation } from './installNavigation';

installNavigation();
