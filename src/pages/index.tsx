import type { PageScreens } from '../shell/app/App';
import { PlainPageFrame } from './PlainPageFrame';

/** The screen of each page kind, handed to the root by start-up. */
export const pageScreens: PageScreens = {
  webView: (page) => <PlainPageFrame page={page} />,
  dashboard: (page) => <PlainPageFrame page={page} />,
  about: (page) => <PlainPageFrame page={page} />,
};
