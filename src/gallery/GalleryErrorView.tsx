import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A failed first load, in the page's body: what went wrong and a way to try again. */
export function GalleryErrorView({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Paper role="alert" elevation={6} sx={{ p: 3, maxWidth: 360, width: '100%' }}>
        <Typography variant="h6" component="h2" gutterBottom>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          {/* Shown as written, not in the theme's capitals. */}
          <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}
