import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';

/** The icon of an address type: home, office, or the "other" pin for anything else (custom labels included). */
export function AddressTypeIcon({ type, size }: { type: string | null; size: number }) {
  const sx = { fontSize: size, color: 'primary.main', flexShrink: 0 };
  if (type === 'home') return <HomeOutlined sx={sx} data-icon="home" />;
  if (type === 'office') return <WorkOutline sx={sx} data-icon="office" />;
  return <PlaceOutlined sx={sx} data-icon="other" />;
}
