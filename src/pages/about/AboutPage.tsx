import Box from '@mui/material/Box';
import { useRef, type RefObject } from 'react';
import { PageScaffold } from '../../shell/scaffold';
import { argbToCss, type AboutPageConfig } from '../../config';
import { AboutPageBody } from './AboutPageBody';

export interface AboutPageProps {
  readonly page: AboutPageConfig;
  /** The page's scroll view; the route builder makes a new one each time it makes the page. */
  readonly scrollController?: RefObject<HTMLDivElement | null>;
}

// Black at alpha 115 of 255 darkens a background image under the texts.
const dimmingColor = argbToCss(0x73000000);

/** The about page: version, title, developer and the links, in the page scaffold. */
export function AboutPage({ page, scrollController }: AboutPageProps) {
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroll = scrollController ?? ownScroll;
  const body = (
    <Box
      data-testid="about-dimming"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: page.backgroundImage !== undefined ? dimmingColor : 'transparent',
      }}
    >
      <Box
        ref={scroll}
        // The scroll bar stays shown.
        sx={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'scroll' }}
      >
        <AboutPageBody page={page} />
      </Box>
    </Box>
  );
  return <PageScaffold page={page} body={body} />;
}
