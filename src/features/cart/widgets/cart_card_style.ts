/** The look of the cart page's cards: the card colour, rounded corners and a light shadow. */
export const cartCardSx = {
  bgcolor: 'background.paper',
  borderRadius: '10px',
  boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
} as const;
