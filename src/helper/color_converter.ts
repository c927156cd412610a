/*
 * Picks a palette's 500 shade by exact, case-sensitive match of the status; statuses that share a
 * colour fall through to one return, and null, undefined or an unknown status gives grey.
 */
import { blue, green, grey, orange, red, teal } from '@mui/material/colors';

/** The colour of an order status, from the material palette. */
export const ColorConverter = {
  getStatusColor(status: string | null | undefined): string {
    switch (status) {
      case 'pending':
        return blue[500];
      case 'processing':
        return orange[500];
      case 'accepted':
      case 'confirmed':
      case 'handover':
      case 'delivered':
        return green[500];
      case 'picked_up':
        return teal[500];
      case 'canceled':
      case 'failed':
        return red[500];
      default:
        return grey[500];
    }
  },
};
