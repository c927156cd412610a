import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';
import { robotoBold, robotoRegular } from '@/util/styles';

const rowStyle = { width: '100%', height: 70, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '14px', px: '16px', borderRadius: '10px', bgcolor: 'background.paper', boxShadow: '0 1px 4px rgba(0,0,0,0.06)' } as const;

/**
 * An action row 70 high. A row with a switch is the switch's label (a
 * control inside a button would be a control nobody can reach by itself):
 * a tap anywhere on it flips the switch, which runs the row's action.
 */
export function ProfileButtonWidget({ icon, title, isButtonActive, onTap }: { icon: ReactNode; title: string; isButtonActive?: boolean; onTap: () => void }) {
  const content = (
    <>
      <Box sx={{ display: 'flex', color: 'text.secondary', '& svg': { fontSize: 22 } }}>{icon}</Box>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, flex: 1, textAlign: 'start' }}>{title}</Typography>
    </>
  );
  if (isButtonActive === undefined) {
    return (
      <ButtonBase onClick={onTap} sx={rowStyle}>
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box component="label" sx={{ ...rowStyle, cursor: 'pointer' }}>
      {content}
      <Switch checked={isButtonActive} onChange={onTap} />
    </Box>
  );
}

/** A summary card 112 high: a picture, the value in bold and the title. */
export function ProfileCardWidget({ icon, title, data, testId }: { icon: ReactNode; title: string; data: string; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, height: 112, borderRadius: '10px', bgcolor: 'background.paper', boxShadow: '0 1px 4px rgba(0,0,0,0.06)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '6px' }}
    >
      <Box sx={{ display: 'flex', color: 'primary.main', '& svg': { fontSize: 30 } }}>{icon}</Box>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{data}</Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{title}</Typography>
    </Box>
  );
}
