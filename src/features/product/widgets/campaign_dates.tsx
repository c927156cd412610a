/*
 * Turns a campaign's raw start, end and last-day values into display text and draws them. Two
 * functions do the formatting and return null when a value is missing or cannot be converted; the
 * two components call them and render nothing on null. Callers that put their own frame around a
 * date can ask the same function first whether there is anything to frame.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { Box, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { DateConverter } from '@/helper/date_converter';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { BasicCampaignModel } from '../domain/models/basic_campaign_model';

/** "Daily - 10:00 AM to 10:00 PM"; null without a readable start or end time. */
export function dailyLineText(campaign: BasicCampaignModel): string | null {
  // Both times are required: a campaign with just a start time gets no line at all. An empty
  // string counts as missing.
  if (!campaign.startTime || !campaign.endTime) return null;
  try {
    const start = DateConverter.convertTimeToTime(campaign.startTime);
    const end = DateConverter.convertTimeToTime(campaign.endTime);
    return `${tr('daily')} - ${start} ${tr('to')} ${end}`;
  } catch {
    // A conversion that throws hides the line instead of breaking the render of the whole page.
    return null;
  }
}

/** The last day as "07" over "Mar 25"; null without a readable last day. */
export function endDateParts(campaign: BasicCampaignModel): { day: string; monthYear: string } | null {
  if (!campaign.availableDateEnds) return null;
  try {
    return {
      day: DateConverter.stringToLocalDateDayOnly(campaign.availableDateEnds),
      monthYear: DateConverter.stringToLocalDateMonthAndYearOnly(campaign.availableDateEnds),
    };
  } catch {
    // Covers both conversions, so the day is never returned without its month and year.
    return null;
  }
}

export function DailyTimeLine({ campaign }: { campaign: BasicCampaignModel }) {
  const text = dailyLineText(campaign);
  // Returning here keeps the clock icon from standing alone without text.
  if (!text) return null;
  return (
    <Box data-testid="campaign-daily" sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
      <AccessTime sx={{ fontSize: 16, color: 'primary.main' }} />
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{text}</Typography>
    </Box>
  );
}

export function EndDateTile({ campaign }: { campaign: BasicCampaignModel }) {
  // Worked out again from the campaign, so the tile can be used without a check by its parent.
  const parts = endDateParts(campaign);
  if (!parts) return null;
  // The texts lie over the calendar picture. They start 12 px from the top, which leaves 44 of the
  // 56 px for day and month.
  return (
    <Box data-testid="campaign-end-date" sx={{ position: 'relative', width: 56, height: 56, flexShrink: 0 }}>
      <CustomAssetImageWidget image="assets/image/calender.png" width={56} height={56} />
      <Box
        sx={{
          position: 'absolute',
          inset: '12px 0 0 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          lineHeight: 1,
        }}
      >
        <Typography sx={{ ...robotoBold, fontSize: 20, lineHeight: 1.1 }}>{parts.day}</Typography>
        <Typography sx={{ ...robotoMedium, fontSize: 10 }}>{parts.monthYear}</Typography>
      </Box>
    </Box>
  );
}
