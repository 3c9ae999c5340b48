/*
 * Stacks the current children and, for a while after a key change, the previous key's content in
 * one grid cell. That content is the node captured when its key arrived.
 */
import { Box, keyframes } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface Shown {
  key: string;
  node: ReactNode;
}

/**
 * Shows `children`; when `fadeKey` changes, the old content fades out over the new
 * one fading in. The first content appears without a fade.
 */
export function CrossFade({ fadeKey, durationMs = 200, children }: { fadeKey: string; durationMs?: number; children: ReactNode }) {
  const [current, setCurrent] = useState<Shown>({ key: fadeKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);

  // Setting state while rendering makes React render again before painting, so the new content
  // never shows without the old one; the key check ends the loop.
  if (current.key !== fadeKey) {
    setLeaving(current);
    setCurrent({ key: fadeKey, node: children });
  }

  // A further key change in mid-fade clears this timer, giving the newly leaving content its full
  // time.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const cell = { gridArea: '1 / 1', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' };
  return (
    <Box sx={{ display: 'grid' }}>
      {leaving && (
        <Box key={`out-${leaving.key}`} aria-hidden sx={{ ...cell, opacity: 0, animation: `${fadeOut} ${durationMs}ms ease` }}>
          {leaving.node}
        </Box>
      )}
      <Box key={fadeKey} sx={{ ...cell, animation: leaving ? `${fadeIn} ${durationMs}ms ease` : 'none' }}>
        {children}
      </Box>
    </Box>
  );
}
