import Box from '@mui/material/Box';

/** The episode's picture as a filled circle with a soft shadow; an empty circle without one. */
export function EpisodePicture({ src, size }: { src: string; size: string | number }) {
  return (
    <Box
      data-testid="audio-picture"
      sx={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: 'action.hover',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
      }}
    >
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}
