/** Height of every app bar's toolbar row, below the status bar. */
export const toolbarHeight = 56;
