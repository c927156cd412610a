/*
 * Draws the input boxes of a restaurant registration form that open a picker instead of taking
 * typed text: pictures, delivery time, expiry date and certificate. The picture box is driven
 * purely by its props, while the other three read the registration controller passed to them. None
 * of them keeps a copy of a value or subscribes to the controller, so a parent has to render again
 * before a change shows. Time and date share one labelled frame and differ in how a tap is
 * answered: one opens a dialog that is closed by its overlay id, the other waits for a day and
 * hands it to the controller.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CloudUpload from '@mui/icons-material/CloudUpload';
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { ReactNode } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import type { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { usePictureUrl } from '@/helper/use_picture_url';
import { CustomTimePickerWidget, deliveryRangeText } from './custom_time_picker_widget';
import { lastPickableDay, pickDay } from './day_picker_dialog';

/** A logo or cover box: the picked picture under a camera badge, or the upload prompt. */
export function ImagePickerBox({
  file,
  onPick,
  width,
  height,
  prompt,
  required = false,
  hint,
  testId,
}: {
  /**
   * Null while nothing is picked. Which face shows depends on the url made from it, not on this
   * value directly.
   */
  file: File | null;
  /**
   * The whole box is one button, so a tap on a shown picture calls this again and lets the user
   * replace it.
   */
  onPick: () => void;
  /**
   * MUI's `sx` reads a number above 1 as pixels but one up to 1 as a share of the parent, so 140
   * is 140px and 0.5 is 50%. A string such as '100%' goes through as it is.
   */
  width: number | string;
  height: number;
  /**
   * Does double duty: visible text while the box is empty, and the button's accessible name once a
   * picture hides that text.
   */
  prompt: string;
  /** The prompt is followed by a red "*" (the wide page, whose boxes have no title above them). */
  required?: boolean;
  /**
   * An extra line under the size note; null leaves it out, and it disappears with the prompt once
   * a picture shows.
   */
  hint: string | null;
  testId: string;
}) {
  // The one switch between both faces. Without a url the prompt, the dashed border and the padding
  // appear even if a file is set; with one, the picture fills the box edge to edge.
  const url = usePictureUrl(file);
  return (
    <ButtonBase
      data-testid={testId}
      // The texts it shows name it; a picture shown in their place needs a name of its own.
      aria-label={url ? prompt : undefined}
      onClick={onPick}
      sx={(t) => ({
        width,
        height,
        borderRadius: '10px',
        overflow: 'hidden',
        position: 'relative',
        border: url ? 'none' : `1px dashed ${t.palette.primary.main}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        p: url ? 0 : '8px',
      })}
    >
      {url ? (
        <>
          <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ border: '2px solid white', borderRadius: '50%', p: '6px', display: 'flex' }}>
              <CameraAlt sx={{ color: 'white' }} />
            </Box>
          </Box>
        </>
      ) : (
        <>
          <CameraAlt color="action" />
          <Typography sx={{ fontSize: 12 }}>
            {prompt}
            {required ? (
              <Box component="span" sx={{ color: 'error.main' }}>
                {' *'}
              </Box>
            ) : null}
          </Typography>
          <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{tr('upload_jpg_png_gif_maximum_2_mb')}</Typography>
          {hint ? <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{hint}</Typography> : null}
        </>
      )}
    </ButtonBase>
  );
}

/** A 50-high bordered box with a floating label, its text and an icon; a tap opens its picker. */
function LabelledBox({ label, required, text, icon, onClick, testId }: { label: string; required: boolean; text: string; icon: ReactNode; onClick: () => void; testId: string }) {
  // The label sits 10px above the top edge, and its paper-coloured background interrupts the
  // border behind it. The top margin of 8px leaves room for that overhang, so removing it pushes
  // the label into whatever stands above.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={(t) => ({ position: 'relative', height: 50, width: '100%', border: `1px solid ${t.palette.divider}`, borderRadius: '5px', display: 'flex', justifyContent: 'space-between', px: '12px', mt: '8px' })}
    >
      <Typography component="span" sx={(t) => ({ position: 'absolute', top: -10, left: 10, px: '4px', fontSize: 12, bgcolor: t.palette.background.paper })}>
        {label}
        {required ? (
          <Box component="span" sx={{ color: 'error.main' }}>
            {' *'}
          </Box>
        ) : null}
      </Typography>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      {icon}
    </ButtonBase>
  );
}

/** Opens the delivery-time dialog. */
function openDeliveryTimeDialog(): void {
  // The close callback has to exist before the dialog has an id. It reads this variable when it is
  // called, not when it is created, so it sees the value assigned below.
  let id = -1;
  void showDialog(<CustomTimePickerWidget onClose={() => overlayManager.close(id)} />, { label: tr('estimated_delivery_time') });
  // Takes the newest overlay to be the dialog just opened, which holds only while nothing else
  // opens in between: keep this directly after `showDialog`, with no await. With no entries the id
  // stays -1.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/**
 * The text comes from the controller's two bounds and unit. The dialog is given nothing but a way
 * to close, so a chosen time does not come back through this box.
 */
export function DeliveryTimeBox({ controller: c }: { controller: RestaurantRegistrationController }) {
  return (
    <LabelledBox
      testId="delivery-time-box"
      label={tr('select_time')}
      required
      text={deliveryRangeText(c.storeMinTime, c.storeMaxTime, c.storeTimeUnit)}
      icon={<AccessTime color="action" />}
      onClick={openDeliveryTimeDialog}
    />
  );
}

/**
 * The setter takes a `Date`, while the controller's field is shown as text without any formatting
 * here; null shows the "select date" text instead.
 */
export function TinExpiryBox({ controller: c }: { controller: RestaurantRegistrationController }) {
  const open = async () => {
    // Today is read at each tap rather than at render, so a form left open past midnight passes
    // the new day.
    const day = await pickDay(new Date(), lastPickableDay);
    // Leaving the picker without a day keeps the date that was set before.
    if (day) c.setTinExpireDate(day);
  };
  return (
    <LabelledBox
      testId="tin-expiry-box"
      label={tr('expire_date')}
      required={false}
      text={c.tinExpireDate ?? tr('select_date')}
      icon={<CalendarMonth color="action" />}
      onClick={() => void open()}
    />
  );
}

/** The icon of a certificate by its name's ending. */
export function certificateKind(name: string): 'pdf' | 'doc' | 'file' {
  // Only the ending counts, in any case: "Scan.PDF" gives 'pdf', while "scan.pdf.zip" gives
  // 'file'.
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return 'pdf';
  // Both endings need their own test, since "menu.docx" does not end with ".doc".
  if (lower.endsWith('.doc') || lower.endsWith('.docx')) return 'doc';
  return 'file';
}

/** The certificate upload box, or the first certificate's name with a delete button. */
export function CertificateBox({ controller: c }: { controller: RestaurantRegistrationController }) {
  // Two levels: the first pick, then the first file in it. An empty list and a pick without files
  // both end as undefined and bring the upload box back. Further files are not shown here.
  const first = c.tinFiles[0]?.files[0];
  if (!first)
    return (
      <ButtonBase
        data-testid="certificate-upload"
        onClick={() => void c.pickFiles()}
        sx={(t) => ({ height: 120, width: '100%', border: `1px dashed ${t.palette.divider}`, borderRadius: '5px', display: 'flex', flexDirection: 'column', gap: '6px' })}
      >
        <CloudUpload color="action" sx={{ fontSize: 40 }} />
        <Typography sx={{ fontSize: 13 }}>{tr('click_to_upload')}</Typography>
      </ButtonBase>
    );
  // The lower-cased name is also the one displayed, so "License.PDF" reads "license.pdf" in the
  // preview.
  const name = first.name.toLowerCase();
  const kind = certificateKind(name);
  return (
    <Box data-testid="certificate-preview" sx={(t) => ({ position: 'relative', height: 120, width: '100%', border: `1px solid ${t.palette.divider}`, borderRadius: '5px', display: 'flex', alignItems: 'center', gap: '10px', px: '12px' })}>
      {kind === 'pdf' ? <PictureAsPdf sx={{ color: '#e53935' }} /> : kind === 'doc' ? <Description sx={{ color: '#1e88e5' }} /> : <InsertDriveFile sx={{ color: 'grey.500' }} />}
      <Typography noWrap sx={{ fontSize: 14, minWidth: 0 }}>
        {name}
      </Typography>
      <IconButton aria-label={tr('delete')} onClick={() => c.removeFile()} sx={{ position: 'absolute', top: 4, right: 4, color: 'error.main' }}>
        <Delete />
      </IconButton>
    </Box>
  );
}
