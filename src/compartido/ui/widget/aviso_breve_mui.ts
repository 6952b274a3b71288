/** The snack bar's code, fetched the first time a snack bar opens. */
export { Snackbar, SnackbarContent } from '@mui/material';
