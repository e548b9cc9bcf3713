import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useNavigator } from '../../platform/navigator';
import { useAppConfig } from '../../shell/common/appConfigContext';
import { launchOutside } from '../../shell/sharing/openExternalUrl';
import { argbToCss, type AboutPageConfig } from '../../config';

const privacyPolicyPage = preloadable(
  () => import('./PrivacyPolicyPage'),
  (module) => module.PrivacyPolicyPage,
);

const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const Flexible = ({ weight }: { weight: number }) => (
  <Box aria-hidden sx={{ flexGrow: weight, flexBasis: 0 }} />
);

function FootLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ px: '8px', py: '15px' }}>
      <Typography variant="body2" component="span" sx={{ textDecoration: 'underline' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The about page's content, at least as tall as its view: the flexible
 * spaces share what is left, so that the links sit at the foot.
 */
export function AboutPageBody({ page }: { readonly page: AboutPageConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme = useTheme();
  const accent = theme.appStyle ? argbToCss(theme.appStyle.headerTextColor) : theme.palette.secondary.main;
  // Fetched ahead, so that a tap on the link renders the page at once instead of suspending.
  usePreloadWhenIdle(privacyPolicyPage);

  const openPrivacyPolicy = () => {
    void navigator.push({
      kind: 'page',
      maintainState: true,
      build: () => <privacyPolicyPage.Component url={page.privacyPolicyUrl} page={page} />,
    });
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="body2">{`VERSION ${config.builderVersion} / ${config.versionName}`}</Typography>
      <Gap height={24} />
      <Typography
        variant="h6"
        component="h2"
        align="center"
        sx={{ px: '16px', pb: '16px', color: theme.palette.primary.main }}
      >
        {config.title}
      </Typography>
      <Gap height={4} />
      {/* A line of text under the title, not a heading of its own. */}
      <Typography variant="subtitle1" component="p" align="center" sx={{ px: '16px', pb: '16px' }}>
        {page.developerName}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => launchOutside(page.websiteUrl)}
        sx={{
          color: accent,
          border: `1px solid ${accent}`,
          px: '40px',
          py: '20px',
          '&:hover': { border: `1px solid ${accent}`, backgroundColor: alpha(accent, 0.25) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body1" sx={{ px: '16px' }}>
        {page.aboutText}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <FootLink label="Terms & Conditions" onTap={openPrivacyPolicy} />
      <Gap height={10} />
      <FootLink label="Contact Developer" onTap={() => launchOutside(page.contactUrl)} />
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}
