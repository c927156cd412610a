/*
 * Draws one payment gateway as a radio button whose look depends on its layout and on whether it
 * is selected. It holds no state: the parent decides what is selected and reacts to onTap. The
 * radio role expects the parent to wrap the choices in a radiogroup.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';

/**
 * Any field may be null. A missing title or image is drawn as an empty string, and a missing name
 * leaves data-gateway empty.
 */
export interface Gateway {
  gateway: string | null;
  gatewayTitle: string | null;
  gatewayImageFullUrl: string | null;
}

/**
 * One payment gateway to choose: a grid cell on the payment screen (logo at
 * its end), a row in the gateway sheet (logo before the title).
 */
export function GatewayChoiceWidget({
  gateway,
  selected,
  onTap,
  layout,
}: {
  gateway: Gateway;
  selected: boolean;
  onTap: () => void;
  layout: 'cell' | 'row';
}) {
  const mark = selected ? (
    <CheckCircle sx={{ color: 'primary.main', fontSize: 20 }} />
  ) : (
    <RadioButtonUnchecked sx={{ color: 'text.disabled', fontSize: 20 }} />
  );
  const logo = (
    <CustomImageWidget
      image={gateway.gatewayImageFullUrl ?? ''}
      height={20}
      width={50}
      fit="contain"
      placeholder=""
    />
  );
  // Takes all the free width, which pushes the logo to the far end in a cell; a title too long for
  // that is cut with an ellipsis.
  const title = (
    <Typography
      sx={{
        fontWeight: 500,
        flex: 1,
        textAlign: 'start',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {gateway.gatewayTitle ?? ''}
    </Typography>
  );
  // An unselected cell keeps a transparent border of the same 0.5px, so selecting it changes the
  // colour without shifting the content.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      data-gateway={gateway.gateway ?? ''}
      sx={(theme: Theme) => ({
        display: 'flex',
        gap: '10px',
        width: '100%',
        height: layout === 'cell' ? 55 : 'auto',
        px: '15px',
        py: layout === 'cell' ? 0 : '15px',
        borderRadius: '10px',
        justifyContent: 'flex-start',
        bgcolor: selected
          ? alpha(theme.palette.primary.main, 0.05)
          : layout === 'cell'
            ? theme.palette.card
            : 'transparent',
        border: selected
          ? `0.5px solid ${theme.palette.primary.main}`
          : layout === 'cell'
            ? '0.5px solid transparent'
            : `0.5px solid ${theme.palette.grey[300]}`,
        boxShadow:
          !selected && layout === 'cell' ? `0 0 10px ${alpha(theme.palette.grey[400], 0.4)}` : 'none',
      })}
    >
      {mark}
      {layout === 'row' ? logo : null}
      {title}
      {layout === 'cell' ? logo : null}
    </ButtonBase>
  );
}
