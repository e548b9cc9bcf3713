/** Who the app is: the fixed identity the builder gave it. */
export const appTitle = 'Lumaveth';
export const appVersionName = '1.0.0';
export const appVersionCode = 1009;
export const appPackageId = 'com.velutra.dev507216.app872093';
/** Version of the builder's app runtime. */
export const appBuilderVersion = '2.72.1';
export const developerName = 'Pelorintz';

export const dashboardRoute = '/dashboard_1621268611_06a3c31b0f';
export const aboutRoute = '/about';
