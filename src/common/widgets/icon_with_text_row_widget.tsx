import { Box } from '@mui/material';
import type { CSSProperties, ElementType, ReactNode } from 'react';

/** An icon at 20 pixels (the primary colour unless told), 5 of space and a text. */
export function IconWithTextRowWidget({
  icon,
  text,
  style,
  color,
}: {
  icon: ElementType;
  text: string;
  style?: CSSProperties;
  color?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
      <Box component={icon} sx={{ fontSize: 20, color: color ?? 'primary.main', flexShrink: 0 }} />
      <Box component="span" sx={{ ...style, whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}

/** A ready picture, 5 of space and a text. */
export function ImageWithTextRowWidget({ image, text, style }: { image: ReactNode; text: string; style?: CSSProperties }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
      {image}
      <Box component="span" sx={{ ...style, whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}
