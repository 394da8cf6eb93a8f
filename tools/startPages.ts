/** The first screen of every start. */
export const LAUNCH_PAGE = /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]MallEntryLunchPage\.tsx$/;

/** The tab shell and the home page it opens on, which follow the first screen. */
export const SHELL_PAGES = [
  /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]RouterPage\.tsx$/,
  /[\\/]src[\\/]components[\\/]mall[\\/]entry[\\/]index[\\/]MallProductShowIndex\.tsx$/,
];
