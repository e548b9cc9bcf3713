import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../platform/navigator';
import type { PageConfig } from '../startup/config';

/** A bare page frame: the title in an app bar and a back button where the page can be left. */
export function PlainPageFrame({ page }: { page: PageConfig }) {
  const navigator = useNavigator();
  const { isFirst } = useRoute();
  return (
    <div>
      <AppBar position="static">
        <Toolbar>
          {!isFirst && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6">
            {page.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </div>
  );
}
