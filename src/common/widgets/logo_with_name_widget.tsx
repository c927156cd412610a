import { Box } from '@mui/material';

/** The logo mark followed by the written name, as the wide-window bar and footer show it. */
export function LogoWithNameWidget({
  logoWidth,
  logoHeight,
  nameAlt = '',
}: {
  logoWidth: number;
  logoHeight: number;
  nameAlt?: string;
}) {
  return (
    <>
      <Box
        component="img"
        src="/assets/image/logo.svg"
        alt=""
        sx={{ width: logoWidth, height: logoHeight, objectFit: 'contain' }}
      />
      <Box
        component="img"
        src="/assets/image/logo_name.svg"
        alt={nameAlt}
        sx={{ width: 100, height: 40, objectFit: 'contain' }}
      />
    </>
  );
}
