import { isNativePlatform } from '../../../platform/isNativePlatform';

/**
 * Whether this start is a returning member's, whom the launch screen leads straight on to the shell.
 * The page head reads the browser's store as the page loads and marks the page (the launch screen
 * takes the mark away with its first frame, so it is read as this module loads). The phone's store
 * answers only later: there every start counts as one.
 */
export const returningStart: boolean =
  isNativePlatform() || document.documentElement.hasAttribute('data-launch-frame');
