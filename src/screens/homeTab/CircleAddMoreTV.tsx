import PlusOneIcon from '@mui/icons-material/PlusOne';
import { useNavigate } from '../../app/router';
import { openSourcesScreen } from '../../app/navigation';
import { useS } from '../../l10n/useS';
import { TvCircle } from './TvCircle';

/** Leads to the TV tab of the sources screen, to follow more channels. */
export function CircleAddMoreTV() {
  const s = useS();
  const navigate = useNavigate();
  return (
    <TvCircle label={s.add_more} onClick={() => openSourcesScreen(navigate, 'TV')} testId="tv-add-more">
      <PlusOneIcon sx={{ fontSize: 28, color: 'rgba(0, 0, 0, 0.6)' }} />
    </TvCircle>
  );
}
