import MicIcon from '@mui/icons-material/Mic';
import NewspaperIcon from '@mui/icons-material/Newspaper';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useS } from '../../l10n/useS';
import { selectFavoriteSources } from '../../state/selectors';
import { useAppSelector } from '../../state/store';
import { ContentList, type FeedPageProps } from '../../components/feed/ContentList';
import { CircleAddMoreTV } from './CircleAddMoreTV';
import { CircleTV } from './CircleTV';
import { setting } from '../../config/settings';
import { HOME_CONTENT_TYPES } from '../../components/feed/homeContentTypes';

const TV = ['TV'];

/** The followed live TV channels, ended by the add-more circle while some channel is not followed. */
function TvRow() {
  const tvs = useAppSelector((state) => selectFavoriteSources(state, TV));
  const totalAvailableTvs = useAppSelector((state) => state.getSourcesTypeCount());
  return (
    <Box
      sx={{
        height: 115,
        mx: '10px',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
      }}
      data-testid="tv-row"
    >
      {tvs.map((source, i) =>
        i + 1 === tvs.length && tvs.length < totalAvailableTvs ? (
          <Box key={source.id} sx={{ width: 160, flex: 'none', display: 'flex', alignItems: 'flex-start' }}>
            <CircleTV source={source} />
            <CircleAddMoreTV />
          </Box>
        ) : (
          <Box key={source.id} sx={{ width: 80, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <CircleTV source={source} />
          </Box>
        ),
      )}
    </Box>
  );
}

/** The strip that names the three kinds of content of the feed below it. */
function TypeHeader() {
  const grey = '#A0A0A0';
  return (
    <Box
      sx={{
        mx: '10px',
        mb: '10px',
        bgcolor: 'background.default',
        borderBottom: 1,
        borderColor: 'divider',
        color: grey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 15,
      }}
      data-testid="home-type-header"
    >
      <NewspaperIcon sx={{ fontSize: 15 }} />
      <span>&nbsp;-&nbsp;</span>
      <OndemandVideoIcon sx={{ fontSize: 15 }} />
      <span>&nbsp;-</span>
      <MicIcon sx={{ fontSize: 15 }} />
    </Box>
  );
}

function HomeHeader() {
  const s = useS();
  const types = setting.supportedContentTypes(useAppSelector((state) => state.appSettings));
  const withTv = Array.isArray(types) && types.includes('TV');
  return (
    <Box sx={{ pt: '10px' }}>
      {withTv && (
        <>
          <Typography sx={{ mx: '10px', mb: '10px', fontWeight: 500 }}>{s.live_streaming}</Typography>
          <Divider sx={{ mx: '10px', borderBottomWidth: 2 }} />
          <TvRow />
        </>
      )}
      <TypeHeader />
    </Box>
  );
}

/** The first page of the main screen: the live TV row over the merged feed of articles, episodes and videos. */
export function HomeTab({ onRefresh, scrollController, onOpen }: FeedPageProps) {
  // One header element for the life of the tab; it follows the state on its own.
  const header = useMemo(() => <HomeHeader />, []);
  return (
    <ContentList
      onRefresh={onRefresh}
      scrollController={scrollController}
      contentTypes={HOME_CONTENT_TYPES}
      onOpen={onOpen}
      header={header}
    />
  );
}
