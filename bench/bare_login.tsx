/*
 * Mounts a small MUI login form into the `root` element. Pressing the button sets the page's one
 * piece of state, which opens a dialog, and closing the dialog clears it again; the fields keep
 * their own text and no request is sent.
 */
import {
  AppBar,
  Button,
  Checkbox,
  CssBaseline,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  TextField,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The yardstick of the start-up benchmark: a login-like page of the bare stack (React
 * and MUI, built by the same Vite), with nothing of the app's own.
 */
function BareLogin() {
  const [open, setOpen] = useState(false);
  // The button's text has to stay exactly `Log in`: the first-load helpers compare the whole
  // trimmed text with `LOGIN_LABEL`, so with another wording the button would not be found as
  // tappable.
  return (
    <ThemeProvider theme={createTheme({ palette: { primary: { main: '#ff0101' } } })}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">User login</Typography>
        </Toolbar>
      </AppBar>
      <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TextField label="Account" autoComplete="username" />
        <TextField label="Password" type="password" autoComplete="current-password" />
        <FormControlLabel control={<Checkbox />} label="Remember me" />
        <Button variant="contained" onClick={() => setOpen(true)}>
          Log in
        </Button>
      </main>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogTitle>Logged in</DialogTitle>
        <DialogContent>Welcome back.</DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>OK</Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
// Without a `root` element nothing is mounted and no error is thrown.
if (container) createRoot(container).render(<BareLogin />);
