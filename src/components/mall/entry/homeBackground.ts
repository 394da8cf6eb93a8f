/** The home page's picture behind its top; the shell asks for it as the entry starts. */
export const HOME_BACKGROUND = 'images/qo_background.png';
