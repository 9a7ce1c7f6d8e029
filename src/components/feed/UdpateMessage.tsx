import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppServices } from '../../app/appScope';
import { storeUrlFor } from '../../config/storeSettings';
import { useS } from '../../l10n/useS';
import { setting } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

/** The notice above the first card that a newer version is out; a tap opens the app's store page. */
export function UdpateMessage() {
  const s = useS();
  const { appSettings, platform } = useAppServices();
  const englishName = setting.englishAppName(appSettings);
  const openStorePage = () => {
    const storeUrl = storeUrlFor(appSettings, platform.name);
    if (storeUrl) void platform.storeReview.openStoreListing(storeUrl).catch(logRejection('Opening the store page'));
  };
  return (
    <Box sx={{ px: '15px', pt: '10px' }}>
      <ButtonBase
        onClick={openStorePage}
        sx={{
          width: '100%',
          p: '10px',
          bgcolor: '#FFCDD2',
          border: '1px solid red',
          borderRadius: '6px',
          // the app's own type, not the browser's button font
          typography: 'body1',
          color: 'black',
          fontWeight: 'bold',
          textAlign: 'center',
        }}
      >
        {s.feed_please_update(typeof englishName === 'string' ? englishName : '')}
      </ButtonBase>
    </Box>
  );
}
