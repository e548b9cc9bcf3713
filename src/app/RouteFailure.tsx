import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { reportError } from '../platform/reportError';
import type { RouteFailureHandling } from '../platform/navigator';

/** A page whose screen could not be built, most often because its code did not arrive. */
function RouteFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Typography variant="body1">This page could not be opened.</Typography>
      {/* The start-up code has what this page needs: it must show while nothing else can be fetched. */}
      <ButtonBase
        onClick={onRetry}
        sx={{ px: 2, py: 1, border: 1, borderColor: 'primary.main', borderRadius: 1, color: 'primary.main' }}
      >
        <Typography variant="button">Try again</Typography>
      </ButtonBase>
    </Box>
  );
}

/** Every route of the app: a failure is reported and the page offers to try again; the rest stays. */
export const routeFailures: RouteFailureHandling = {
  report(error, route) {
    reportError(error, {
      exception: `Error when building ${route.settings.name ?? 'an unnamed route'}`,
    }).catch(() => undefined);
  },
  fallback: (retry) => <RouteFailure onRetry={retry} />,
};
