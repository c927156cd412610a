import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { CustomDropdownButton } from '@/common/widgets/custom_dropdown_button';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import type { LoadStatus } from '../domain/models/load_status';
import { ListLoadGate } from './list_load_gate';

/** One entry of a loaded list: its identifier as text and the name shown (as text, never markup). */
export interface ListChoiceEntry {
  value: string;
  label: string;
}

/** The shimmering bar that stands in while a list loads. */
function LoadingBar() {
  return (
    <Box
      data-testid="list-choice-loading"
      aria-busy="true"
      sx={(theme) => ({
        height: 50,
        borderRadius: '10px',
        position: 'relative',
        overflow: 'hidden',
        bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.12)' : '#e0e0e0',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(110deg, transparent 30%, rgba(255,255,255,0.35) 50%, transparent 70%)',
          transform: 'translateX(-100%)',
          animation: 'pelmiq-choice-shimmer 2s linear infinite',
        },
        '@keyframes pelmiq-choice-shimmer': { to: { transform: 'translateX(100%)' } },
        '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none' } },
      })}
    />
  );
}

/** The drop-down of a loaded list: its entries, the notice for none, the hint and the choice. */
interface ListChoiceProps {
  entries: ListChoiceEntry[] | null;
  noticeKey: string;
  hintKey: string;
  selectedValue: string | null;
  onChanged: (value: string) => void;
  testId: string;
}

/**
 * A choice from a list the backend sends: the loading bar while it is asked
 * for, the error view with retry after a failure, the notice for an empty
 * list, else the drop-down.
 */
export function DeliverymanListChoice({
  status,
  onRetry,
  ...choice
}: ListChoiceProps & { status: LoadStatus; onRetry: () => void }) {
  return (
    <ListLoadGate status={status} onRetry={onRetry} placeholder={<LoadingBar />}>
      <ListChoice {...choice} />
    </ListLoadGate>
  );
}

function ListChoice({ entries, noticeKey, hintKey, selectedValue, onChanged, testId }: ListChoiceProps) {
  if (!entries || entries.length === 0) {
    return (
      <Box
        data-testid={`${testId}-notice`}
        sx={(theme) => ({
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '10px',
          border: `1px solid ${alpha(theme.palette.text.disabled, 0.4)}`,
        })}
      >
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>
          {tr(noticeKey)}
        </Typography>
      </Box>
    );
  }
  return (
    <FloatingLabel text={tr(hintKey)}>
      <CustomDropdownButton
        key={selectedValue ?? ''}
        testId={testId}
        hint={tr(hintKey)}
        selectedValue={selectedValue}
        onChanged={onChanged}
        dropdownMenuItems={entries.map((entry) => ({
          value: entry.value,
          child: <span>{entry.label}</span>,
        }))}
      />
    </FloatingLabel>
  );
}

/** The small label over a drop-down's top-left border, with the required mark. */
export function FloatingLabel({ text, children }: { text: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Typography
        component="span"
        sx={{
          ...robotoRegular,
          position: 'absolute',
          top: -8,
          left: 10,
          px: '4px',
          bgcolor: 'background.paper',
          fontSize: Dimensions.fontSizeExtraSmall,
          lineHeight: '16px',
          pointerEvents: 'none',
        }}
      >
        {text}
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      </Typography>
    </Box>
  );
}
