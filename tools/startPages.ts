/** The first screen of every start. */
export const LAUNCH_PAGE = /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]MallEntryLunchPage\.tsx$/;

/** The tab shell, which follows the first screen. */
export const SHELL_PAGE = /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]RouterPage\.tsx$/;

/** The tab shell and the home page it opens on. */
export const SHELL_PAGES = [
  SHELL_PAGE,
  /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]index[\\/]MallProductShowIndex\.tsx$/,
];
