/** The builder's error page, shown when an archive file cannot be shown. */
export const builderErrorPage = 'assets/trellan_sys_velutra_error_page.html';

/** The error page of the privacy-policy page. */
export const errorPage = 'assets/error_page.html';
