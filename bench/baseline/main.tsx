// The start-up benchmark's yardstick: the least a React and MUI page needs to
// show an app bar, a heading, a picture and a button.
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Box,
  Button,
  Container,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  createTheme,
} from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#EF7822' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar>
        <Typography variant="h6">Language</Typography>
      </Toolbar>
    </AppBar>
    <Container maxWidth="sm" sx={{ py: 3, textAlign: 'center' }}>
      <Box component="img" src="/picture.svg" alt="" sx={{ width: 240, height: 160 }} />
      <Typography variant="h5" sx={{ mt: 2 }}>
        Choose your language
      </Typography>
      <Button variant="contained" sx={{ mt: 3 }}>
        Next
      </Button>
    </Container>
  </ThemeProvider>,
);
