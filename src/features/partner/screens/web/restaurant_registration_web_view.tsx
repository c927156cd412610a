/*
 * Arranges the wide restaurant sign-up, switching between a page of form cards and a plan page on
 * the controller's storeStatus. Most inputs arrive as ready-made nodes from the caller, and this
 * view decides where they sit; the address, cuisine, map, time, expiry and certificate parts are
 * built here from the form state and the controller. One FormScope surrounds both pages and the
 * button row. The left button's label and action, and whether submit is shown, follow from the
 * same page test, so they change together.
 */
import { Box, Typography, useTheme } from '@mui/material';
import Business from '@mui/icons-material/BusinessOutlined';
import Lock from '@mui/icons-material/LockOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import type { ReactNode } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { FormScope, type FormController } from '@/common/widgets/form_scope';
import { currentConfig } from '@/core/helper/current_config';
import { tr } from '@/util/messages';
import type { RestaurantRegistrationController } from '../../controllers/restaurant_registration_controller';
import { CuisineWidget } from '../../widgets/cuisine_widget';
import { RestaurantAdditionalDataSectionWidget } from '../../widgets/restaurant_additional_data_section_widget';
import type { RestaurantFormState } from '../../widgets/restaurant_form_state';
import { CertificateBox, DeliveryTimeBox, TinExpiryBox } from '../../widgets/restaurant_registration_pickers';
import { SelectLocationViewWidget } from '../../widgets/select_location_view_widget';
import { ZoneListGate } from '../../widgets/zone_list_gate';
import { BusinessPlanPage, offeredPlans } from '../../widgets/business_plan_page';

/**
 * Frame for the form cards. Without a title the whole heading is dropped, including the icon and
 * the rule below it, so an icon passed alone is not shown. The restaurant card relies on this to
 * start directly with the tab bar. The test id is required, which gives each card a stable handle.
 */
function WebCard({ title, icon, children, testId }: { title?: string; icon?: ReactNode; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={(t) => ({ p: '20px', borderRadius: '10px', bgcolor: 'background.paper', boxShadow: `0 1px 6px ${t.palette.divider}`, mb: '20px' })}>
      {title && (
        <>
          <Typography sx={{ fontWeight: 500, display: 'flex', alignItems: 'center', gap: '8px' }}>
            {icon}
            {title}
          </Typography>
          <Box sx={{ height: 1, bgcolor: 'divider', my: '12px' }} />
        </>
      )}
      {children}
    </Box>
  );
}

export interface RestaurantRegistrationWebViewProps {
  /**
   * Holds the address and cuisine text controllers and supplies the reset that the left button
   * runs on the form page.
   */
  form: RestaurantFormState;
  /**
   * Decides which page shows through storeStatus, and feeds the pickers, the zone list and the
   * extra fields.
   */
  controller: RestaurantRegistrationController;
  tabBar: ReactNode;
  nameField: ReactNode;
  logoPicker: ReactNode;
  coverPicker: ReactNode;
  /**
   * The Record type makes the caller supply all six nodes. The first three fill the owner card and
   * the other three the login card.
   */
  ownerFields: Record<'fName' | 'lName' | 'phone' | 'email' | 'password' | 'confirmPassword', ReactNode>;
  tinField: ReactNode;
  /**
   * Given to the FormScope around the whole view, so the owner and login fields are rendered
   * inside the scope of this controller.
   */
  ownerForm: FormController;
  /**
   * Left out entirely on a plan page that has nothing to submit; otherwise it stands to the right
   * of back or reset.
   */
  buttonView: ReactNode;
}

/** Whether the plan page offers its submit button: a commission plan, or at least one package. */
function planSubmitShown(commissionOn: boolean, packageCount: number): boolean {
  // Either condition is enough: commission on with 0 packages gives true, commission off with 1
  // package gives true, and commission off with 0 packages gives false.
  return commissionOn || packageCount > 0;
}

/** The wide layout: six cards on the form page, the plan on the next, and the reset or back button beside submit. */
export function RestaurantRegistrationWebView({ form, controller: c, tabBar, nameField, logoPicker, coverPicker, ownerFields, tinField, ownerForm, buttonView }: RestaurantRegistrationWebViewProps) {
  // Needed because the button's textColor is a plain prop, which cannot take a theme callback the
  // way sx can.
  const theme = useTheme();
  // An exact comparison, so the status must be set to the literal 0.9. A value reached by adding
  // steps can miss it: 0.6 + 0.3 is 0.8999999999999999 in floating point, and the form page would
  // stay up. Back sets 0.6, which fails this test and so brings the form cards back.
  const planPage = c.storeStatus === 0.9;
  const commissionOn = offeredPlans(currentConfig()).commission;
  // The form page shows submit unconditionally. On the plan page a package model or list that is
  // still absent counts as 0 packages, so with commission off just the back button appears until
  // packages arrive.
  const showSubmit = !planPage || planSubmitShown(commissionOn, c.packageModel?.packages?.length ?? 0);
  // Equal share of a flex row, despite the name: two of them give halves, and three give thirds in
  // the owner and login cards. The zero minimum width lets a column shrink below the width of its
  // content, so a long value does not push its neighbours out.
  const half = { flex: 1, minWidth: 0 } as const;
  // The pages replace each other in the tree, so the form cards unmount while the plan is shown,
  // and input must live in the form state or the controllers to survive going back. The address
  // field binds the first address controller and is skipped if there is none. Logo and cover split
  // their half 4 to 6. The additional card appears when at least one extra field is configured,
  // which avoids an empty titled card.
  return (
    <FormScope controller={ownerForm}>
      <Box sx={{ pt: '20px' }}>
        {planPage ? (
          <BusinessPlanPage controller={c} wide />
        ) : (
          <>
            <WebCard testId="web-card-restaurant">
              {tabBar}
              <Box sx={{ display: 'flex', gap: '35px', alignItems: 'flex-start', mt: '16px' }}>
                <Box sx={{ ...half, display: 'flex', flexDirection: 'column', gap: '20px' }}>
                  {nameField}
                  {form.addressControllers[0] && (
                    <CustomTextFieldWidget
                      controller={form.addressControllers[0]}
                      focusNode={form.addressFocus[0]}
                      titleText={tr('write_restaurant_address')}
                      hintText={tr('write_restaurant_address')}
                      labelText={tr('restaurant_address')}
                      showLabelText
                      required
                      capitalization="sentences"
                      maxLines={3}
                      inputAction="done"
                    />
                  )}
                  <CuisineWidget cuisineTextController={form.cuisineText} />
                </Box>
                <Box sx={half}>
                  <ZoneListGate controller={c}>
                    <SelectLocationViewWidget inForm />
                  </ZoneListGate>
                </Box>
              </Box>
            </WebCard>
            <WebCard testId="web-card-general" title={tr('general_information')} icon={<Person />}>
              <Box sx={{ display: 'flex', gap: '20px' }}>
                <Box sx={half}>
                  <DeliveryTimeBox controller={c} />
                </Box>
                <Box sx={{ ...half, display: 'flex', gap: '12px' }}>
                  <Box sx={{ flex: 4 }}>{logoPicker}</Box>
                  <Box sx={{ flex: 6 }}>{coverPicker}</Box>
                </Box>
              </Box>
            </WebCard>
            <WebCard testId="web-card-tin" title={tr('business_tin')} icon={<Business />}>
              <Box sx={{ display: 'flex', gap: '20px' }}>
                <Box sx={{ ...half, display: 'flex', flexDirection: 'column', gap: '16px' }}>
                  {tinField}
                  <TinExpiryBox controller={c} />
                </Box>
                <Box sx={half}>
                  <Typography sx={{ fontSize: 14, mb: '8px' }}>{`${tr('tin_certificate')} (${tr('doc_format')})`}</Typography>
                  <CertificateBox controller={c} />
                </Box>
              </Box>
            </WebCard>
            <WebCard testId="web-card-owner" title={tr('owner_information')} icon={<Person />}>
              <Box sx={{ display: 'flex', gap: '20px', alignItems: 'flex-start' }}>
                <Box sx={half}>{ownerFields.fName}</Box>
                <Box sx={half}>{ownerFields.lName}</Box>
                <Box sx={half}>{ownerFields.phone}</Box>
              </Box>
            </WebCard>
            <WebCard testId="web-card-login" title={tr('login_info')} icon={<Lock />}>
              <Box sx={{ display: 'flex', gap: '20px', alignItems: 'flex-start' }}>
                <Box sx={half}>{ownerFields.email}</Box>
                <Box sx={half}>{ownerFields.password}</Box>
                <Box sx={half}>{ownerFields.confirmPassword}</Box>
              </Box>
            </WebCard>
            {c.additionalFieldList.length > 0 && (
              <WebCard testId="web-card-additional" title={tr('additional_information')} icon={<Person />}>
                <RestaurantAdditionalDataSectionWidget controller={c} />
              </WebCard>
            )}
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '20px' }}>
          <Box sx={(t) => ({ width: 165, border: `1px solid ${kitColours(t).hint}`, borderRadius: '5px' })}>
            <CustomButtonWidget
              transparent
              buttonText={tr(planPage ? 'back' : 'reset')}
              fontSize={12}
              isBold={false}
              textColor={kitColours(theme).disabled}
              onPressed={() => (planPage ? c.storeStatusChange(0.6) : form.reset())}
            />
          </Box>
          {showSubmit && <Box sx={{ width: 165 }}>{buttonView}</Box>}
        </Box>
      </Box>
    </FormScope>
  );
}
