/*
 * Offers a link and the optional address fields that belong behind it. The host decides when the
 * fields appear and owns their text controllers and focus nodes; this code lays them out and
 * chains the focus from street to house to floor.
 */
import { Box, ButtonBase } from '@mui/material';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import type { FocusNode } from '@/common/widgets/focus_node';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';

/** "add_more_details +": opens the street, house and floor fields. */
export function MoreDetailsLink({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ color: 'primaryText', fontSize: Dimensions.fontSizeSmall, justifyContent: 'flex-start', alignSelf: 'start' }}>
      {`${tr('add_more_details')} +`}
    </ButtonBase>
  );
}

export interface MoreDetailsFieldsProps {
  /**
   * Passed in rather than created here, so typed text can outlive these fields being unmounted,
   * and the host can read it when the order is placed.
   */
  road: TextEditingController;
  house: TextEditingController;
  floor: TextEditingController;
  /**
   * One node per field: each is both its own field's focus and, for house and floor, the target of
   * the field before it.
   */
  roadFocus: FocusNode;
  houseFocus: FocusNode;
  floorFocus: FocusNode;
}

/** Street, house and floor, none required: one row on desktop, street above house and floor elsewhere. */
export function MoreDetailsFields({ road, house, floor, roadFocus, houseFocus, floorFocus }: MoreDetailsFieldsProps) {
  const isDesktop = useIsDesktop();
  const street = (
    <CustomTextFieldWidget
      controller={road}
      focusNode={roadFocus}
      nextFocus={houseFocus}
      labelText={tr('street_number')}
      titleText={tr('write_street_number')}
      hintText={tr('write_street_number')}
      inputType="text"
      autoComplete="address-line2"
    />
  );
  const houseField = (
    <CustomTextFieldWidget
      controller={house}
      focusNode={houseFocus}
      nextFocus={floorFocus}
      labelText={tr('house')}
      titleText={tr('write_house_number')}
      hintText={tr('write_house_number')}
    />
  );
  // The last link of the chain: it has no next focus, and its input action is "done" instead.
  const floorField = (
    <CustomTextFieldWidget
      controller={floor}
      focusNode={floorFocus}
      labelText={tr('floor')}
      titleText={tr('write_floor_number')}
      hintText={tr('write_floor_number')}
      inputAction="done"
    />
  );
  // Off desktop the grid has two columns and the street cell spans '1 / -1', that is both, which
  // pushes house and floor to the second row. On desktop the span is dropped and each field takes
  // one of three equal columns. The order of the cells matches the focus chain.
  return (
    <Box data-testid="more-details-fields" sx={{ display: 'grid', gap: '20px', gridTemplateColumns: isDesktop ? '1fr 1fr 1fr' : '1fr 1fr' }}>
      <Box sx={{ gridColumn: isDesktop ? undefined : '1 / -1' }}>{street}</Box>
      {houseField}
      {floorField}
    </Box>
  );
}
